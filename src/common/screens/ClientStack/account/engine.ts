import type { EngineEntries } from '@/engine';

import { useNotification } from './push/useNotification';

const entries: EngineEntries = {
  hooks: { useNotification },
};
export default entries;
