export { default, default as Link, type LinkProps } from './Link';
