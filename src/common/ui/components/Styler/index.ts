export { default, default as Styler, type StylerProps } from './Styler';
