export { default } from './ImageBackground';
