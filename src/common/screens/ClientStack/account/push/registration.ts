import { formatPhone } from '@/core/utils/phone';
import type { NotificationChannel } from '@/platform/localNotifications';

import { deviceAlreadyRegistered } from '../api/endpoints';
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

/**
 * The two requests of a registration, answering as the REST client does (`{ error }` when
 * refused). A create refused because the device is known counts as done.
 */
export interface RegistrationRequests {
  create(record: DeviceTokenRegistration): Promise<unknown>;
  update(record: DeviceTokenUpdateArg): Promise<unknown>;
}

/** A request's answer as the REST client gives it: refused when it carries an error. */
function refused(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' && 'error' in answer
    ? (answer as { error: unknown }).error
    : undefined;
}

/**
 * The registrations of this run of the app, by services (one set in the app, one per test) and
 * device: what was registered (session, phone and token) and its run. The same registration asked
 * again (each mount of the home screen, a sign-in beside it) shares that run; another token, phone
 * or session registers again, and so does a run that did not go through.
 */
const registrations = new WeakMap<PushServices, Map<string, { key: string; run: Promise<void> }>>();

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
 * Binds this device to the customer for pushes, once per session (`session`: the sign-in it is
 * made for), phone and token: subscribes it to the customer topic (not waited for), creates its
 * record, makes the channel, then updates the record by device id. A create refused for a known
 * device still refreshes its token through the update; a channel that cannot be made ends the run
 * before the update. A run that is refused or fails anywhere is made again at the next ask.
 * Never rejects.
 */
export async function registerDevice(
  tokenID: string,
  phone: string,
  services: PushServices,
  requests: RegistrationRequests,
  session = '',
): Promise<void> {
  let deviceID: string;
  try {
    deviceID = await services.device.uniqueId();
  } catch (error) {
    services.log(`[push]: device registration stopped, ${String(error)}`);
    return;
  }
  let byDevice = registrations.get(services);
  if (!byDevice) registrations.set(services, (byDevice = new Map()));
  const key = JSON.stringify([session, phone, tokenID]);
  const known = byDevice.get(deviceID);
  if (known?.key === key) return known.run;
  const entry = { key, run: Promise.resolve() };
  const forget = () => {
    if (byDevice.get(deviceID) === entry) byDevice.delete(deviceID);
  };
  entry.run = registerOnce({ phone, tokenID, platform: services.os, deviceID }, services, requests)
    .then((done) => {
      if (!done) forget();
    })
    .catch((error: unknown) => {
      forget();
      services.log(`[push]: device registration stopped, ${String(error)}`);
    });
  byDevice.set(deviceID, entry);
  return entry.run;
}

/** One registration run; whether the back end took both requests. */
async function registerOnce(
  record: DeviceTokenRegistration & DeviceTokenUpdateArg,
  services: PushServices,
  requests: RegistrationRequests,
): Promise<boolean> {
  services.push.subscribeToTopic(CUSTOMER_TOPIC).catch((error: unknown) => {
    services.log(`[push]: topic subscription failed, ${String(error)}`);
  });
  const created = await requests.create(record).then(refused, (error: unknown) => error ?? true);
  await services.notifications.createChannel(URGENT_CHANNEL);
  const updated = await requests.update(record).then(refused, (error: unknown) => error ?? true);
  return (created === undefined || deviceAlreadyRegistered(created)) && updated === undefined;
}
