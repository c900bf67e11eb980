export { default, default as InfoStack, type InfoStackProps } from './InfoStack';
