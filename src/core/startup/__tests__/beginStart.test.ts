/**
 * Drives `beginStart` with a persistor the tests control, to check when its two fetches start. The
 * mocked store reads the shared `mock…` values at each call, so a test can change them midway, and
 * `beforeEach` puts them back. A test loads a fresh module first, then calls `beginStart`, and
 * `restore` plays the moment the kept state is back.
 */
type Listener = () => void;

const mockPersisted = { bootstrapped: false };
const mockListeners = new Set<Listener>();
const mockAuth = { token: null as string | null };

jest.mock('@/core/store', () => ({
  persistor: {
    getState: () => mockPersisted,
    subscribe: (listener: Listener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
  store: { getState: () => ({ auth: mockAuth }) },
}));
jest.mock('@/core/i18n', () => ({ prepareStartLanguage: jest.fn() }));
jest.mock('@/core/navigation/screens', () => ({ preloadFirstScreen: jest.fn() }));

/** A fresh copy of the module (it begins once per page), with the mocks it sees. */
function load() {
  // `beginStart` remembers in its module that it has begun, so without a reset the second test
  // would get an early return. The mocks are required after the reset because their factories run
  // again and hand out new functions.
  jest.resetModules();
  const { beginStart } = require('../beginStart') as typeof import('../beginStart');
  const i18n = require('@/core/i18n') as { prepareStartLanguage: jest.Mock };
  const screens = require('@/core/navigation/screens') as { preloadFirstScreen: jest.Mock };
  return {
    beginStart,
    prepareStartLanguage: i18n.prepareStartLanguage,
    preloadFirstScreen: screens.preloadFirstScreen,
  };
}

function restore() {
  mockPersisted.bootstrapped = true;
  for (const listener of [...mockListeners]) listener();
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPersisted.bootstrapped = false;
  mockListeners.clear();
  mockAuth.token = null;
});

describe('the start-up fetches', () => {
  it('fetches the start texts at once and the first screen once the kept state is back', () => {
    const { beginStart, prepareStartLanguage, preloadFirstScreen } = load();
    beginStart();
    expect(prepareStartLanguage).toHaveBeenCalledTimes(1);
    expect(preloadFirstScreen).not.toHaveBeenCalled();
    // Set only after `beginStart`, so the `true` expected below shows that the token is read at
    // the restore.
    mockAuth.token = 'kept';
    restore();
    // The second notice reaches nobody, because the listener unsubscribed itself during the first.
    restore();
    expect(preloadFirstScreen).toHaveBeenCalledTimes(1);
    expect(preloadFirstScreen).toHaveBeenCalledWith(true);
    expect(mockListeners.size).toBe(0);
  });

  it('still fetches the first screen when the restore was over before it began', () => {
    const { beginStart, preloadFirstScreen } = load();
    mockPersisted.bootstrapped = true;
    beginStart();
    expect(preloadFirstScreen).toHaveBeenCalledWith(false);
    expect(mockListeners.size).toBe(0);
  });

  it('begins once, however often it is called', () => {
    const { beginStart, prepareStartLanguage, preloadFirstScreen } = load();
    beginStart();
    beginStart();
    restore();
    expect(prepareStartLanguage).toHaveBeenCalledTimes(1);
    expect(preloadFirstScreen).toHaveBeenCalledTimes(1);
  });
});
