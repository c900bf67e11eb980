export { default, default as TextArea, type TextAreaProps } from './TextArea';
