/*
 * The customer space's engine entries, and the area's other parts that load on demand: the home
 * screen's push wiring and the kit's floating push banner. They share this one module, so the
 * bundler keeps them in one bundle of their own; shared by several bundles loaded on demand, the
 * push operations would move into the bundle that every start loads.
 */
import type { EngineEntries } from '@/engine';

import { useNotification } from './push/useNotification';

export { default as PushListeners } from './push/PushListeners';
export { default as InAppNotificationBanner } from './push/InAppNotificationBanner';

const entries: EngineEntries = {
  hooks: { useNotification },
};
export default entries;
