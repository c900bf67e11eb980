/*
 * Mounts the push screen with its listeners on and follows what a token, a changed user or a push
 * sets off. Input comes through the fake push service or the store; the effects are read from the
 * recorded requests, the customer's database node, the displayed notifications, the navigation
 * calls and the notification list in the store. Much of this finishes after the triggering call
 * returns, so most checks wait for it. Requests are recorded afresh for each test, but add up
 * across several renders inside one.
 */
import { NODE, renderPushScreen } from '../testing/pushScreen';

import { act, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { updateUser } from '@/core/store/slices/authSlice';

const Q1 = '0b7c2a52-33f4-4c1e-8f0e-6d3a9b1c2d4e';

let fetchFake: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  fetchFake = installFakeFetch(() => ({ body: {} }));
});
afterEach(() => fetchFake.restore());

/**
 * Gives each registration request as method, query and body. A POST has no query, which leaves two
 * spaces after the method, as in "POST  [...]".
 */
const registrations = () =>
  fetchFake.calls
    .filter((c) => c.url.includes('/notification/'))
    .map((c) => `${c.method} ${new URL(c.url).search} ${JSON.stringify(c.body ?? null)}`);

const quotationPush = {
  messageId: 'm1',
  notification: { title: 'Nouvelle offre', body: 'Un pro a répondu' },
  data: { object_type: 'quotation', quotation_id: Q1 },
};

/**
 * A node that was never written reads as null and counts as an empty list. The generated keys are
 * dropped, leaving just the entries.
 */
async function stored(db: { get(path: string): Promise<unknown> }) {
  return Object.values(((await db.get(NODE)) ?? {}) as object);
}

