import { drawing } from '../../icons/lazy';
import type { ListDiscoverProps } from './ListDiscover';

export type { ListDiscoverProps } from './ListDiscover';

/** The discover skeleton, drawn from the kit's drawings bundle (loaded on demand). */
const ListDiscover = drawing<ListDiscoverProps>('ListDiscover');

export default ListDiscover;
