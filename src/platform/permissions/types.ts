/**
 * Runtime permissions. Statuses: granted; denied (the system may still ask); blocked (it no longer
 * asks: only the system settings can grant it); limited (a partial grant, such as some photos);
 * unavailable (the device or browser has no such permission).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** A permission's id on its system, as the permission tables of the screens name them. */
export const PERMISSIONS = {
  IOS: {
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    CAMERA: 'ios.permission.CAMERA',
    CONTACTS: 'ios.permission.CONTACTS',
    MICROPHONE: 'ios.permission.MICROPHONE',
    CALENDARS: 'ios.permission.CALENDARS',
  },
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    /** Photos on Android 13 (API 33) and later. */
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    /** Photos and files before Android 13. */
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    /** Not an Android permission: a name some tables use for the photo library. */
    PHOTO_LIBRARY: 'android.permission.PHOTO_LIBRARY',
    CAMERA: 'android.permission.CAMERA',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_CALENDAR: 'android.permission.READ_CALENDAR',
    WRITE_CALENDAR: 'android.permission.WRITE_CALENDAR',
  },
  /** The notification permission, one name on both systems. */
  NOTIFICATION: 'notification',
} as const;

export type PermissionId = string;

/** What a permission id is about; "unknown" for an id no system has. */
export type PermissionKind =
  | 'location'
  | 'notification'
  | 'photo'
  | 'camera'
  | 'contacts'
  | 'microphone'
  | 'calendars'
  | 'storage'
  | 'unknown';

export interface NotificationPermission {
  status: PermissionStatus;
}

export interface PermissionsService {
  check(permission: PermissionId): Promise<PermissionStatus>;
  /** Checks several at once; the answer has a status for every id asked. */
  checkMultiple(
    permissions: readonly PermissionId[],
  ): Promise<Record<PermissionId, PermissionStatus>>;
  /** Asks the customer when the system still may; otherwise answers the status as it stands. */
  request(permission: PermissionId): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
