import { Platform } from 'react-native';

import { PERMISSIONS } from '@/platform/permissions';

/** The foreground location permission of the running system. */
export const FOREGROUND_LOCATION =
  Platform.OS === 'ios'
    ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
    : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
