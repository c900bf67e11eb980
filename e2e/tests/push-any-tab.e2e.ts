// The push wiring lives with the tabs, not with the home screen: a start at the bookings or the
// profile address (a reload, a shared link) registers the device and hears pushes before the
// customer ever opens Home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  devCustomer,
  openApp,
  screenshot,
  serverAndBrowser,
  signedInStorage,
  until,
} from '../support';

describe('push wiring at a start on another tab', () => {
  const env = serverAndBrowser();

  // Each language is paired with one address, so two runs cover both languages and both tabs
  // instead of four.
  for (const [lang, address] of [
    ['en', '/profile'],
    ['ar', '/interventions'],
  ] as const) {
    it(`registers the device and hears a push from ${address} (${lang})`, async () => {
      // The reset comes before the page opens, so that the requests read below belong to this
      // start and not to the run before it.
      await env.server.control.reset();
      const { context, page, errors } = await openApp(env.browser, env.server.origin, address, {
        storage: signedInStorage({ APP_LANG: lang, '@app:onboarding': 'yes' }),
        languages: [lang === 'ar' ? 'ar-MA' : 'en-US'],
      });
      try {
        // Polls until both requests are in the log, in whichever order they are seen; a POST alone
        // would leave the registration half done.
        const registrations = await until(
          async () =>
            (await env.server.control.requests()).filter((r) => r.path.endsWith('/notification/')),
          (found) =>
            found.some((r) => r.method === 'POST') && found.some((r) => r.method === 'PATCH'),
          'the device registration',
        );
        const created = registrations.find((r) => r.method === 'POST')?.body as
          { phone?: string }[] | undefined;
        // The optional chaining turns a missing or empty body into undefined, which then fails
        // here against the expected number instead of throwing earlier.
        assert.equal(created?.[0]?.phone, `+${devCustomer.phone}`);

        // The page is still on its own tab: nothing took it to Home on the way.
        assert.equal(new URL(page.url()).pathname, address);
        // Asks the app's own navigation state as well, since the address alone does not tell which
        // screen is in front.
        const route = await page.evaluate(() =>
          (
            window as unknown as { __VELU_DEV__: { currentRoute(): { name: string } } }
          ).__VELU_DEV__.currentRoute(),
        );
        assert.notEqual(route.name, 'Home');

        // A push for the customer reaches this page's stream, and the app keeps it.
        const quotationId = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
        // The message id carries the language, so the search below finds the push of this run.
        await env.server.control.push({ phone: `+${devCustomer.phone}` }, 'foreground', {
          messageId: `tab-start-${lang}`,
          notification: { title: 'New offer', body: 'A pro sent you an offer' },
          data: { object_type: 'quotation', quotation_id: quotationId, request_id: quotationId },
        });
        // The whole node is searched as text; an empty node becomes "null", which does not match,
        // so the polling goes on.
        await until(
          () =>
            env.server.control.rtdbRead(`notification-center/customer/${devCustomer.customer_id}`),
          (node) => JSON.stringify(node ?? null).includes(`tab-start-${lang}`),
          'the push in the notification centre',
        );
        await screenshot(page, `push-any-tab-${lang}.png`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('keeps a push that two tabs of one browser hear once', async () => {
    await env.server.control.reset();
    const storage = signedInStorage({ APP_LANG: 'en', '@app:onboarding': 'yes' });
    const { context, errors } = await openApp(env.browser, env.server.origin, '/profile', {
      storage,
    });
    // Leaves out the GETs, so that the count rises when a tab writes its registration and not when
    // it reads one.
    const registrations = async () =>
      (await env.server.control.requests()).filter(
        (r) => r.path.endsWith('/notification/') && r.method !== 'GET',
      ).length;
    try {
      await until(registrations, (count) => count > 0, 'the first tab registered');
      const before = await registrations();
      // A page of the same context shares its localStorage, so the second tab starts as the same
      // signed-in customer.
      const second = await context.newPage();
      // Errors of the second tab go into the same list, so the last assertion covers both tabs.
      second.on('pageerror', (e) => errors.push(String(e)));
      await second.goto(`${env.server.origin}/interventions`);
      await until(registrations, (count) => count > before, 'the second tab registered');

      await env.server.control.push({ phone: `+${devCustomer.phone}` }, 'background', {
        messageId: 'm-two-1',
        notification: { title: 'New offer', body: 'A pro sent you an offer' },
        data: { object_type: 'promo' },
      });
      const node = `notification-center/customer/${devCustomer.customer_id}`;
      const copies = async () =>
        Object.values(((await env.server.control.rtdbRead(node)) ?? {}) as object).filter(
          (entry: { messageId?: string }) => entry.messageId === 'm-two-1',
        ).length;
      await until(copies, (count) => count > 0, 'the push in the notification centre');
      // Both tabs have had the time to keep it.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      // Counted again after the pause because the wait above ends at the first copy; a second one
      // written a moment later would go unseen.
      assert.equal(await copies(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
