import { platformLog } from '../log';
import { permissionKind } from './ids';
import type { PermissionId, PermissionKind, PermissionsService, PermissionStatus } from './types';

/** The parts of the browser the permissions are read from; each may be missing. */
export interface BrowserPermissionApis {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      ok: () => void,
      fail: (error: { code: number }) => void,
      options?: { maximumAge?: number; timeout?: number },
    ): void;
  };
  mediaDevices?: {
    getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
  notification?: { permission: string; requestPermission(): Promise<string> };
}

/** The browser's name of each kind that it asks the customer about. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  notification: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
};

function fromQueryState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  if (state === 'denied') return 'blocked';
  return 'unavailable';
}

function fromNotificationPermission(permission: string): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'blocked';
  return 'denied';
}

/**
 * Permissions on the web build. Photos and files come through a file input, which needs no
 * permission, so those count as granted. Location, notifications, camera and microphone are the
 * browser's own; contacts and calendars do not exist in a browser ("unavailable"), nor does any
 * permission the browser cannot report. A browser page cannot open its site settings: that is a
 * log line.
 */
export function createBrowserPermissions(
  getApis: () => BrowserPermissionApis,
  log: (line: string) => void = platformLog,
): PermissionsService {
  async function check(permission: PermissionId): Promise<PermissionStatus> {
    const kind = permissionKind(permission);
    if (kind === 'photo' || kind === 'storage') return 'granted';
    const apis = getApis();
    if (kind === 'notification' && apis.notification) {
      return fromNotificationPermission(apis.notification.permission);
    }
    const name = QUERY_NAMES[kind];
    if (!name || !apis.permissions) return 'unavailable';
    try {
      return fromQueryState((await apis.permissions.query({ name })).state);
    } catch {
      // The browser knows no such permission.
      return 'unavailable';
    }
  }

  /** What the browser's own prompt answered, read again where the browser can tell it. */
  async function settle(permission: PermissionId, answered: PermissionStatus) {
    const now = await check(permission);
    return now === 'unavailable' ? answered : now;
  }

  async function ask(permission: PermissionId, kind: PermissionKind): Promise<PermissionStatus> {
    const apis = getApis();
    if (kind === 'notification') {
      if (!apis.notification) return 'unavailable';
      return fromNotificationPermission(await apis.notification.requestPermission());
    }
    if (kind === 'location') {
      const geolocation = apis.geolocation;
      if (!geolocation) return 'unavailable';
      const answered = await new Promise<PermissionStatus>((resolve) =>
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          // Only a refusal says something about the permission; a slow fix means it was allowed.
          (error) => resolve(error.code === 1 ? 'blocked' : 'granted'),
          { maximumAge: Infinity, timeout: 30000 },
        ),
      );
      return settle(permission, answered);
    }
    if (kind === 'camera' || kind === 'microphone') {
      const media = apis.mediaDevices;
      if (!media) return 'unavailable';
      try {
        const stream = await media.getUserMedia(
          kind === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return settle(permission, 'granted');
      } catch (error) {
        if ((error as { name?: string })?.name === 'NotFoundError') return 'unavailable';
        return settle(permission, 'blocked');
      }
    }
    return 'unavailable';
  }

  return {
    check,
    async checkMultiple(permissions) {
      const statuses = await Promise.all(permissions.map(check));
      return Object.fromEntries(permissions.map((p, i) => [p, statuses[i]!]));
    },
    async request(permission) {
      const current = await check(permission);
      if (current !== 'denied') return current;
      return ask(permission, permissionKind(permission));
    },
    async checkNotifications() {
      return { status: await check('notification') };
    },
    async openSettings() {
      log(
        "[permissions]: a web page cannot open the browser's site settings; the customer changes them in the browser",
      );
    },
  };
}
