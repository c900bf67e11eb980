export { default as DealIcon, type DealIconProps } from './DealIcon';
export { default as DealImage, type DealImageProps } from './DealImage';
export {
  DealTitleCategory,
  DealTitleProduct,
  type DealTitleCategoryProps,
  type DealTitleProductProps,
} from './DealTitle';
export { default as DealElement, type DealElementProps } from './DealElement';
export { style, DEAL_ORANGE } from './dealStyles';
