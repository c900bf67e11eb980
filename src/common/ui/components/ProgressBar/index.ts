export { default, type ProgressBarProps } from './ProgressBar';
export { default as LinearProgress, type LinearProgressProps } from './LinearProgress';
