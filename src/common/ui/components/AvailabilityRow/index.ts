export { default, type AvailabilityRowProps, type AvailabilityWindow } from './AvailabilityRow';
