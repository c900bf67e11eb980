export { default, type ListDiscoverProps } from './ListDiscover';
