/*
 * Checks the permission logic that needs no device: the mapping of module and Android answers to
 * statuses, the sorting of ids into kinds, the browser service and the scriptable double. The
 * browser tests hand the service plain objects in place of the browser's own. Their `states`
 * record acts as the browser's memory: a fake prompt changes it, and the service's next query
 * reads the change. Most expectations turn on one distinction, that "denied" may still be asked
 * while "blocked" may not.
 */
import { createBrowserPermissions, type BrowserPermissionApis } from '../browser';
import { PermissionsDouble } from '../double';
import { statusFromAndroidResult, statusFromModule } from '../expoStatus';
import { androidPhotoPermission, permissionKind } from '../ids';
import { PERMISSIONS } from '../types';

describe('permission statuses of the phone modules', () => {
  // `granted` is weighed first, so the "limited" row needs no `canAskAgain`. For a refusal, only
  // an explicit `canAskAgain: false` gives "blocked". A missing answer is "unavailable" and not
  // "denied", since "denied" would lead a request on to a prompt.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' as const }, 'limited'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [undefined, 'unavailable'],
  ])('%j is %s', (answer, status) => {
    expect(statusFromModule(answer)).toBe(status);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])("Android's %s is %s", (result, status) => {
    expect(statusFromAndroidResult(result)).toBe(status);
  });

  it('names the photo permission by Android version and knows each row id', () => {
    // 33 and 32 stand on either side of the `apiLevel >= 33` test, so an off-by-one there fails
    // one of these two lines.
    expect(androidPhotoPermission(33)).toBe('android.permission.READ_MEDIA_IMAGES');
    expect(androidPhotoPermission(32)).toBe('android.permission.READ_EXTERNAL_STORAGE');
    expect(permissionKind(PERMISSIONS.ANDROID.PHOTO_LIBRARY)).toBe('photo');
    expect(permissionKind(PERMISSIONS.IOS.CALENDARS)).toBe('calendars');
    // Every plain object inherits `toString`, so a bare lookup in the kind table would return a
    // function here. The own-property test in `permissionKind` is what makes the answer "unknown".
    expect(permissionKind('toString')).toBe('unknown');
  });
});

/**
 * Builds fake browser parts whose query reads `states` at the moment of the call, so a test may
 * change the record between two calls. An override replaces a whole part, such as `mediaDevices`,
 * and parts not given stay missing.
 */
function browser(
  overrides: Partial<BrowserPermissionApis> = {},
  states: Record<string, string> = {},
) {
  const asked: string[] = [];
  const apis: BrowserPermissionApis = {
    permissions: {
      query: async ({ name }) => {
        asked.push(name);
        // Thrown inside an async function, this reaches the service as a rejected query, which
        // `check` turns into "unavailable".
        if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
        return { state: states[name]! };
      },
    },
    ...overrides,
  };
  return { apis, asked };
}

