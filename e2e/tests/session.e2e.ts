/*
 * Drives the app in a browser against a development server and checks what a change of sign-in
 * state does to the screens, an open booking and the tab bar. No login form is filled in: actions
 * go straight into the page's store, and the tests then wait for the screens that follow. The
 * server is shared, so it is reset before each test, while every test opens its own browser
 * context and closes it even when a check fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appState,
  devCustomer,
  devCustomerUser,
  openApp,
  serverAndBrowser,
  until,
  waitForFlowStep,
} from '../support';

/** Dispatches a store action through the development build's store hook. */
async function dispatch(page: Page, type: string, payload?: unknown) {
  // The callback runs in the browser and cannot see this function's variables, so type and payload
  // travel as a serialised argument; the payload must be plain data.
  await page.evaluate(
    ([t, p]) =>
      (
        globalThis as unknown as {
          __VELU_DEV__: { dispatch(a: { type: string; payload?: unknown }): void };
        }
      ).__VELU_DEV__.dispatch({ type: t as string, payload: p }),
    [type, payload] as const,
  );
}

const signIn = (page: Page) =>
  dispatch(page, 'auth/setCredentials', { user: devCustomerUser, token: devCustomer.token });
const signOut = (page: Page) => dispatch(page, 'auth/logout');

describe('signing in and out, and the tab bar', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    await env.server.control.reset();
  });

  it('switches between the signed-out and the signed-in screens', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'en' },
    });
    try {
      await page.getByTestId('first-screen').waitFor();
      await signIn(page);
      await page.getByTestId('onboarding-screen').waitFor();
      await page.getByTestId('first-screen').waitFor({ state: 'detached' });
      await signOut(page);
      // AppCheck again, which opens the welcome screen.
      await page.getByTestId('first-screen').waitFor();
      await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('keeps an open booking launcher through a sign-in, as the only screen', async () => {
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/category/83ccc997-f14d-553d-aeff-1e146a1227b8_type_product',
      { storage: { APP_LANG: 'en', '@app:onboarding': 'yes' } },
    );
    try {
      const launcher = page.getByTestId('booking-launcher-BookingsV2');
      await launcher.waitFor();
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'subCategory');
      // Taken only once the flow has reached 'subCategory', so that the launcher's own opening
      // steps cannot change the order between this snapshot and the comparison after the sign-in.
      const before = (await appState(page)).bookings.bookings;
      await signIn(page);
      await page.getByTestId('home-screen').waitFor({ state: 'detached' });
      // The same launcher, with the same order and its flow where it was.
      await launcher.waitFor({ state: 'attached' });
      assert.deepEqual((await appState(page)).bookings.bookings, before);
      await waitForFlowStep(page, 'BOOKING_SEARCH', 'subCategory');
      // count() answers at once without waiting, so it stands after the flow check, when the
      // sign-in has had time to take effect.
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('shows the unread badge on the bookings tab and sends the tab events', async () => {
    const events: string[] = [];
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'en', '@app:onboarding': 'yes' },
    });
    // Attached before the sign-in and the tab presses, because console messages sent before a
    // listener exists are not replayed.
    page.on('console', (m) => {
      if (m.text().includes('bottom_bar')) events.push(m.text());
    });
    try {
      await page.getByTestId('first-screen').waitFor();
      // An unread push about a running order waits in the customer's notification centre: the
      // home tab loads the list once the customer is signed in.
      await env.server.control.rtdbWrite(
        `/notification-center/customer/${devCustomer.customer_id}/n1`,
        {
          messageId: 'm1',
          notification: { title: 'New offer', body: 'A pro answered' },
          data: {
            object_type: 'quotation',
            quotation_status: 'shared',
            quotation_id: 'q1',
            isRead: false,
          },
        },
      );
      await signIn(page);
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-badge').waitFor();
      await page.getByTestId('tab-bookings').click();
      await page.getByTestId('bookings-screen').waitFor();
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-screen').waitFor();
      // Console messages reach the test asynchronously, so a visible profile screen does not mean
      // both events have arrived. The poll accepts them in either order.
      await until(
        async () => events,
        (seen) =>
          ['bottom_bar_bookings', 'bottom_bar_profile'].every((name) =>
            seen.some((e) => e.includes(name)),
          ),
        'the two tab events',
      );
      assert.ok(
        events.some((e) => e.includes('bottom_bar_bookings')),
        events.join('\n'),
      );
      assert.ok(
        events.some((e) => e.includes('bottom_bar_profile')),
        events.join('\n'),
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
