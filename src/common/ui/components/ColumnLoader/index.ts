import { drawing } from '../../icons/lazy';
import type { ColumnLoaderProps } from './ColumnLoader';

export type { ColumnLoaderProps } from './ColumnLoader';

/** The one-card skeleton, drawn from the kit's drawings bundle (loaded on demand). */
const ColumnLoader = drawing<ColumnLoaderProps>('ColumnLoader');

export default ColumnLoader;
