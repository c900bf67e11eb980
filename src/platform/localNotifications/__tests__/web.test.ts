/*
 * Runs the web notification service against stubbed browser globals and checks what was shown,
 * what was recorded and which badge call was made. The service looks the globals up on each call,
 * so stubbing again in the middle of a test changes the permission for the calls that follow.
 */
import { localNotifications, recordedLocalNotificationCalls } from '../index.web';

type Shown = { title: string; options: NotificationOptions };

/**
 * Each call replaces both globals and returns new, empty lists; the stubs stay in place
 * afterwards.
 */
function stubBrowser(permission: NotificationPermission) {
  const shown: Shown[] = [];
  const badges: (number | 'cleared')[] = [];
  class StubNotification {
    static permission = permission;
    constructor(title: string, options: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  Object.assign(globalThis, { Notification: StubNotification });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      setAppBadge: async (n: number) => void badges.push(n),
      clearAppBadge: async () => void badges.push('cleared'),
    },
  });
  return { shown, badges };
}

describe('the web build’s local notifications', () => {
  const push = {
    title: 'Nouvelle offre',
    body: 'Un pro a répondu',
    data: { object_type: 'quotation' },
  };

  it('shows a notification only where the customer allowed them, and records every call', async () => {
    const denied = stubBrowser('denied');
    expect(await localNotifications.displayNotification(push)).toBe(false);
    expect(denied.shown).toEqual([]);

    const granted = stubBrowser('granted');
    await localNotifications.createChannel({ id: 'urgent', name: 'Urgent Channel' });
    expect(await localNotifications.displayNotification(push)).toBe(true);
    expect(granted.shown).toEqual([
      { title: 'Nouvelle offre', options: { body: 'Un pro a répondu', data: push.data } },
    ]);
    // The record belongs to the module and outlives a stub, so this exact list holds only while no
    // earlier test in the file calls the service. `createChannel` records no outcome, hence
    // undefined.
    expect(recordedLocalNotificationCalls().map((c) => [c.method, c.shown])).toEqual([
      ['displayNotification', false],
      ['createChannel', undefined],
      ['displayNotification', true],
    ]);
  });

  it('sets the icon badge, and clears it at 0', async () => {
    const { badges } = stubBrowser('default');
    await localNotifications.setBadgeCount(3);
    // Zero takes the clearing call, so the list holds 'cleared' and not 0.
    await localNotifications.setBadgeCount(0);
    expect(badges).toEqual([3, 'cleared']);
  });
});
