import { usePushListeners } from './usePushListeners';

/** Draws nothing: the push wiring, drawn beside the tabs (and by the navigation tests' stand-ins). */
export default function PushListeners() {
  usePushListeners();
  return null;
}
