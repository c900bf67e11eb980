/*
 * Runs the phone service on Android with its native modules faked. The tests follow an id to the
 * Expo module or Android call that answers for it, then check when a prompt may open and how a
 * failing module shows up. Each test sets the module answers it relies on before it calls the
 * service.
 */
import '../../testing/phoneModuleMocks';

import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { check, checkMultiple, request } from '../index.native';
import { PERMISSIONS } from '../types';

// Jest lifts these calls above the imports, so the service loads the fakes. Each function returns
// undefined until a test gives it an answer.
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

describe('phone permissions (Android)', () => {
  // Clears the recorded calls but not the answers already set, so a later test should set its own.
  beforeEach(() => jest.clearAllMocks());

  it('asks the picker module for the photo rows and Android itself for contacts', async () => {
    mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    // Android says yes to whatever it is asked, which shows the routing: the id of no known kind
    // is "granted" because any other id with the Android prefix falls through to Android itself.
    // The iPhone id fails the prefix test and never gets that far.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    expect(
      await checkMultiple([
        PERMISSIONS.ANDROID.PHOTO_LIBRARY,
        PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
        PERMISSIONS.ANDROID.READ_CONTACTS,
        PERMISSIONS.IOS.CAMERA,
        'android.permission.NOT_A_PERMISSION_KIND',
      ]),
    ).toEqual({
      'android.permission.PHOTO_LIBRARY': 'blocked',
      'android.permission.READ_MEDIA_IMAGES': 'blocked',
      'android.permission.READ_CONTACTS': 'granted',
      // An iPhone id on Android.
      'ios.permission.CAMERA': 'unavailable',
      'android.permission.NOT_A_PERMISSION_KIND': 'granted',
    });
  });

  it('prompts only while the permission may still be asked', async () => {
    mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({
      status: 'granted',
      granted: true,
    });
    expect(await request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)).toBe('granted');
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // "undetermined" counts as "denied", so this time the prompt opens, and its refusal with
    // `canAskAgain: false` comes back as "blocked".
    mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({
      status: 'undetermined',
      canAskAgain: true,
    });
    mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    expect(await request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)).toBe('blocked');

    // No Expo module is listed for contacts, so the request goes straight to Android without a
    // check first.
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    expect(await request(PERMISSIONS.ANDROID.READ_CONTACTS)).toBe('blocked');
  });

  it('answers a failed check as a rejection, and one of many as unavailable', async () => {
    mocked(ImagePicker.getCameraPermissionsAsync).mockRejectedValue(new Error('module gone'));
    await expect(check(PERMISSIONS.ANDROID.CAMERA)).rejects.toThrow('module gone');
    // The module still rejects here. `checkMultiple` catches the failure for each id separately,
    // so one broken module does not cost the caller the other answers.
    expect(await checkMultiple([PERMISSIONS.ANDROID.CAMERA])).toEqual({
      'android.permission.CAMERA': 'unavailable',
    });
  });
});
