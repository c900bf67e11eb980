// Development tools of the web build: the development routes and the store hook of the browser tests.
// The app root loads this module only in builds made with the development settings; the bundler
// leaves it, and every module it loads, out of the others.
export { currentDevRoute, type DevRoute } from './devRoutes';
export { exposeNavigationForDevelopment, exposeStoreForDevelopment } from './devStoreHook';
