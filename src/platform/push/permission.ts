import { Platform } from 'react-native';

import { pushService } from '.';
import type { PushService } from './types';

/**
 * Asks for the push permission. On Android the runtime permission for notifications comes first;
 * its answer and any failure are ignored. Resolves to the messaging service's answer, false when
 * it could not be asked; it never rejects, since no caller waits for it.
 */
export async function requestPermission(
  service: PushService = pushService,
  os: string = Platform.OS,
): Promise<boolean> {
  if (os === 'android') {
    try {
      await service.requestRuntimePermission();
    } catch {
      // The messaging permission below is asked all the same.
    }
  }
  try {
    return await service.requestMessagingPermission();
  } catch {
    return false;
  }
}
