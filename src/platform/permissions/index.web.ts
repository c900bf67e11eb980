/*
 * Offers the same permission functions as the phone build, answered by the browser service over
 * the page's own globals.
 */
import { serviceSlot } from '../slot';
import { permissionsApi } from './api';
import { createBrowserPermissions, type BrowserPermissionApis } from './browser';
import type { PermissionsService } from './types';

export * from './types';
export { androidPhotoPermission, permissionKind } from './ids';
export { createBrowserPermissions } from './browser';

function browserApis(): BrowserPermissionApis {
  // `typeof` is needed because naming an undeclared global throws. Where there is no navigator,
  // its three parts are undefined.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const notification = (globalThis as { Notification?: BrowserPermissionApis['notification'] })
    .Notification;
  return {
    permissions: nav?.permissions as BrowserPermissionApis['permissions'],
    geolocation: nav?.geolocation,
    mediaDevices: nav?.mediaDevices as BrowserPermissionApis['mediaDevices'],
    notification,
  };
}

/**
 * The function itself is handed over, so the globals are read when a permission is checked or
 * asked, not at import.
 */
const slot = serviceSlot<PermissionsService>(() => createBrowserPermissions(browserApis));

export const {
  check,
  checkMultiple,
  request,
  checkNotifications,
  openSettings,
  installPermissions,
} = permissionsApi(slot);
