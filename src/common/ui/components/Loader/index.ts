export { default, default as Loader } from './Loader';
