export { default, type FooterProps } from './Footer';
