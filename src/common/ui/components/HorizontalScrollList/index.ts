export { default, type HorizontalScrollListProps, type CategoryChip } from './HorizontalScrollList';
