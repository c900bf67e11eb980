/*
 * Exercises the two alert services through their methods, without drawing anything. The first
 * group follows the queue from raising an alert through showing it to answering or dismissing it.
 * The second checks that the double finds buttons by text and fails with a helpful message.
 */
import { AlertDouble } from '../double';
import { AlertQueue } from '../queue';
import type { PendingAlert } from '../types';

describe('the browser alert queue', () => {
  it('shows one alert at a time, in order, and runs the pressed button after closing it', () => {
    const queue = new AlertQueue();
    const shown: (PendingAlert | undefined)[] = [];
    queue.subscribe((a) => shown.push(a));
    const pressed: string[] = [];
    queue.alert('First', 'one', [
      { text: 'No', style: 'cancel' },
      { text: 'YES', onPress: () => pressed.push('YES') },
    ]);
    queue.alert('Second');

    // Subscribing reports the empty queue at once, hence the undefined. 'Second' is not announced,
    // because 'First' is still at the front.
    expect(shown.map((a) => a?.title)).toEqual([undefined, 'First']);
    queue.press(shown[1]!.id + 1, 0); // an answer to an alert that is not shown does nothing
    expect(queue.current()?.title).toBe('First');

    queue.press(shown[1]!.id, 1);
    expect(pressed).toEqual(['YES']);
    // The next alert gets the default button.
    expect(queue.current()).toMatchObject({
      title: 'Second',
      message: '',
      buttons: [{ text: 'OK' }],
    });
  });

  it('closes on a tap outside only when the alert is cancelable', () => {
    const queue = new AlertQueue();
    const onDismiss = jest.fn();
    queue.alert('Kept', '', [{ text: 'OK' }]);
    expect(queue.dismiss(queue.current()!.id)).toBe(false);
    // 'Kept' has to be answered first, or 'Closable' would wait behind it and not be the current
    // alert.
    queue.press(queue.current()!.id, 0);
    queue.alert('Closable', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
    expect(queue.dismiss(queue.current()!.id)).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeUndefined();
  });
});

describe('the alert double', () => {
  it('presses a button of the latest open alert by its text and says what is missing', () => {
    const alerts = new AlertDouble();
    const settings = jest.fn();
    alerts.alert('', 'address.permission_location_blocked', [
      { text: 'button.cancel', style: 'cancel' },
      { text: 'description.settings', onPress: settings },
    ]);
    // The failed press throws before closing anything, so the alert is still open for the next
    // line.
    expect(() => alerts.press('OK')).toThrow(/"button.cancel", "description.settings"/);
    alerts.press('description.settings');
    expect(settings).toHaveBeenCalledTimes(1);
    expect(alerts.open).toEqual([]);
    expect(() => alerts.press('button.cancel')).toThrow(/no open alert/);
  });
});
