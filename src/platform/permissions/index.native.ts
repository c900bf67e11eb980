/*
 * Answers permission questions on phones. An id is first tested against the running system, then
 * goes to the Expo module for its kind, or, where there is none, to Android's own permission
 * service; what neither covers is "unavailable". The differing answers are all turned into the
 * same statuses. The exported functions reach this service through a slot, so another one can be
 * installed in its place.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getCalendarPermissionsAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { serviceSlot } from '../slot';
import { permissionsApi } from './api';
import {
  statusFromAndroidResult,
  statusFromModule,
  type ModulePermissionAnswer,
} from './expoStatus';
import { permissionKind } from './ids';
import type { PermissionId, PermissionKind, PermissionsService, PermissionStatus } from './types';

export * from './types';
export { androidPhotoPermission, permissionKind } from './ids';

/**
 * `check` reads the present state without a prompt, while `request` may open one. `phoneRequest`
 * relies on that difference and calls them in this order.
 */
type ModulePair = {
  check: () => Promise<ModulePermissionAnswer>;
  request: () => Promise<ModulePermissionAnswer>;
};

/** The Expo module that owns each kind of permission on phones. */
const MODULES: Partial<Record<PermissionKind, ModulePair>> = {
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  notification: {
    check: () => Notifications.getPermissionsAsync(),
    request: () =>
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
  },
  photo: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  camera: {
    check: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  microphone: {
    check: () => getRecordingPermissionsAsync(),
    request: () => requestRecordingPermissionsAsync(),
  },
  calendars: {
    check: () => getCalendarPermissionsAsync(),
    request: () => requestCalendarPermissionsAsync(),
  },
};

/** Whether the id belongs to the running system ("notification" belongs to both). */
function ofThisSystem(permission: PermissionId): boolean {
  // This id has no system prefix, so the test below would turn it away on both systems.
  if (permission === 'notification') return true;
  return permission.startsWith(Platform.OS === 'ios' ? 'ios.permission.' : 'android.permission.');
}

/**
 * Undefined means that no module answers for the id, either because it belongs to the other system
 * or because its kind has no entry. READ_EXTERNAL_STORAGE on version 32 gives the photo module; on
 * 33 its kind, "storage", has no entry, so Android itself is asked.
 */
function moduleFor(permission: PermissionId): ModulePair | undefined {
  if (!ofThisSystem(permission)) return undefined;
  const kind = permissionKind(permission);
  // Before Android 13 the photo library is the storage permission, which the picker module asks.
  if (permission === 'android.permission.READ_EXTERNAL_STORAGE' && Number(Platform.Version) < 33) {
    return MODULES.photo;
  }
  return MODULES[kind];
}

/** Android permissions no Expo module owns (contacts, storage) go to Android's own service. */
function androidOwn(permission: PermissionId): Permission | undefined {
  // PHOTO_LIBRARY is left out because Android defines no permission of that name. Other ids with
  // the prefix pass unchecked, and the cast only satisfies the compiler.
  return Platform.OS === 'android' &&
    permission.startsWith('android.permission.') &&
    permission !== 'android.permission.PHOTO_LIBRARY'
    ? (permission as Permission)
    : undefined;
}

async function phoneCheck(permission: PermissionId): Promise<PermissionStatus> {
  const module = moduleFor(permission);
  if (module) return statusFromModule(await module.check());
  const own = androidOwn(permission);
  // Android's check gives only yes or no, so a permission refused for good also reads "denied"
  // here. Only a request can tell that it is "blocked".
  if (own) return (await PermissionsAndroid.check(own)) ? 'granted' : 'denied';
  return 'unavailable';
}

async function phoneRequest(permission: PermissionId): Promise<PermissionStatus> {
  const module = moduleFor(permission);
  if (module) {
    const current = statusFromModule(await module.check());
    // Only "denied" may still be asked. A "limited" photo grant is returned as it is, without a
    // new prompt.
    if (current !== 'denied') return current;
    return statusFromModule(await module.request());
  }
  const own = androidOwn(permission);
  if (own) return statusFromAndroidResult(await PermissionsAndroid.request(own));
  return 'unavailable';
}

const phonePermissions: PermissionsService = {
  check: phoneCheck,
  request: phoneRequest,
  async checkMultiple(permissions) {
    // Each check has its own catch, since a single rejection would fail the whole `Promise.all`.
    // The results keep the order of the input, which lets the index pair them with their ids; an
    // id given twice is checked twice but fills one key.
    const statuses = await Promise.all(
      permissions.map((p) => phoneCheck(p).catch(() => 'unavailable' as const)),
    );
    return Object.fromEntries(permissions.map((p, i) => [p, statuses[i]!]));
  },
  async checkNotifications() {
    return { status: statusFromModule(await Notifications.getPermissionsAsync()) };
  },
  openSettings: () => Linking.openSettings(),
};

const slot = serviceSlot<PermissionsService>(() => phonePermissions);

/**
 * These can be taken out of their object because they use the slot from their closure and not
 * `this`.
 */
export const {
  check,
  checkMultiple,
  request,
  checkNotifications,
  openSettings,
  installPermissions,
} = permissionsApi(slot);
