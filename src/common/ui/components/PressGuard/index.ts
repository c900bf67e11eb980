export {
  default,
  default as PressGuard,
  PressCatcher,
  PRESS_GUARD_MS,
  PRESS_PAUSE_MS,
  setPressGuardMs,
} from './PressGuard';
export type { PressGuardProps } from './PressGuard';
