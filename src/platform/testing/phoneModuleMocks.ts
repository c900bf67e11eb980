/*
 * Mocks of the Expo modules that the phone forms of the permission and location layers load and
 * that cannot load under jest (they reach for native code at once). A test that imports one of
 * those layers, even only to install its double, imports this module first. Their permission
 * calls answer "not asked yet".
 */
jest.mock('expo-notifications', () => {
  const mockNotAsked = async () => ({ status: 'undetermined', granted: false, canAskAgain: true });
  return {
    getPermissionsAsync: jest.fn(mockNotAsked),
    requestPermissionsAsync: jest.fn(mockNotAsked),
  };
});

jest.mock('expo-audio', () => {
  const mockNotAsked = async () => ({ status: 'undetermined', granted: false, canAskAgain: true });
  return {
    getRecordingPermissionsAsync: jest.fn(mockNotAsked),
    requestRecordingPermissionsAsync: jest.fn(mockNotAsked),
  };
});

export {};
