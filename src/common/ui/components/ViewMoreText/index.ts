export { default, type ViewMoreTextProps } from './ViewMoreText';
