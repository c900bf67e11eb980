/*
 * Tests the version check from the comparison of version numbers up to the pop-up on screen.
 * `Probe` joins `useCheckHome` to `PopupUpdate` and copies the hook's newest value into `latest`,
 * so a test can read the state and press the real button. `deps` supplies a fixed device and a
 * scripted update service, and `start` installs the REST answer, renders and waits for the
 * configuration request. State that depends on the answer arrives later, which is why tests go on
 * to wait for it.
 */
import '@/core/navigation/testing/jestMocks';
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { createFixedDeviceInfo } from '@/platform/deviceInfo/common';
import { FakeUpdates } from '@/platform/updates/double';

import { renderHome } from '../../testing/renderHome';
import { installRestAnswers } from '../../testing/restAnswers';
import PopupUpdate from '../PopupUpdate';
import { useCheckHome, type CheckHome, type CheckHomeDeps } from '../useCheckHome';
import { isBelowMinimum } from '../versionCheck';

/**
 * Both platforms share the minimum 2.4.1, so only the store link tells which platform's fields
 * were read.
 */
const CONFIG = {
  min_version_customer_android: '2.4.1',
  min_version_customer_ios: '2.4.1',
  linkstore_android: 'https://play.example/velu',
  linkstore_ios: 'https://apps.example/velu',
};

let latest: CheckHome | undefined;
function Probe({ deps }: { deps: CheckHomeDeps }) {
  const check = useCheckHome(deps);
  // Without a dependency list this runs after each render of the probe, so `latest` follows every
  // state change.
  useEffect(() => {
    latest = check;
  });
  return (
    <PopupUpdate
      showModal={check.typeObsolete !== ''}
      downloading={check.downloading}
      installing={check.installing}
      receivedBytes={check.receivedBytes}
      totalBytes={check.totalBytes}
      onPress={() => void check.fetchUpdate()}
    />
  );
}

let appStateListener: ((s: AppStateStatus) => void) | undefined;
let restore: () => void = () => undefined;

/**
 * The update service is handed back with the dependencies so that a test can set its answers and
 * read its counters.
 */
function deps(platform: string, version: string, updates = new FakeUpdates()) {
  const lines: string[] = [];
  const value: CheckHomeDeps = {
    updates,
    device: createFixedDeviceInfo({ systemName: platform, readableVersion: version }),
    log: (line) => lines.push(line),
  };
  return { value, lines, updates };
}

async function start(d: CheckHomeDeps, config: object = CONFIG) {
  // The answers must be in place before rendering, because the hook asks for the configuration as
  // it mounts. `restore` is shared so that `afterEach` can undo them even when a test fails.
  const api = installRestAnswers({ 'config_time/': { body: config } });
  restore = api.restore;
  await renderHome(<Probe deps={d} />);
  await waitFor(() => expect(api.requests('config_time/').length).toBeGreaterThan(0));
  return api;
}

