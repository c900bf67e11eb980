/*
 * Checks the theme's values and how they reach components. The tables are compared by count, order
 * and sample values, and the helper functions with small worked inputs. The modules imported here
 * are expected to hold the Android choices, while `onSystem` loads separate copies for the other
 * systems. The last group renders a probe to see which theme the hook gives with and without a
 * provider.
 */
import '../testing/jestSetup';

import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import {
  ASSETS,
  COLORS,
  configureFonts,
  ICONS,
  SIZES,
  SPACING,
  THEME,
  ThemeProvider,
  TYPE_SHADOW,
  useTheme,
  type Theme,
} from '../theme';
import { statusBarHeightFor, widthPercent } from '../theme/base';
import { screenMeasures } from '../theme/theme';

/**
 * Hands the theme to the caller while rendering, so a test sees exactly what the hook returned in
 * each render.
 */
function ThemeProbe({ onTheme }: { onTheme: (theme: Theme) => void }) {
  const { theme } = useTheme();
  onTheme(theme);
  return <Text>probe</Text>;
}

/** Runs `read` on theme modules loaded afresh as on another operating system. */
function onSystem<T>(
  os: 'ios' | 'android' | 'web',
  read: (theme: typeof import('../theme')) => T,
): T {
  // The callback of `isolateModules` runs synchronously, so this is filled before the return; the
  // type checker cannot see that, hence the cast below.
  let result: T | undefined;
  // The callback gets a module registry of its own, so `react-native` and the theme are loaded
  // again here and the copies imported above keep their system.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    // This must come before the theme is required, because values such as `TYPE_SHADOW` are
    // settled as the modules load.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    result = read(require('../theme'));
  });
  return result as T;
}

