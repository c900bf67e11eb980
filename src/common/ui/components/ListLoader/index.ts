import { drawing } from '../../icons/lazy';
import type { ListLoaderProps } from './ListLoader';

export type { ListLoaderProps } from './ListLoader';

/** The list skeleton, drawn from the kit's drawings bundle (loaded on demand). */
const ListLoader = drawing<ListLoaderProps>('ListLoader');

export default ListLoader;