beforeAll(() => useLanguage('en'));
beforeEach(() => {
  latest = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('reading versions', () => {
  it.each([
    ['2.4.1.120', '2.4.1', false],
    ['2.4.1', '2.4.1', false],
    ['2.3.9.120', '2.4.1', true],
    ['2.3.9-rc', '2.4.1', true],
    ['2.4.1-rc', '2.4.1', false],
    ['beta', '0.1', true],
  ])('%s against the minimum %s is below it: %s', (installed, minimum, below) => {
    const lines: string[] = [];
    expect(isBelowMinimum(installed, minimum, (l) => lines.push(l))).toBe(below);
    // A part that is not a number is read by its leading digits, and said so.
    expect(lines.length).toBe(/^[\d.]+$/.test(installed) ? 0 : 1);
  });
});

describe('the version check', () => {
  it.each([
    ['android', 'https://play.example/velu'],
    ['ios', 'https://apps.example/velu'],
  ])('on %s, below the minimum asks for the store page of the platform', async (os, link) => {
    const d = deps(os, '2.3.9.120');
    await start(d.value);
    await waitFor(() => expect(latest?.typeObsolete).toBe('store'));
    expect(latest?.linkStore).toBe(link);
    // Nothing else is asked of the update service while a store version is needed.
    expect(d.updates.checks).toBe(0);
    await screen.findByTestId('update-button');
  });

  // "none" clears the mandatory flag and "mandatory" sets it. "optional" leaves it as it was,
  // which is false on a fresh mount, so no pop-up is asked for.
  it.each([
    ['mandatory', 'overTheAir'],
    ['none', ''],
    ['optional', ''],
  ] as const)('recent enough, a %s script update gives "%s"', async (availability, expected) => {
    const d = deps('android', '2.4.1.120');
    d.updates.availability = availability;
    await start(d.value);
    await waitFor(() => expect(d.updates.checks).toBe(1));
    await waitFor(() => expect(latest?.typeObsolete).toBe(expected));
  });

  it('leaves the state alone on the web and when the back end sets no minimum', async () => {
    // The web has no version rule, and an empty minimum switches the check off. Version 0.0.1 and
    // a mandatory script update are the strongest reasons for a pop-up, yet neither may count.
    for (const [os, config] of [
      ['web', CONFIG],
      ['android', { ...CONFIG, min_version_customer_android: '' }],
    ] as const) {
      const d = deps(os, '0.0.1');
      d.updates.availability = 'mandatory';
      await start(d.value, config);
      await act(async () => undefined);
      expect(latest?.typeObsolete).toBe('');
      expect(d.updates.checks).toBe(0);
      // The next round's `start` overwrites `restore`, so this round's answers are undone first.
      restore();
    }
  });

  it('asks for the configuration again when the app comes back to the front', async () => {
    const api = await start(deps('android', '2.4.1.120').value);
    // The count is taken as a base, so the test asks only for one more request on return.
    const before = api.requests('config_time/').length;
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await waitFor(() => expect(api.requests('config_time/').length).toBe(before + 1));
  });
});

describe('the synchronisation', () => {
  it('keeps the store state through an "up to date" end', async () => {
    const d = deps('android', '2.3.9');
    await start(d.value);
    await waitFor(() => expect(latest?.typeObsolete).toBe('store'));
    await act(async () => {
      await latest?.fetchUpdate();
    });
    // The end of a synchronisation clears only the script update flag. "store" comes from
    // comparing the installed version 2.3.9 with 2.4.1, which no synchronisation changes.
    expect(latest?.typeObsolete).toBe('store');
  });

  it('shows the download, then the install, and resets both when it ends', async () => {
    const updates = new FakeUpdates();
    updates.availability = 'mandatory';
    // A script mixes statuses with progress reports; this one reports 0.25 of 1 before its final
    // status.
    updates.script = ['checking', 'downloading', { received: 0.25, total: 1 }, 'upToDate'];
    const d = deps('android', '2.4.1', updates);
    await start(d.value);
    await waitFor(() => expect(latest?.typeObsolete).toBe('overTheAir'));

    // Holding keeps the last status back until `finish`, so the state in mid-download can be
    // looked at.
    updates.holdSync = true;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('update-button'));
    });
    expect(latest).toMatchObject({ downloading: true, receivedBytes: 0.25, totalBytes: 1 });
    await screen.findByTestId('update-download-bar');
    expect(screen.queryByTestId('update-button')).toBeNull();

    await act(async () => updates.finish());
    // "upToDate" belongs to both sets of ends: it drops the progress flags and the mandatory flag,
    // and an empty `typeObsolete` closes the pop-up.
    expect(latest).toMatchObject({ downloading: false, installing: false, typeObsolete: '' });
    expect(screen.queryByTestId('update-popup')).toBeNull();
  });

  it('after an unknown error keeps the pop-up with its retry button', async () => {
    const updates = new FakeUpdates();
    updates.availability = 'mandatory';
    updates.script = ['checking', 'downloading', 'installing', 'unknownError'];
    const d = deps('android', '2.4.1', updates);
    await start(d.value);
    await waitFor(() => expect(latest?.typeObsolete).toBe('overTheAir'));
    await act(async () => {
      await latest?.fetchUpdate();
    });
    // "unknownError" ends the progress but does not count as nothing left to install, so the
    // mandatory flag stays and the button returns.
    expect(latest).toMatchObject({
      typeObsolete: 'overTheAir',
      downloading: false,
      installing: false,
    });
    await fireEvent.press(await screen.findByTestId('update-button'));
    // The direct `fetchUpdate` call was the first synchronisation; the press starts the second.
    await waitFor(() => expect(updates.syncs).toBe(2));
  });

  it('shows the install bar while the update installs', async () => {
    const updates = new FakeUpdates();
    updates.availability = 'mandatory';
    updates.script = ['checking', 'downloading', 'installing', 'installed'];
    updates.holdSync = true;
    await start(deps('android', '2.4.1', updates).value);
    await waitFor(() => expect(latest?.typeObsolete).toBe('overTheAir'));
    await act(async () => {
      // The promise is not awaited, since the held synchronisation settles only after `finish`
      // below.
      void latest?.fetchUpdate();
    });
    await screen.findByTestId('update-install-bar');
    // `downloading` is still true at this point, but the install bar takes precedence over the
    // download bar.
    expect(screen.queryByTestId('update-download-bar')).toBeNull();
    // Lets the held synchronisation end inside `act`, so its state updates do not land after the
    // test.
    await act(async () => updates.finish());
  });
});
