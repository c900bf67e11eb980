export { default, default as ListLoader, type ListLoaderProps } from './ListLoader';
