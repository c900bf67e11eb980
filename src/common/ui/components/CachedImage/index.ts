export { default, default as CachedImage, preloadCachedImage } from './CachedImage';
