export { default, type ItemCardProps } from './ItemCard';
