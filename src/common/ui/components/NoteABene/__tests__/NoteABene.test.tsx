/*
 * Renders the note component and presses its link to pin which target wins: a supplied callback
 * first, then an in-app screen, then a web address, and nothing when none is given. The link cases
 * go through pressLink, which draws the note inside a fake navigation and hands that navigation
 * back for its calls to be checked. Analytics and the log are replaced by mocks shared by the
 * whole suite, so their recorded calls are cleared before each test. The remaining cases cover the
 * logo, the localised date and the address check on its own.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import { fakeNavigation } from '../../../testing/navigation';
import NoteABene, { type NoteABeneProps } from '../NoteABene';
import { isWebAddress } from '../webAddress';

// Only analyticsEvent is replaced; the rest of the module stays real for whatever else the
// rendered tree imports from it.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));
jest.mock('@/core/telemetry/crashReporting', () => ({
  ...jest.requireActual('@/core/telemetry/crashReporting'),
  simpleLog: jest.fn(),
}));

beforeAll(() => useLanguage('en'));
// Clears recorded calls but keeps the mock functions in place. Without it, the "not called" checks
// below would see events sent by earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The props are spread after the default text and label, so a case names only what it is about and
 * may still override either one.
 */
async function pressLink(props: NoteABeneProps) {
  const fake = fakeNavigation();
  await renderKit(
    <fake.Provider>
      <NoteABene text="Note" labelLink="Find out more" {...props} />
    </fake.Provider>,
  );
  await fireEvent.press(screen.getByTestId('note-link'));
  return fake.navigation;
}

describe('NoteABene link', () => {
  it('calls onNavigate first and nothing else', async () => {
    const onNavigate = jest.fn();
    const navigation = await pressLink({
      onNavigate,
      navigateScreen: 'Settings',
      link: 'https://a.example',
    });
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // A screen and a link are passed as well, so this shows that the callback replaces both
    // instead of running beside them.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The name and value become a one-entry object: 'id' and 7 arrive as { id: 7 }. With an empty
  // value the screen is opened with undefined, not with { id: '' }.
  it.each([
    ['with its parameter', { paramNavigateName: 'id', paramNavigateValue: 7 }, { id: 7 }],
    [
      'without parameters when the value is empty',
      { paramNavigateName: 'id', paramNavigateValue: '' },
      undefined,
    ],
  ])(
    'opens navigateScreen %s, before any link and without analytics',
    async (_l, extra, params) => {
      const navigation = await pressLink({
        navigateScreen: 'Permissions',
        link: 'https://a.example',
        ...extra,
      });
      expect(navigation.navigate).toHaveBeenCalledWith('Permissions', params);
      expect(analyticsEvent).not.toHaveBeenCalled();
    },
  );

  it('opens a web link in the web view with an empty title and sends the event', async () => {
    const navigation = await pressLink({ link: 'https://velu.example/guarantee' });
    expect(analyticsEvent).toHaveBeenCalledWith('NotaBene open Link', {
      link: 'https://velu.example/guarantee',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      url: 'https://velu.example/guarantee',
      title: '',
    });
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/passwd',
    'data:text/html,x',
    'velu://Tabs',
  ])('refuses %s with a log line', async (link) => {
    const navigation = await pressLink({ link });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analyticsEvent).not.toHaveBeenCalled();
    // Matches one word only, so the rest of the log message can be reworded freely.
    expect(simpleLog).toHaveBeenCalledWith(expect.stringContaining('refused'));
  });

  // The label is still drawn and can be pressed; the press just leads nowhere.
  it('does nothing without any target', async () => {
    const navigation = await pressLink({});
    expect(screen.getByText('Find out more')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('NoteABene box', () => {
  it('shows the logo only with hasLogo', async () => {
    // A logo source alone is not enough: hasLogo is left out here, so no image may appear.
    await renderKit(<NoteABene text="t" logo={{ uri: 'https://x.example/l.png' }} />);
    expect(screen.queryByTestId('note-logo')).toBeNull();
  });

  it.each([
    ['fr', 'mai'],
    ['ar', 'ماي'],
  ])('writes the date with the month name of %s', async (lang, month) => {
    await useLanguage(lang as 'fr' | 'ar');
    await renderKit(<NoteABene text="t" date="2026-05-03T10:00:00" />);
    // The day is padded to two digits, and the optional dot accepts a locale that writes the month
    // as an abbreviation.
    expect(screen.getByTestId('note-date')).toHaveTextContent(new RegExp(`03 ${month}\\.? 2026`));
    // The language is shared by the tests in this file and set only once at the start, so it has
    // to go back to English here.
    await act(() => useLanguage('en'));
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    [' HTTPS://a.example ', true],
    ['https://', false],
    ['javascript://a.example/%0aalert(1)', false],
    ['//a.example', false],
    ['', false],
  ])('%p → %p', (link, ok) => {
    expect(isWebAddress(link)).toBe(ok);
  });
});
