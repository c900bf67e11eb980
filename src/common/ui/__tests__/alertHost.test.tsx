/*
 * Follows one alert from the queue to its answer: alert() queues it, subscribeAlerts hands the
 * waiting one to a listener, and AlertDialog draws it and answers through its buttons. The test
 * watches the queue through its own subscription, so alert() has to run before subscribing and
 * rendering.
 */
import '../testing/jestSetup';
import '../testing/glyphMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { alert, subscribeAlerts, type PendingAlert } from '@/platform/alert/index.web';

import AlertDialog from '../components/AlertHost/AlertDialog';
import { renderKit } from '../testing/kitTesting';

// The dialog answers the browser's alert queue; under jest the phone module would be resolved.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

describe('the browser alert dialog', () => {
  it('draws the waiting alert as the kit dialog, keeps it on a tap outside, and answers by its buttons', async () => {
    const answers: string[] = [];
    alert('Confirm', 'Are you sure you want to exit payment?', [
      { text: 'No', style: 'cancel', onPress: () => answers.push('No') },
      { text: 'YES', onPress: () => answers.push('YES') },
    ]);
    let current: PendingAlert | undefined;
    const stop = subscribeAlerts((a) => {
      current = a;
    });
    // The assertion on current relies on the subscription handing over the already waiting alert
    // at once, before this render.
    await renderKit(<AlertDialog alert={current!} />);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit payment?')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('kit-dialog-backdrop'));
    expect(screen.getByTestId('alert-button-1')).toBeTruthy();
    // A tap outside neither answers the alert nor drops it from the queue.
    expect(current).toBeDefined();

    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(answers).toEqual(['YES']);
    // Answering empties the queue, which the listener sees as undefined.
    expect(current).toBeUndefined();
    stop();
  });
});
