import { formatPhone } from '@/core/utils/phone';
import type { NotificationChannel } from '@/platform/localNotifications';

import type { DeviceTokenRegistration, DeviceTokenUpdateArg } from '../api/types';
import type { PushServices } from './pushServices';

/** The topic every registered device listens to. */
export const CUSTOMER_TOPIC = 'customer-notification';

/**
 * The app's notification sound (`src/assets/sounds/`, bundled by the notifications plugin of
 * `app.config.ts`): Android channels name it without extension, iPhone notifications by file.
 */
export const NOTIFICATION_SOUND = 'possible';
export const NOTIFICATION_SOUND_FILE = `${NOTIFICATION_SOUND}.wav`;

/** The Android channel of the app's pushes, made again at every registration. */
export const URGENT_CHANNEL: NotificationChannel = {
  id: 'urgent',
  name: 'Urgent Channel',
  description: 'Notifications, do nott turn off if your want to receive update from pros',
  importance: 'high',
  showBadge: true,
  bypassDnd: true,
  sound: NOTIFICATION_SOUND,
};

/** The two requests of a registration; their answers are not read. */
export interface RegistrationRequests {
  create(record: DeviceTokenRegistration): Promise<unknown>;
  update(record: DeviceTokenUpdateArg): Promise<unknown>;
}

/**
 * The customer's phone in the registration's form: international, without separators. The back
 * end gives the sign-in's phone as digits with the country code but without "+" ("212612345678"),
 * which the phone library reads only with its "+"; a national number is read as Moroccan. "" when
 * none of these reads it.
 */
export function registrationPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const text = phone.trim();
  return (
    formatPhone(text) ||
    (/^[1-9]\d{7,14}$/.test(text) ? formatPhone(`+${text}`) : '') ||
    formatPhone(text, false, 'MA')
  );
}

/**
 * Binds this device to the customer for pushes: subscribes it to the customer topic (not waited
 * for), creates its record, makes the channel, then updates the record by device id. Neither
 * answer is examined, so a create refused for a known device still refreshes its token; a channel
 * that cannot be made ends the run before the update. Never rejects.
 */
export async function registerDevice(
  tokenID: string,
  phone: string,
  services: PushServices,
  requests: RegistrationRequests,
): Promise<void> {
  try {
    const deviceID = await services.device.uniqueId();
    const record = { phone, tokenID, platform: services.os, deviceID };
    services.push.subscribeToTopic(CUSTOMER_TOPIC).catch((error: unknown) => {
      services.log(`[push]: topic subscription failed, ${String(error)}`);
    });
    await requests.create(record).catch(() => undefined);
    await services.notifications.createChannel(URGENT_CHANNEL);
    void requests.update(record).catch(() => undefined);
  } catch (error) {
    services.log(`[push]: device registration stopped, ${String(error)}`);
  }
}
