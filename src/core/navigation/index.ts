export { default as Navigation, dateLocaleFor } from './Navigation';
export { default as VeluNavigation, systemDescription } from './VeluNavigation';
export { default as CustomerNavigation } from './CustomerNavigation';
export {
  createLinking,
  linkingConfig,
  dynamicLinkTarget,
  parseBookingItem,
  stripAt,
  stateFromPath,
  APP_SCHEME_PREFIX,
} from './linking';
export { registeredRouteNames } from './screens';
export * from './routes';
export { openServerLink, type ServerLinkOutcome } from './serverLinks';
