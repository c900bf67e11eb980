/*
 * Tests the resume check and the immediate install with a fake update service and a captured
 * AppState listener, so no real app state change or restart is needed. The calls list shows how
 * far each check got.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { checkAndInstall, withUpdates, type UpdateService } from '../index';

function fakeService(found: boolean, enabled = true) {
  const calls: string[] = [];
  const service: UpdateService = {
    enabled: () => enabled,
    fetchNewer: async () => {
      calls.push('check');
      return found;
    },
    restart: async () => {
      calls.push('restart');
    },
  };
  return { service, calls };
}

describe('over-the-air updates', () => {
  let listener: ((s: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      // Keeps the handler so a test can send state changes itself; remove clears it, which makes
      // unsubscribing on unmount visible.
      listener = l as (s: AppStateStatus) => void;
      return { remove: () => (listener = undefined) } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('checks when the app comes back to the front and restarts into a found update', async () => {
    const { service, calls } = fakeService(true);
    const Wrapped = withUpdates(() => <Text>app</Text>, UPDATE, service);
    const view = await render(<Wrapped />);
    await act(async () => {
      // Going through 'background' first makes 'active' count as a return to the front, whatever
      // the state was at mounting.
      listener?.('background');
      listener?.('active');
    });
    expect(calls).toEqual(['check', 'restart']);
    await view.unmount();
    expect(listener).toBeUndefined();
  });

  it('does nothing while the update service is off', async () => {
    const { service, calls } = fakeService(true, false);
    const Wrapped = withUpdates(() => <Text>app</Text>, UPDATE, service);
    await render(<Wrapped />);
    // A disabled service ends the effect before it subscribes, and the direct call below stops
    // before fetchNewer.
    expect(listener).toBeUndefined();
    await checkAndInstall(service);
    expect(calls).toEqual([]);
  });

  it('stays on the running version when no update is found or the check fails', async () => {
    const { service, calls } = fakeService(false);
    await checkAndInstall(service);
    expect(calls).toEqual(['check']);
    const failing: UpdateService = { ...service, fetchNewer: () => Promise.reject(new Error('x')) };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(checkAndInstall(failing)).resolves.toBeUndefined();
  });
});

/**
 * Declared after the suite, yet set in time: the test bodies that read it run once the module has
 * loaded.
 */
const UPDATE = { checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE' } as const;
