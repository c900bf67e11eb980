export { default, default as Divider, type DividerProps } from './Divider';
