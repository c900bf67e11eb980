export { default, default as ToastHost } from './ToastHost';
