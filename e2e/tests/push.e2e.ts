/*
 * Follows pushes through the whole app: the device registers, the test server sends a push, and
 * the page's display log, the stored notification node and the open screens are compared with it.
 * One signed-in page is used for the entire sequence in each language, so the steps depend on
 * their order: later counts and titles include what earlier pushes left. Most results arrive some
 * time after a push is sent, which is why they are polled with until or awaited on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devCustomer,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
  type DevServerHandle,
  type RecordedRequest,
} from '../support';

const NODE = `/notification-center/customer/${devCustomer.customer_id}`;
// The seeded customer's booked cleaning (accepted), and the request it answers.
const QUOTATION = '0b5a3c1e-7d2f-4a8b-9c6d-200000000001';
const REQUEST = '7d1e4c38-2a9b-4f6c-b0d2-5e8a3c1f9b77';
const STORE = '3c9e7a10-5b2d-4e8f-a1c3-9d7b6e5f4a21';

/**
 * The children of the node by key, with just the fields the test reads; they are optional because
 * the node's content is cast and not checked.
 */
type Stored = Record<string, { messageId?: string; data?: { isRead?: boolean } }>;

/**
 * Keeps the recorded order and filters by path alone, so the test can take the first entry as the
 * create and the second as the update.
 */
const registrations = async (server: DevServerHandle) =>
  (await server.control.requests()).filter((r) => r.path === '/tevo-dorsa/notification/');

/**
 * Reads the calls the app made to its local notifications from the development handle on the
 * window, and keeps the titles of those that display something, in call order.
 */
const shownTitles = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        __VELU_DEV__: { localNotifications(): { method: string; args: { title?: string }[] }[] };
      }
    ).__VELU_DEV__
      .localNotifications()
      .filter((c) => c.method === 'displayNotification')
      .map((c) => c.args[0]?.title),
  );

/**
 * A node that holds nothing yet reads as null and gives an empty list, so polling can start before
 * the first push is stored.
 */
const storedChildren = async (server: DevServerHandle) =>
  Object.values(((await server.control.rtdbRead(NODE)) ?? {}) as Stored);

describe('pushes: registration, display, storage and routing (development build)', () => {
  const env = serverAndBrowser();

  for (const lang of ['en', 'ar']) {
    it(`registers the device, keeps a push in front and opens what a tapped push is about (${lang})`, async () => {
      const { control } = env.server;
      await control.reset();
      const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
        permissions: ['notifications'],
      });
      const phone = { phone: devCustomer.phone };
      try {
        await page.getByTestId('home-screen').waitFor();

        // The create, then the update keyed by the device, with the customer's phone.
        const [create, update] = (await until(
          () => registrations(env.server),
          (list) => list.length >= 2,
          'the device registration',
        )) as RecordedRequest[];
        assert.equal(create!.method, 'POST');
        const [record] = create!.body as { phone: string; tokenID: string; deviceID: string }[];
        // Just the digits are compared, so a leading plus or spaces in the registered number make
        // no difference.
        assert.equal(record!.phone.replace(/\D/g, ''), devCustomer.phone);
        assert.match(record!.tokenID, /^dev-push-/);
        assert.equal(update!.method, 'PATCH');
        assert.equal(update!.query.deviceID, record!.deviceID);
        // The strict comparison also fails on extra fields: the device id belongs in the query,
        // not in the body.
        assert.deepEqual(update!.body, {
          phone: record!.phone,
          tokenID: record!.tokenID,
          platform: 'web',
        });

        // A push in front is shown and kept, unread, in the customer's node.
        await control.push(phone, 'foreground', {
          notification: { title: 'A pro answered', body: 'Open the offer' },
          data: {
            object_type: 'quotation',
            quotation_id: QUOTATION,
            request_id: REQUEST,
            quotation_status: 'shared',
          },
        });
        await until(
          () => shownTitles(page),
          (t) => t.includes('A pro answered'),
          'the display',
        );
        const [kept] = await until(
          () => storedChildren(env.server),
          (c) => c.length === 1,
          'the store',
        );
        assert.equal(kept!.data?.isRead, false);
        // The push above names no message id, so the stored one was given to it on the way.
        assert.match(String(kept!.messageId), /^dev-/);

        // A tapped quotation push: the Bookings tab at once, the quotation page a second later.
        await control.push(phone, 'opened', {
          notification: { title: 'Offer accepted' },
          data: { object_type: 'quotation', quotation_id: QUOTATION },
        });
        await page.getByTestId('bookings-screen').waitFor({ state: 'visible' });
        const tabShown = Date.now();
        const documents = page.getByTestId('invoice-screen');
        await documents.waitFor();
        // The clock starts when the test notices the tab, a little after the app's own delay
        // began, so 700 ms are asked for and not the full 1000.
        assert.ok(Date.now() - tabShown >= 700, 'the quotation page waits a second');
        assert.match(await documents.getByTestId('order-number').innerText(), /VEL-26-1150/);
        await screenshot(page, `push-quotation-${lang}.png`);

        // A chat push opens the chat with the pro it names, over the Bookings tab.
        await control.push(phone, 'opened', {
          notification: { title: 'New message', body: 'I am on my way' },
          data: {
            object_type: 'direct_message',
            sender_id: STORE,
            sender_phone: '0612345678',
            sender_name: 'Ali',
          },
        });
        const chat = page.getByTestId('chat-screen');
        await chat.waitFor();
        // The quotation page must leave the document, not just lie under the chat.
        await documents.waitFor({ state: 'detached' });
        await chat.getByTestId('chat-header').getByText('Ali').waitFor();
        await screenshot(page, `push-chat-${lang}.png`);

        // An id that would leave its record: nothing opens, nothing is written. A last push in
        // front tells when the app has taken the two before it.
        const unsafe = {
          object_type: 'direct_message',
          sender_id: 'x/../y',
          sender_name: 'Nobody',
        };
        // The same data is sent once as a tapped push and once as one in front, since the app
        // handles the two differently.
        await control.push(phone, 'opened', { notification: { title: 'Bad' }, data: unsafe });
        await control.push(phone, 'foreground', { notification: { title: 'Bad' }, data: unsafe });
        await control.push(phone, 'foreground', {
          notification: { title: 'Weekend offer', body: '-20 %' },
          data: { object_type: 'promo' },
        });
        // Two children are the first quotation push and the weekend offer: neither the tapped
        // pushes nor the one with the bad id add a record.
        const children = await until(
          () => storedChildren(env.server),
          (c) => c.length === 2,
          'the last store',
        );
        assert.equal(children.length, 2);
        // "Bad" stands here once, from the push in front: it is displayed although it is not
        // stored, and the tapped one displays nothing.
        assert.deepEqual(await shownTitles(page), ['A pro answered', 'Bad', 'Weekend offer']);
        assert.equal(await chat.isVisible(), true);
        await chat.getByTestId('chat-header').getByText('Ali').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
