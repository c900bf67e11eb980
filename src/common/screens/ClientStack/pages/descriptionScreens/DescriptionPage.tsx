import { Containers, useEngineTables, type Vars } from '@/engine';

/** Draws the registered page description of that name, fetched at every drawing. */
export default function DescriptionPage({ name, params }: { name: string; params?: Vars }) {
  const screen = useEngineTables().screen(name);
  return <Containers screen={screen} params={params} />;
}
