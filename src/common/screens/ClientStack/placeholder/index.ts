export { placeholderFor, describeParams, ONBOARDING_KEY } from './PlaceholderScreen';
