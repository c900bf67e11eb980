export {
  default,
  type InterventionToastProps,
  type InterventionProfileCard,
} from './InterventionToast';
