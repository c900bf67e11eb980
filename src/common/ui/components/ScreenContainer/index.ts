export { default, default as ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
