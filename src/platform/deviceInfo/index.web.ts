import { deviceStorage } from '@/platform/storage';

import { commonDeviceInfo } from './common';
import { keptDeviceId } from './keptId';
import type { DeviceInfo } from './types';

export * from './common';

/** Browsers give no device id: the page makes one on first use and keeps it in localStorage. */
export const deviceInfo: DeviceInfo = {
  ...commonDeviceInfo,
  userAgent: async () => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')),
  uniqueId: keptDeviceId(deviceStorage),
};
