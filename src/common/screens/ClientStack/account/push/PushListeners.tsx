import { usePushListeners } from './usePushListeners';

/** Draws nothing: mounts the home screen's push wiring where the home screen is not built yet. */
export default function PushListeners() {
  usePushListeners();
  return null;
}
