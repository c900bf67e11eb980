export { default, default as AlertHost } from './AlertHost';
