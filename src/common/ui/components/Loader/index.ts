export { default, default as Loader } from './Loader';
export { default as Spinner } from './Spinner';
