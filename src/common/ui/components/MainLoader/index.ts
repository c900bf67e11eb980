export { default, default as MainLoader, type MainLoaderProps } from './MainLoader';