describe("the home screen's push wiring", () => {
  it('asks the permission, registers the device for the customer and loads the list', async () => {
    const { push, db, store } = await renderPushScreen({ listeners: true });
    // One registration makes two requests, a POST and a PATCH, so the counts in these tests grow
    // by two: 2, 4, 6, 8.
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(push.calls.filter((c) => c.startsWith('request'))).toEqual([
      'requestRuntimePermission',
      'requestMessagingPermission',
    ]);
    expect(push.topics).toEqual(['customer-notification']);
    const record = { phone: '+212612345678', tokenID: 'fake-push-token', platform: 'android' };
    expect(registrations()).toEqual([
      `POST  ${JSON.stringify([{ ...record, deviceID: 'dev1' }])}`,
      `PATCH ?deviceID=dev1 ${JSON.stringify(record)}`,
    ]);
    expect(db.signIns).toBeGreaterThan(0);
    expect(store.getState().general.dataNotification).toEqual([]);
  });

  it('registers again with each new token and each other phone, once for the same ones', async () => {
    const { push } = await renderPushScreen({ listeners: true });
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await act(async () => push.refreshToken('tok-2'));
    await waitFor(() => expect(registrations()).toHaveLength(4));
    // Index 2 is the POST of the second registration; 0 and 1 belong to the first.
    expect(registrations()[2]).toContain('"tokenID":"tok-2"');

    const { store } = await renderPushScreen({ listeners: true });
    // The recorder is shared by both renders, so the new screen's registration takes the count
    // from 4 to 6.
    await waitFor(() => expect(registrations()).toHaveLength(6));
    // A changed record of the same customer asks again, but the device is registered already.
    await act(async () => {
      store.dispatch(updateUser({ user: { first_name: 'Salma B.' } }));
    });
    // A fixed wait is needed to show that nothing happens: waitFor would pass at once, as the
    // count is already 6.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(registrations()).toHaveLength(6);
    await act(async () => {
      store.dispatch(updateUser({ user: { phone: '212677654321' } }));
    });
    await waitFor(() => expect(registrations()).toHaveLength(8));
    // Index 6 is the first request after the earlier six. The phone was stored without "+" and is
    // sent with it.
    expect(registrations()[6]).toContain('"phone":"+212677654321"');
  });

  it('asks a guest for the token but registers nothing and leaves an empty list', async () => {
    const { push, store } = await renderPushScreen({ listeners: true, signedIn: false });
    // An empty act lets the work started by the mount settle before the checks that nothing was
    // registered.
    await act(async () => undefined);
    expect(push.calls).toContain('getToken');
    expect(registrations()).toEqual([]);
    expect(store.getState().general.dataNotification).toEqual([]);
  });

  it('shows and stores a push in front, and ignores one without data', async () => {
    const { push, notifications, db, store } = await renderPushScreen({ listeners: true });
    await act(async () => {
      // This message has a title but no data, so it must be neither displayed nor stored. The
      // counts of one below belong to the quotation push alone.
      await push.emit('foreground', { messageId: 'm0', notification: { title: 'Vide' } });
      await push.emit('foreground', quotationPush);
    });
    await waitFor(async () => expect(await stored(db)).toHaveLength(1));
    expect(notifications.callsTo('displayNotification')).toHaveLength(1);
    expect(await stored(db)).toEqual([
      { ...quotationPush, data: { ...quotationPush.data, isRead: false } },
    ]);
    await waitFor(() => expect(store.getState().general.dataNotification).toHaveLength(1));
  });

  it('routes a tapped push without storing it on the web build, and stores then routes the push that launched the app', async () => {
    const tapped = await renderPushScreen({ listeners: true });
    await act(async () => tapped.push.emit('opened', quotationPush));
    // Only the move to the Bookings tab has happened by now; the quotation page follows a second
    // later.
    expect(tapped.navigate).toHaveBeenCalledTimes(1);
    expect(await stored(tapped.db)).toEqual([]);

    const launched = await renderPushScreen({
      listeners: true,
      // The launching push has to be set before the screen asks for it, since
      // getInitialNotification is called just once.
      prepare: (push) => {
        push.initialNotification = quotationPush;
      },
    });
    await waitFor(async () => expect(await stored(launched.db)).toHaveLength(1));
    expect(launched.navigate).toHaveBeenCalledTimes(1);
    expect(launched.push.calls.filter((c) => c === 'getInitialNotification')).toHaveLength(1);
  });

  it('on a phone, stores a tapped push before it routes it, once however often it is reported', async () => {
    const { push, db, navigate } = await renderPushScreen({
      listeners: true,
      prepare: (p) => {
        p.keepTappedPushes = true;
      },
    });
    await act(async () => {
      // Both reports carry the message id m1, by which the second is recognised as a repeat.
      await push.emit('opened', quotationPush);
      await push.emit('opened', quotationPush);
    });
    await waitFor(async () => expect(await stored(db)).toHaveLength(1));
    expect(await stored(db)).toEqual([
      { ...quotationPush, data: { ...quotationPush.data, isRead: false } },
    ]);
    // Only moves to the tabs are counted, because the delayed step to the quotation page may add a
    // navigation call of its own.
    expect(navigate.mock.calls.filter(([name]) => name === 'Tabs')).toHaveLength(1);
  });

  it('acts once on a push delivered twice: one display, one stored entry, one routing', async () => {
    const { push, notifications, db, navigate } = await renderPushScreen({
      listeners: true,
      prepare: (p) => {
        // The push that launched the app is reported as tapped too.
        p.initialNotification = { ...quotationPush, messageId: 'm-launch' };
      },
    });
    // The launch push must be stored before it is reported again below, so that the report really
    // is a repeat.
    await waitFor(async () => expect(await stored(db)).toHaveLength(1));
    await act(async () => {
      await push.emit('opened', { ...quotationPush, messageId: 'm-launch' });
      await push.emit('foreground', quotationPush);
      await push.emit('foreground', quotationPush);
      await push.emit('opened', { ...quotationPush, messageId: 'm-tap' });
      await push.emit('opened', { ...quotationPush, messageId: 'm-tap' });
    });
    // Three message ids are in play, but two entries are kept: m-launch and m1. The tapped m-tap
    // is routed without being stored, as keepTappedPushes is not set here.
    await waitFor(async () => expect(await stored(db)).toHaveLength(2));
    expect(notifications.callsTo('displayNotification')).toHaveLength(1);
    // The launch and the tap: each routed once (the Bookings tab at once for a quotation push).
    expect(navigate.mock.calls.filter(([name]) => name === 'Tabs')).toHaveLength(2);
  });

  it('removes its listeners with the screen', async () => {
    const { push, view } = await renderPushScreen({ listeners: true });
    expect(
      ['foreground', 'opened', 'tokenRefresh'].map((k) => push.listenerCount(k as never)),
    ).toEqual([1, 1, 1]);
    // Each of the three kinds had exactly one listener, so a count of zero proves that this
    // screen's own were removed. One left behind would handle a push again after the next mount.
    await act(async () => view.unmount());
    expect(
      ['foreground', 'opened', 'tokenRefresh'].map((k) => push.listenerCount(k as never)),
    ).toEqual([0, 0, 0]);
  });
});
