export { default, default as KitOverlay, type KitOverlayProps } from './KitOverlay';
