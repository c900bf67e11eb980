import { Containers, useEngineTables } from '@/engine';

/** A filter bar drawn from the page description "FILTER", when one is registered. */
export default function Filter() {
  const screen = useEngineTables().screen('FILTER');
  return screen ? <Containers screen={screen} /> : null;
}
