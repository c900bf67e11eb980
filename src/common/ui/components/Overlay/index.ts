export { default, default as Overlay, type OverlayProps } from './Overlay';
