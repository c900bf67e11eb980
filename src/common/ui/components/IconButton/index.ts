export { default, default as IconButton, type IconButtonProps } from './IconButton';
