export { default, default as Card, type CardProps } from './Card';
