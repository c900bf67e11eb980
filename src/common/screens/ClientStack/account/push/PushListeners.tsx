import { usePushListeners } from './usePushListeners';

/** Draws nothing: mounts the home screen's push wiring where another screen stands in for it (the navigation tests). */
export default function PushListeners() {
  usePushListeners();
  return null;
}
