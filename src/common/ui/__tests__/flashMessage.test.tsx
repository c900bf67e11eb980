/*
 * Checks the banner in two stages: the options object that buildFlashMessage makes from the
 * caller's options and the platform, then what FlashMessage puts on screen through a mounted
 * FlashMessageHost. The showing cases mount the host first and then call FlashMessage inside act,
 * because the call comes from outside the React tree. Their clock is faked and moved by hand to
 * just before and then well past the hiding point. Platform differences are read from separately
 * loaded copies of the module.
 */
import '../testing/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { FlashMessage, FlashMessageHost, buildFlashMessage } from '../components/FlashMessage';
import { renderKit } from '../testing/kitTesting';

/** The flash-message module loaded afresh as on another operating system. */
function onSystem(os: 'ios' | 'web') {
  let mod: typeof import('../components/FlashMessage') | undefined;
  // The callback runs synchronously with its own module registry, so mod is set by the time of the
  // return, and the changed Platform belongs to that registry alone.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    // Both getters must be in place before the component is required, or values the module works
    // out while loading would come from the wrong system.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    Object.defineProperty(Platform, 'Version', { get: () => '17.0', configurable: true });
    mod = require('../components/FlashMessage');
  });
  return mod!;
}

describe('building a banner', () => {
  it('shows a default banner at the top with the status bar height and no top padding on Android', () => {
    // toEqual compares the whole object, so a duration added to the defaults would fail here; the
    // host supplies that one.
    expect(buildFlashMessage({ message: 'Saved' })).toEqual({
      message: 'Saved',
      position: 'top',
      type: 'default',
      statusBarHeight: expect.any(Number),
      style: { paddingTop: 0 },
    });
  });

  it('lays every caller option over the defaults, a style replacing the default one whole', () => {
    expect(
      buildFlashMessage({
        position: 'center',
        style: { paddingVertical: 12 },
        type: 'danger',
        duration: 5000,
      }),
    ).toMatchObject({
      message: '',
      position: 'center',
      type: 'danger',
      duration: 5000,
      style: { paddingVertical: 12 },
    });
  });

  it('pads iPhone banners by 40 at the top', () => {
    expect(onSystem('ios').buildFlashMessage({}).style).toEqual({ paddingTop: 40 });
  });

  it('leaves the status bar height to the host where the system reports none (web)', () => {
    const banner = onSystem('web').buildFlashMessage({ message: 'x' });
    // The key itself must be absent: one present with the value undefined would fail this check
    // too.
    expect(banner).not.toHaveProperty('statusBarHeight');
    expect(banner.style).toEqual({ paddingTop: 0 });
  });
});

describe('showing a banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the banner through the host and hides it once its duration has passed', async () => {
    await renderKit(<FlashMessageHost />);
    await act(async () => {
      FlashMessage({ message: 'Copied', description: 'PROMO10', duration: 1500 });
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('PROMO10')).toBeTruthy();
    await act(async () => {
      // 1400 ms is still inside the 1500 ms duration; the next step brings the total to 2400 ms,
      // which leaves 900 ms for the hiding to finish.
      jest.advanceTimersByTime(1400);
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('is said by a screen reader as it shows: its texts are a live region', async () => {
    await renderKit(<FlashMessageHost />);
    await act(async () => {
      FlashMessage({ message: 'Copied', description: 'PROMO10' });
    });
    expect(screen.getByText('Copied').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('PROMO10').props.accessibilityLiveRegion).toBe('polite');
  });

  it('stays the host duration of 2000 ms when the caller gives none, and an empty banner shows', async () => {
    await renderKit(<FlashMessageHost />);
    await act(async () => {
      FlashMessage({ message: 'Default' });
    });
    await act(async () => {
      // 1900 ms falls just short of the 2000 ms default, and the 800 ms that follow take the clock
      // to 2700 ms.
      jest.advanceTimersByTime(1900);
    });
    expect(screen.getByText('Default')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(screen.queryByText('Default')).toBeNull();
    await act(async () => {
      FlashMessage();
    });
    expect(screen.getByText('')).toBeTruthy();
  });

  it('does nothing, and does not throw, without a host', () => {
    expect(() => FlashMessage({ message: 'Lost' })).not.toThrow();
  });
});
