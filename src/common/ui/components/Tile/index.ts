export { default, type TileProps, type TileSlide } from './Tile';
