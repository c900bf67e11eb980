/*
 * Checks which progress values give a bar, and what a press does in which order. The step event is
 * replaced by a mock, so the tests see its arguments and can make it throw. Buttons are pressed
 * through userEvent, which leaves disabled ones alone as a real touch would.
 */
import '../../../testing/jestSetup';
import '../../../testing/glyphMocks';

import { screen, userEvent } from '@testing-library/react-native';

import { analyticsDataFromBooking } from '@/core/telemetry/analytics';

import { renderKit, useLanguage } from '../../../testing/kitTesting';
import Footer from '../Footer';

// Jest moves this call above the imports, so the footer receives the mock too. The rest of the
// analytics module stays real.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsDataFromBooking: jest.fn(),
}));

const sendStep = analyticsDataFromBooking as jest.Mock;

beforeAll(() => useLanguage('en'));
// A reset drops implementations as well as recorded calls, so neither a throwing event nor an
// earlier press reaches the next test.
beforeEach(() => sendStep.mockReset());

describe('Footer', () => {
  // The first two rows each break one field of an otherwise valid progress. The list holds a valid
  // object, which must not be picked out of it.
  it.each([
    ['a label that is no text', { label: 3, value: 0.2 }],
    ['a value given as text', { label: 'x', value: '0.2' }],
    ['a list', [{ label: 'x', value: 0.2 }]],
    ['null', null],
  ])('shows no bar for %s', async (_label, progress) => {
    await renderKit(<Footer buttonTitle="Next" progress={progress} />);
    expect(screen.queryByTestId('footer-progress')).toBeNull();
  });

  // The label is a translation key marked by a leading @, and is expected on screen as its English
  // text.
  it('shows the bar for a label and a number', async () => {
    await renderKit(
      <Footer buttonTitle="Next" progress={{ label: '@button.retry', value: 0.5 }} />,
    );
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('sends the step event before its action, and still acts when the event call throws', async () => {
    // Both the event and the action write to this one list, which makes their relative order
    // visible; two separate mocks would show only that both ran.
    const order: string[] = [];
    sendStep.mockImplementationOnce(() => {
      order.push('event');
      throw new Error('analytics down');
    });
    const booking = { bookingId: 'b' };
    await renderKit(
      <Footer
        buttonTitle="Next"
        analyticsStep="validateService"
        analyticsData={[booking]}
        onPress={() => order.push('press')}
      />,
    );
    await userEvent.setup().press(screen.getByText('Next'));
    expect(sendStep).toHaveBeenCalledWith('validateService', [booking]);
    expect(order).toEqual(['event', 'press']);
  });

  // The unset step becomes an empty string and the unset data becomes null, so the event receives
  // no undefined.
  it('without onPress sends the event with empty defaults and does nothing else', async () => {
    await renderKit(<Footer buttonTitle="Next" />);
    await userEvent.setup().press(screen.getByText('Next'));
    expect(sendStep).toHaveBeenCalledWith('', null);
  });

  // The event is sent from the press handler itself, so a blocked button must hold back both the
  // event and the action.
  it.each([
    ['disabled', { disabled: true }],
    ['busy', { loading: true }],
  ])('a %s button sends no event', async (_label, state) => {
    const onPress = jest.fn();
    await renderKit(<Footer buttonTitle="Next" onPress={onPress} {...state} />);
    await userEvent.setup().press(screen.getByTestId('footer-button'));
    expect(sendStep).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
