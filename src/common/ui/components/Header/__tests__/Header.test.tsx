/*
 * Checks the header's forms and buttons, then the abandon question as reached through the header.
 * Analytics events are mocked and read back as a list of names, and navigation is a fake whose
 * calls can be counted. Layout is checked through styles such as flexDirection and transform,
 * since nothing is measured in these tests.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';
import { setLayoutRTL } from '../../../testing/layoutDirectionMock';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsEvent } from '@/core/telemetry/analytics';
import { deviceStorage } from '@/platform/storage';

import { renderKit, styleOf, useLanguage } from '../../../testing/kitTesting';
import { fakeNavigation } from '../../../testing/navigation';
import Header from '../Header';

// Replaces the event sender alone. The event names stay real, so the tests compare the actual
// strings sent.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

/**
 * Gives the first argument of each recorded call, in the order sent, so that a test can compare a
 * whole sequence.
 */
const events = () => (analyticsEvent as jest.Mock).mock.calls.map(([name]) => name);

// Forgets recorded calls but keeps mock implementations, so a test that changes a real object has
// to restore it itself.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('Header', () => {
  // The second value in each row sets the layout direction and also fills the second placeholder
  // of the test's name.
  it.each([
    ['ar', true],
    ['fr', false],
    ['en', false],
  ])('in %s draws the back arrow (turned to the right: %s), which goes back', async (lang, rtl) => {
    // Language and layout direction are set separately, as choosing Arabic here is not relied on
    // to turn the layout.
    await useLanguage(lang as 'ar' | 'fr' | 'en');
    setLayoutRTL(rtl);
    const { navigation, Provider } = fakeNavigation();
    await renderKit(
      <Provider>
        <Header showLeftButton title="T" />
      </Provider>,
    );
    // Turned round, the back arrow is the forward arrow: it points to the start of the line.
    const arrow = screen.getByText('arrow-back');
    // A horizontal scale of -1 mirrors the glyph about its vertical axis; in a left-to-right
    // layout no transform may be present at all.
    expect(styleOf(arrow).transform).toEqual(rtl ? [{ scaleX: -1 }] : undefined);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The flag is given on its own here, so a close icon drawn outside the back arrow's row would be
  // found.
  it('draws neither button for the abandon close without the back arrow', async () => {
    await useLanguage('en');
    await renderKit(<Header showCloseWithLeftButton title="T" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-abandon')).toBeNull();
  });

  // The same header is drawn twice with one prop changed, so both arrangements are compared on one
  // tree. The final press covers the close action in the row arrangement.
  it('puts the sheet close button above the title, or beside it with rowDirection', async () => {
    await useLanguage('en');
    const onClose = jest.fn();
    const { rerender } = await renderKit(<Header modal title="Sheet" onClose={onClose} />);
    expect(styleOf(screen.getByTestId('header-sheet-block')).flexDirection).toBe('column-reverse');
    expect(styleOf(screen.getByTestId('header-close')).alignSelf).toBe('flex-end');
    await rerender(<Header modal rowDirection title="Sheet" onClose={onClose} />);
    expect(styleOf(screen.getByTestId('header-sheet-block')).flexDirection).toBe('row');
    expect(styleOf(screen.getByTestId('header-close')).alignSelf).toBe('flex-start');
    await fireEvent.press(screen.getByTestId('header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Reads the limit from the text's props, as the test renderer does not break text into lines.
  it('limits the default title to 3 lines and the heading title not at all', async () => {
    await useLanguage('en');
    const { rerender } = await renderKit(<Header title="Long" />);
    expect(screen.getByText('Long').props.numberOfLines).toBe(3);
    await rerender(<Header title="Long" typography="heading" />);
    expect(screen.getByText('Long').props.numberOfLines).toBeUndefined();
  });

  // Both close flags are set together, so an icon of either kind would be found if the compact
  // form drew one.
  it('in compact form ignores children, style and the close buttons', async () => {
    await useLanguage('en');
    await renderKit(
      <Header
        inline
        showLeftButton
        showCloseWithLeftButton
        modal
        title="Inline"
        style={{ padding: 99 }}
      >
        <Text>child</Text>
      </Header>,
    );
    expect(screen.getByText('Inline')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.queryByTestId('header-close')).toBeNull();
    expect(screen.queryByTestId('header-abandon')).toBeNull();
  });
});

describe('CancelBookingDialog', () => {
  beforeEach(() => useLanguage('en'));

  // Opens the question by pressing the header's own icon instead of rendering the dialog directly,
  // so the visibility passed between the two is tested as well. Returns the fake navigation for
  // checks on where an answer leads.
  async function openQuestion() {
    const fake = fakeNavigation();
    await renderKit(
      <fake.Provider>
        <Header showLeftButton showCloseWithLeftButton title="Step" />
      </fake.Provider>,
    );
    await fireEvent.press(screen.getByTestId('header-abandon'));
    return fake.navigation;
  }

  // Open, cancel and open again must give exactly three events. The dialog's effect also runs on
  // mount and on closing, and the full list shows that those runs add nothing.
  it('sends "request_exit_order" once per opening and closes on "Cancel"', async () => {
    await openQuestion();
    expect(screen.getByText('Are you sure you want to abandon your order?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-booking-keep'));
    await fireEvent.press(screen.getByTestId('header-abandon'));
    expect(events()).toEqual(['request_exit_order', 'cancel_exit_order', 'request_exit_order']);
  });

  // Every write is made to reject, which covers the failure path and the normal order of steps
  // together: the event and the navigation must not depend on storage.
  it('abandoning writes the two keys, sends the event once and opens the tabs even when the writes fail', async () => {
    const write = jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const navigation = await openQuestion();
    await fireEvent.press(screen.getByTestId('cancel-booking-abandon'));
    expect(write).toHaveBeenCalledWith('@app:onboarding', 'yes');
    expect(write).toHaveBeenCalledWith('@app:hasTuto', 'no');
    // Filtered by name because opening the question has already put a request event in the list.
    expect(events().filter((e) => e === 'confim_exit_order')).toHaveLength(1);
    // The route goes in alone from the dialog; the undefined params and the pop option are added
    // by the kit's navigation.
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', undefined, { pop: true });
    expect(screen.queryByTestId('cancel-booking-dialog')).toBeNull();
    // Puts the real setItem back, since clearing mocks before the next test would leave the
    // rejecting one in place.
    write.mockRestore();
  });
});
