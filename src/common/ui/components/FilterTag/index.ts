export { default, default as FilterTag, type FilterTagProps } from './FilterTag';
