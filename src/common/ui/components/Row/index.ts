export { default, type RowProps } from './Row';
export { cdnImageUrl, rowImageSource, type RowImage } from './cdnImage';
