export { default, default as ConfettiBurst, type ConfettiBurstProps } from './ConfettiBurst';
