export { default, default as CheckBox, type CheckBoxProps } from './CheckBox';
