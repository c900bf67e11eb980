export { default, default as Input, type InputProps, type InputIcon } from './Input';
