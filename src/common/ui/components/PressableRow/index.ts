export { default, type PressableRowProps } from './PressableRow';
