export { default, default as Switch, type SwitchProps, SWITCH_TRACK } from './Switch';
