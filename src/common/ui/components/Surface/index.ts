export { default, default as Surface, type SurfaceProps } from './Surface';
