export { default, default as Confetti, type ConfettiProps } from './Confetti';