describe('theme values', () => {
  it('holds the 36 colour roles, 38 measures and 11 spacing steps in order', () => {
    expect(Object.keys(COLORS)).toHaveLength(36);
    expect(Object.keys(SIZES)).toHaveLength(38);
    // Comparing entries instead of the object makes the order count. The names do not follow the
    // sizes: `xxs` is 12 and stands after `s` at 8.
    expect(Object.entries(SPACING)).toEqual([
      ['xs', 4],
      ['s', 8],
      ['xxs', 12],
      ['sm', 16],
      ['m', 24],
      ['md', 32],
      ['l', 40],
      ['xl', 48],
      ['xxl', 56],
      ['xxxl', 64],
      ['xxxxl', 72],
    ]);
    expect(COLORS.checkbox).toEqual(['#3A416F', '#141727']);
    // Eight hex digits are a colour with its alpha channel in the last two.
    expect(COLORS.primary_light).toMatch(/^#[0-9a-f]{8}$/i);
  });

  it('merges measures, window size and spacing steps into one sizes object', () => {
    expect(THEME.sizes.m).toBe(24);
    expect(THEME.sizes.radius).toBe(12);
    // The sum of 51 holds only while the three sources share no name, since a repeated key would
    // overwrite the earlier one and lower the count.
    expect(Object.keys(THEME.sizes)).toHaveLength(38 + 2 + 11);
    expect(Object.keys(THEME)).toEqual([
      'icons',
      'assets',
      'fonts',
      'fonts2',
      'sizes',
      'statusBarHeight',
      'textVariants',
      'wp',
      'colors',
      'screen',
      'type_shadow',
      'components',
    ]);
  });

  it('offers the five badge pictures and the 41 pictures under one assets member', () => {
    expect(Object.keys(ICONS)).toHaveLength(5);
    expect(Object.keys(ASSETS)).toHaveLength(41);
    // 41 and 5 give 46 only if no badge has the name of another picture.
    expect(Object.keys(THEME.assets)).toHaveLength(46);
    expect(THEME.assets.hero).toBe(THEME.icons.hero);
  });

  it('takes the smaller window side as the screen width, so a landscape start keeps the larger width in sizes', () => {
    // The width is the smaller of 915 and 411, while the height stays as given, so a landscape
    // window measures 411 by 411.
    expect(screenMeasures({ width: 915, height: 411 })).toEqual({ width: 411, height: 411 });
    expect(screenMeasures({ width: 411, height: 915 })).toEqual({ width: 411, height: 915 });
  });

  it('rounds a share of the window width to the nearest unit, halves upward', () => {
    // Half of 411 is 205.5, which rounds up to 206; 80 percent of 400 is exactly 320.
    expect(widthPercent(411, 50)).toBe(206);
    expect(widthPercent(400, 80)).toBe(320);
  });

  // Android passes on the reported height, or 0 when there is none. On iOS the version decides:
  // 10.3 keeps its 20, while 17.2 gives 0 although 47 is reported.
  it.each([
    ['android', 29, 24, 24],
    ['android', 29, undefined, 0],
    ['ios', '10.3', 20, 20],
    ['ios', '17.2', 47, 0],
    ['web', '', 0, undefined],
  ] as const)(
    'status bar height on %s %s reporting %s is %s',
    (os, version, reported, expected) => {
      expect(statusBarHeightFor(os, version, reported)).toBe(expected);
    },
  );
});

describe('shadows and font tables by system', () => {
  it('gives Android no small shadows and a hairline border for the large ones', () => {
    expect(TYPE_SHADOW.small).toEqual({});
    expect(TYPE_SHADOW.medium).toEqual({});
    expect(TYPE_SHADOW.large).toEqual({ borderWidth: 0.5, borderColor: '#E5E3E2' });
    expect(TYPE_SHADOW.large_2).toEqual({ borderWidth: 0.5, borderColor: '#E5E3E2' });
  });

  it.each(['ios', 'web'] as const)('gives %s real shadows', (os) => {
    const shadows = onSystem(os, (theme) => theme.TYPE_SHADOW);
    expect(shadows.small).toEqual({
      shadowColor: 'rgba(13, 19, 27, 0.04)',
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 8,
      shadowOpacity: 1,
    });
    expect(shadows.large_2).toMatchObject({
      shadowColor: '#000000',
      shadowRadius: 8.19,
      shadowOpacity: 0.21,
    });
  });

  it.each(['ios', 'android', 'web'] as const)('draws medium in the regular face on %s', (os) => {
    expect(onSystem(os, (theme) => theme.configureFonts().medium)).toEqual({
      fontFamily: 'Almarai-Regular',
    });
  });

  it('replaces a whole table by an override', () => {
    // An override stands in for the whole table, so the custom one starts as a full copy and
    // changes only `bold`.
    const custom = { ...configureFonts(), bold: { fontFamily: 'Other' } };
    expect(configureFonts({ android: custom }).bold).toEqual({ fontFamily: 'Other' });
    // The tests run as Android, so a table given for iOS is passed over and the default bold face
    // remains.
    expect(configureFonts({ ios: custom }).bold).toEqual({ fontFamily: 'Almarai-Bold' });
  });
});

describe('ThemeProvider and useTheme', () => {
  it('gives the app theme outside any provider and inside one without properties', async () => {
    const seen: Theme[] = [];
    await render(<ThemeProbe onTheme={(t) => seen.push(t)} />);
    await render(
      <ThemeProvider>
        <ThemeProbe onTheme={(t) => seen.push(t)} />
      </ThemeProvider>,
    );
    // One entry per render, the one without a provider first; an extra render of the probe would
    // add a third entry and fail here.
    expect(seen).toEqual([THEME, THEME]);
    expect(screen.getByText('probe')).toBeTruthy();
  });

  it('gives a theme handed to the provider', async () => {
    // Both levels are copied, so the shared `THEME` that other tests compare against keeps its own
    // primary colour.
    const other = { ...THEME, colors: { ...THEME.colors, primary: '#000000' } } as unknown as Theme;
    let seen: Theme | undefined;
    await render(
      <ThemeProvider theme={other}>
        <ThemeProbe onTheme={(t) => (seen = t)} />
      </ThemeProvider>,
    );
    expect(seen?.colors.primary).toBe('#000000');
  });
});
