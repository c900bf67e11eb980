export { default, barValue, type StatusBarProps } from './StatusBar';
