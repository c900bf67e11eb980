export { default, type ColumnLoaderProps } from './ColumnLoader';
