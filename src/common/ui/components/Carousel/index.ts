export { default, type CarouselHandle, type CarouselProps } from './Carousel';
