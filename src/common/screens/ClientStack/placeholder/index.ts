export { placeholderFor, describeParams, ONBOARDING_KEY } from './PlaceholderScreen';
export { StandInNavigator } from './StandInNavigator';
