import { Platform } from 'react-native';

import { realtimeDb } from '@/core/api/realtimeDb';
import { Settings } from '@/core/config/settings';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { tryDeviceClaim, type HeldClaim } from '@/platform/deviceLock';
import { deviceInfo, type DeviceInfo } from '@/platform/deviceInfo';
import { localNotifications, type LocalNotificationService } from '@/platform/localNotifications';
import { pushService, type PushService } from '@/platform/push';
import type { RealtimeDb } from '@/platform/realtimeDb';
import { serviceSlot } from '@/platform/slot';
import { deviceStorage, type KeyValueStore } from '@/platform/storage';

/** The phone services and settings the push operations use; tests install their doubles. */
export interface PushServices {
  push: PushService;
  notifications: LocalNotificationService;
  device: Pick<DeviceInfo, 'uniqueId'>;
  db: () => RealtimeDb;
  /** The ten-character segment of the realtime database's access mark. */
  markerSegment: string;
  /** The operating system's name the registration sends ("android", "ios", "web"). */
  os: string;
  log: (line: string) => void;
  /** The device's storage, where the ids of the pushes already kept are recorded. */
  storage: KeyValueStore;
  /** A claim shared by every instance of the app on the device. */
  claim: (name: string) => Promise<HeldClaim | undefined>;
}

const slot = serviceSlot<PushServices>(() => ({
  push: pushService,
  notifications: localNotifications,
  device: deviceInfo,
  db: realtimeDb,
  markerSegment: Settings.realtimeDbMarkerSegment,
  os: Platform.OS,
  log: simpleLog,
  storage: deviceStorage,
  claim: tryDeviceClaim,
}));

export function pushServices(): PushServices {
  return slot.get();
}

/** Puts other services in place (the rest stay); the returned function puts back the previous ones. */
export function installPushServices(services: Partial<PushServices>): () => void {
  return slot.install({ ...slot.get(), ...services });
}

/** The anonymous sign-in and the access mark that come before every read or write of the node. */
export async function openDatabase(services: PushServices = pushServices()): Promise<RealtimeDb> {
  const db = services.db();
  const uid = await db.signInAnonymously();
  await db.set(`/${services.markerSegment}/${uid}`, true);
  return db;
}
