/*
 * The permission rows of the permissions screen and the reducer that holds them: one row per
 * device permission the app may use, with its status on the running system.
 */
import {
  androidPhotoPermission,
  PERMISSIONS,
  type PermissionId,
  type PermissionStatus,
} from '@/platform/permissions';

export type PermissionKey =
  'location' | 'notification' | 'photo' | 'camera' | 'contacts' | 'microphone' | 'calendars';

export interface PermissionRow {
  key: PermissionKey;
  Title: string;
  subtitle: string;
  icon: string;
  /** Flipped by every turn of the row's switch. */
  isChecked: boolean;
  status: PermissionStatus;
  platform: { ios: PermissionId; andriod: PermissionId };
}

export type PermissionAction =
  | { type: 'update_status'; key: PermissionKey; status: PermissionStatus }
  | { type: 'onChecked'; key: PermissionKey; isChecked: boolean };

const TABLE: readonly [PermissionKey, string, PermissionId, PermissionId][] = [
  [
    'location',
    'pin-drop',
    PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ],
  ['notification', 'notifications-active', PERMISSIONS.NOTIFICATION, PERMISSIONS.NOTIFICATION],
  ['photo', 'perm-media', PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.ANDROID.PHOTO_LIBRARY],
  ['camera', 'camera-alt', PERMISSIONS.IOS.CAMERA, PERMISSIONS.ANDROID.CAMERA],
  ['contacts', 'perm-contact-cal', PERMISSIONS.IOS.CONTACTS, PERMISSIONS.ANDROID.READ_CONTACTS],
  ['microphone', 'settings-voice', PERMISSIONS.IOS.MICROPHONE, PERMISSIONS.ANDROID.RECORD_AUDIO],
  ['calendars', 'calendar-today', PERMISSIONS.IOS.CALENDARS, PERMISSIONS.ANDROID.WRITE_CALENDAR],
];

/**
 * The seven rows, unchecked and "unavailable". On Android the photo row asks for the permission
 * the system really has: READ_MEDIA_IMAGES from API 33, READ_EXTERNAL_STORAGE before.
 */
export function initialPermissionRows(
  t: (key: string) => string,
  androidApiLevel?: number,
): PermissionRow[] {
  return TABLE.map(([key, icon, ios, android]) => ({
    key,
    Title: t(`permissions.${key}_title`),
    subtitle: t(`permissions.${key}_subtitle`),
    icon,
    isChecked: false,
    status: 'unavailable',
    platform: {
      ios,
      andriod:
        key === 'photo' && androidApiLevel !== undefined
          ? androidPhotoPermission(androidApiLevel)
          : android,
    },
  }));
}

export function permissionRowsReducer(
  rows: PermissionRow[],
  action: PermissionAction,
): PermissionRow[] {
  switch (action.type) {
    case 'update_status':
      return rows.map((row) => (row.key === action.key ? { ...row, status: action.status } : row));
    case 'onChecked':
      return rows.map((row) =>
        row.key === action.key ? { ...row, isChecked: action.isChecked } : row,
      );
    default:
      throw new Error(`Unknown permission action: ${(action as { type?: unknown }).type}`);
  }
}

/** The row's permission id on the running system. */
export const rowPermission = (row: PermissionRow, os: string): PermissionId =>
  os === 'ios' ? row.platform.ios : row.platform.andriod;
