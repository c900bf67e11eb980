/* The permission rows and their reducer. */
import '@/platform/testing/phoneModuleMocks';

import {
  initialPermissionRows,
  permissionRowsReducer,
  rowPermission,
  type PermissionAction,
} from '../permissions/permissionRows';

/**
 * Fake translator that wraps the key in angle brackets, so an expected text shows both which key
 * was used and that it went through t.
 */
const t = (key: string) => `<${key}>`;

describe('the permission rows', () => {
  it('start as the seven rows, unchecked and unavailable, with their texts', () => {
    const rows = initialPermissionRows(t);
    expect(rows.map((r) => r.key)).toEqual([
      'location',
      'notification',
      'photo',
      'camera',
      'contacts',
      'microphone',
      'calendars',
    ]);
    // No status is assumed before the first check: a row leaves this state through an
    // update_status action.
    expect(rows.every((r) => r.status === 'unavailable' && !r.isChecked)).toBe(true);
    expect(rows[0]).toMatchObject({
      Title: '<permissions.location_title>',
      subtitle: '<permissions.location_subtitle>',
      icon: 'pin-drop',
    });
  });

  // API 33 is the boundary: 33 and 34 use READ_MEDIA_IMAGES, 32 still uses READ_EXTERNAL_STORAGE,
  // and an unknown level keeps the general PHOTO_LIBRARY id. The iOS id is the same whatever level
  // is passed.
  it.each([
    [undefined, 'android.permission.PHOTO_LIBRARY'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [34, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('on Android API %p the photo row asks for %s', (api, id) => {
    const photo = initialPermissionRows(t, api).find((r) => r.key === 'photo')!;
    expect(rowPermission(photo, 'android')).toBe(id);
    expect(rowPermission(photo, 'ios')).toBe('ios.permission.PHOTO_LIBRARY');
  });

  it('update_status and onChecked change only their row; any other action is refused', () => {
    const rows = initialPermissionRows(t);
    // The second action is applied to the result of the first, so the camera row must end up both
    // granted and checked: each action keeps the field that the other one set.
    const granted = permissionRowsReducer(rows, {
      type: 'update_status',
      key: 'camera',
      status: 'granted',
    });
    expect(granted.filter((r) => r.status === 'granted').map((r) => r.key)).toEqual(['camera']);
    const checked = permissionRowsReducer(granted, {
      type: 'onChecked',
      key: 'camera',
      isChecked: true,
    });
    expect(checked.find((r) => r.key === 'camera')).toMatchObject({
      status: 'granted',
      isChecked: true,
    });
    expect(checked.filter((r) => r.isChecked)).toHaveLength(1);
    // The cast gets an action past the type that the union doesn't allow. The reducer throws on it
    // instead of returning the rows unchanged.
    expect(() =>
      permissionRowsReducer(rows, { type: 'reset' } as unknown as PermissionAction),
    ).toThrow('Unknown permission action: reset');
  });
});
