/*
 * Sorts permission ids of both phone systems into kinds, so that the browser and phone services
 * can pick a handler by kind, and picks the photo permission that suits an Android version.
 */
import { PERMISSIONS, type PermissionId, type PermissionKind } from './types';

/**
 * Several ids may share a kind, but READ_EXTERNAL_STORAGE is "storage" even where it guards the
 * photos; the phone service handles that case itself.
 */
const KINDS: Record<string, PermissionKind> = {
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: 'location',
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: 'location',
  [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: 'location',
  [PERMISSIONS.NOTIFICATION]: 'notification',
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: 'photo',
  [PERMISSIONS.ANDROID.PHOTO_LIBRARY]: 'photo',
  [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]: 'photo',
  [PERMISSIONS.IOS.CAMERA]: 'camera',
  [PERMISSIONS.ANDROID.CAMERA]: 'camera',
  [PERMISSIONS.IOS.CONTACTS]: 'contacts',
  [PERMISSIONS.ANDROID.READ_CONTACTS]: 'contacts',
  [PERMISSIONS.IOS.MICROPHONE]: 'microphone',
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'microphone',
  [PERMISSIONS.IOS.CALENDARS]: 'calendars',
  [PERMISSIONS.ANDROID.READ_CALENDAR]: 'calendars',
  [PERMISSIONS.ANDROID.WRITE_CALENDAR]: 'calendars',
  [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: 'storage',
  [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: 'storage',
};

export function permissionKind(permission: PermissionId): PermissionKind {
  // Ids are open strings, so only the table's own keys count; an inherited name such as "toString"
  // gives "unknown".
  return Object.prototype.hasOwnProperty.call(KINDS, permission) ? KINDS[permission]! : 'unknown';
}

/**
 * The Android permission of the photo library: READ_MEDIA_IMAGES from Android 13 (API 33) on,
 * READ_EXTERNAL_STORAGE before it.
 */
export function androidPhotoPermission(apiLevel: number): PermissionId {
  return apiLevel >= 33
    ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
}
