export { default, type ImageSimpleProps } from './ImageSimple';
