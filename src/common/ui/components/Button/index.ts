export { default, default as Button, type ButtonProps, type ButtonVariant } from './Button';
export { default as ButtonBase, type ButtonBaseProps } from './ButtonBase';
