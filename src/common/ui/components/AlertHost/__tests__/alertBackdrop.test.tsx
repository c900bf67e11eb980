/*
 * Checks that an alert's `cancelable` flag decides whether its backdrop can be pressed. The dialog
 * is rendered directly, without the host that loads it lazily, and the alert module is mocked so
 * that a dismissal shows up as a recorded call.
 */
import '@/common/ui/testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit, useLanguage } from '@/common/ui/testing/kitTesting';
import { dismissAlert, type PendingAlert } from '@/platform/alert';

import AlertDialog from '../AlertDialog';

// Jest lifts this call above the imports, so the dialog already receives these mock functions when
// it loads.
jest.mock('@/platform/alert', () => ({
  dismissAlert: jest.fn(() => true),
  pressAlertButton: jest.fn(),
}));

const alertOf = (cancelable: boolean): PendingAlert => ({
  id: 7,
  title: 'Delete your account?',
  message: 'Your request is sent to the team.',
  buttons: [{ text: 'Confirm' }, { text: 'Cancel', style: 'cancel' }],
  cancelable,
});

beforeAll(() => useLanguage('en'));

describe('the backdrop of an alert', () => {
  it('is no button when the alert closes through its buttons only', async () => {
    await renderKit(<AlertDialog alert={alertOf(false)} />);

    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Without a responder handler the backdrop is a plain view that takes no touch.
    expect(
      screen.getByTestId('kit-dialog-backdrop').props.onStartShouldSetResponder,
    ).toBeUndefined();
  });

  it('is a "Close" button that dismisses an alert that may be dismissed', async () => {
    await renderKit(<AlertDialog alert={alertOf(true)} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The id 7 comes from `alertOf` and travels through the dialog's `onHide`.
    expect(dismissAlert).toHaveBeenCalledWith(7);
  });
});