describe('browser permissions', () => {
  it('reads each row from the browser, counts file pickers as granted and the rest as unavailable', async () => {
    const { apis } = browser(
      {},
      { geolocation: 'granted', camera: 'prompt', microphone: 'denied' },
    );
    const perms = createBrowserPermissions(() => apis);
    // The browser's words shift by one step: "prompt" becomes "denied" because it may still be
    // asked, and "denied" becomes "blocked". The photo row is granted before any browser part is
    // read, and contacts and calendars have no query name to ask by.
    expect(
      await perms.checkMultiple([
        PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        PERMISSIONS.ANDROID.CAMERA,
        PERMISSIONS.ANDROID.RECORD_AUDIO,
        PERMISSIONS.ANDROID.PHOTO_LIBRARY,
        PERMISSIONS.ANDROID.READ_CONTACTS,
        PERMISSIONS.ANDROID.WRITE_CALENDAR,
        PERMISSIONS.NOTIFICATION,
      ]),
    ).toEqual({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.CAMERA': 'denied',
      'android.permission.RECORD_AUDIO': 'blocked',
      'android.permission.PHOTO_LIBRARY': 'granted',
      'android.permission.READ_CONTACTS': 'unavailable',
      'android.permission.WRITE_CALENDAR': 'unavailable',
      // The browser knows no "notifications" query here, and has no Notification.
      notification: 'unavailable',
    });
    expect(await createBrowserPermissions(() => ({})).check(PERMISSIONS.IOS.CAMERA)).toBe(
      'unavailable',
    );
  });

  it('asks only while the browser may still ask, and reads the answer back', async () => {
    // Shared by reference with the fake query, so what a fake prompt writes here is what the
    // service reads back afterwards.
    const states = { geolocation: 'prompt', microphone: 'denied' };
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => {
      states.geolocation = 'granted';
      return { getTracks: () => [{ stop }] };
    });
    const { apis } = browser(
      {
        geolocation: {
          getCurrentPosition: (_ok, fail) => {
            // The record changes before `fail` runs, because the service queries again once the
            // prompt has answered. Traced: "prompt" reads as "denied", so the prompt opens; code 1
            // answers "blocked"; the second query finds "denied", which is "blocked" too.
            states.geolocation = 'denied';
            fail({ code: 1 });
          },
        },
        mediaDevices: { getUserMedia },
        notification: { permission: 'default', requestPermission: async () => 'granted' },
      },
      states,
    );
    const perms = createBrowserPermissions(() => apis);
    expect(await perms.request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)).toBe('blocked');
    expect(await perms.request(PERMISSIONS.ANDROID.RECORD_AUDIO)).toBe('blocked');
    // The microphone already reads "blocked", so `request` returns before it opens any device.
    expect(getUserMedia).not.toHaveBeenCalled();
    // The fake's `permission` stays "default" throughout, so "granted" can only come from the
    // value `requestPermission` resolves to. Notifications are not read a second time after the
    // prompt.
    expect(await perms.request(PERMISSIONS.NOTIFICATION)).toBe('granted');
    expect(await perms.request(PERMISSIONS.ANDROID.READ_CONTACTS)).toBe('unavailable');
  });

  it('turns a granted camera on and off again, and treats a missing camera as unavailable', async () => {
    const stop = jest.fn();
    const states: Record<string, string> = { camera: 'prompt' };
    // The getter builds new fakes on each call, yet they all close over the same `states`, so the
    // grant written by `getUserMedia` is still there for the check that follows it.
    const perms = createBrowserPermissions(
      () =>
        browser(
          {
            mediaDevices: {
              getUserMedia: async () => {
                states.camera = 'granted';
                return { getTracks: () => [{ stop }] };
              },
            },
          },
          states,
        ).apis,
    );
    expect(await perms.request(PERMISSIONS.IOS.CAMERA)).toBe('granted');
    // The stream is opened only to bring up the prompt. Its single track must be stopped, or the
    // camera would stay on after the request.
    expect(stop).toHaveBeenCalledTimes(1);

    const none = createBrowserPermissions(
      () =>
        browser(
          {
            mediaDevices: {
              // The error's name decides the result. Any other error would be followed by a second
              // query, which still says "prompt" here and would give "denied" instead of
              // "unavailable".
              getUserMedia: async () =>
                Promise.reject(Object.assign(new Error(), { name: 'NotFoundError' })),
            },
          },
          { camera: 'prompt' },
        ).apis,
    );
    expect(await none.request(PERMISSIONS.IOS.CAMERA)).toBe('unavailable');
  });

  it('cannot open the site settings: it writes a log line and resolves', async () => {
    const log = jest.fn();
    await expect(createBrowserPermissions(() => ({}), log).openSettings()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[permissions]:'));
  });
});

describe('the permissions double', () => {
  it('asks only denied permissions, records requests and fails on demand', async () => {
    // The double accepts any string as an id. Only the camera has a status here, so location and
    // microphone start as "denied" and their requests reach the scripted answer, "granted" where
    // none is set.
    const perms = new PermissionsDouble({ camera: 'blocked' });
    perms.requestAnswers.location = 'blocked';
    expect(await perms.request('camera')).toBe('blocked');
    expect(await perms.request('location')).toBe('blocked');
    // An answer to a request is stored as the new status, so a later check agrees with it.
    expect(await perms.check('location')).toBe('blocked');
    expect(await perms.request('microphone')).toBe('granted');
    // The camera is listed although it was blocked: a request is recorded before its status is
    // looked at.
    expect(perms.requests).toEqual(['camera', 'location', 'microphone']);
    // A failure is used up by the call that throws it, so the first check rejects and the second
    // reads the status again.
    perms.fail('check');
    await expect(perms.check('camera')).rejects.toThrow('check failed');
    expect(await perms.check('camera')).toBe('blocked');
  });
});
