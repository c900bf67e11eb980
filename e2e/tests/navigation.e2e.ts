/*
 * Opens the app in a browser at a given address and checks which screen comes up. Server and
 * browser are shared by the cases, while each case opens a context of its own with the local
 * storage it needs and closes it in a finally block, so a failed wait leaves no page behind. What
 * the app did is read from two sides: the test ids on screen and the requests the server has
 * recorded. That record is cleared before each case, which is why exact counts can be asserted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { devCustomer, openApp, serverAndBrowser, signedInStorage, until } from '../support';

describe('navigation, deep links and the tab bar', () => {
  const env = serverAndBrowser();

  beforeEach(async () => {
    await env.server.control.reset();
  });

  it('starts signed out at AppCheck and lands on the welcome screen', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: { APP_LANG: 'en' },
    });
    try {
      const first = page.getByTestId('first-screen');
      await first.waitFor();
      await first.getByTestId('auth-login').waitFor();
      // AppCheck opened the welcome screen on top of itself.
      await page.goBack();
      // The screen beneath carries the same test id, so going back must still leave a signed-out
      // screen and not an empty page.
      await page.getByTestId('first-screen').waitFor();
      // Without a customer there is no account to update, so a start while signed out must send no
      // PATCH at all.
      assert.equal(
        (await env.server.control.requests()).filter((r) => r.method === 'PATCH').length,
        0,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('with a kept sign-in goes through Onboarding and LocationResolver to the tabs', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-bar').waitFor();
      // The record holds all requests of the start, so method and path together pick out the
      // account update. The length check that follows also protects the `updates[0]!` reads after
      // it.
      const updates = (await env.server.control.requests()).filter(
        (r) => r.method === 'PATCH' && r.path === '/tevo-dorsa/create_account_v2/',
      );
      assert.equal(updates.length, 1);
      assert.equal(updates[0]!.query.customer_id, devCustomer.customer_id);
      assert.equal((updates[0]!.body as { desired_language: string }).desired_language, 'en');
      assert.match((updates[0]!.body as { system: string }).system, /^web Version .+ Mozilla/);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('keeps a new customer on Onboarding until the skip button, which stores the choice', async () => {
    const { context, page } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage(),
    });
    try {
      await page.getByTestId('onboarding-screen').waitFor();
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('home-screen').waitFor();
      // The home screen has been awaited by now, so the choice must already be in storage when the
      // flow moves on, not at some later time.
      assert.equal(await page.evaluate(() => localStorage.getItem('@app:onboarding')), 'yes');
    } finally {
      await context.close();
    }
  });

  it('switches tabs and renews the token with the tab bar, with a banner when the server fails', async () => {
    const { context, page, errors } = await openApp(env.browser, env.server.origin, '/', {
      storage: signedInStorage({ '@app:onboarding': 'yes' }),
    });
    try {
      await page.getByTestId('home-screen').waitFor();
      await page.getByTestId('tab-bookings').click();
      await page.getByTestId('bookings-screen').waitFor();
      // A function and not a value, because the record grows while the page works: `until` calls
      // it again to get a fresh list.
      const renewal = async () =>
        (await env.server.control.requests()).filter(
          (r) => r.method === 'POST' && r.path === '/tevo-dorsa/custom_auth_v2/',
        );
      const [sent] = await until(renewal, (sent) => sent.length > 0, 'the renewal sent');
      assert.deepEqual(sent?.body, { customer_id: devCustomer.customer_id });
      assert.equal(sent?.headers.authorization, `token ${devCustomer.token}`);
      // The first renewal has been recorded before the 503 is set up, so the failure can hit only
      // a later one.
      await page.getByTestId('tab-profile').click();
      await page.getByTestId('profile-screen').waitFor();
      // The REST client's server-error banner reaches the screen through the host the root mounts.
      await env.server.control.override({
        method: 'POST',
        path: '/tevo-dorsa/custom_auth_v2/',
        status: 503,
        body: { detail: 'down' },
      });
      // This press brings on the renewal that is answered with 503. The banner is the expected
      // outcome, and the error list must stay empty even then.
      await page.getByTestId('tab-home').click();
      await page.getByText('Sorry, something went wrong.').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // `signedIn` picks the storage the page starts with, and `testId` names the screen that must
  // appear. Rows with a `text` also get the check for the tabs beneath.
  const links: {
    name: string;
    address: string;
    signedIn: boolean;
    testId: string;
    /** A text the opened screen shows. */
    text?: string;
  }[] = [
    {
      name: 'a quotation page',
      address: '/interventions/0b5a3c1e-7d2f-4a8b-9c6d-200000000001',
      signedIn: true,
      testId: 'invoice-screen',
      text: 'VEL-26-1150',
    },
    {
      // No payment was started on this device: the link finishes nothing, whatever it says.
      name: 'a wallet return link with query words',
      address: '/Payment/OK/7/9/@0/@0?payment_type=cmi&operation=refund',
      signedIn: true,
      testId: 'payment-result-empty',
    },
    {
      name: 'a booking launcher for a guest',
      address: '/category/2681a812-ebd9-5efb-b2f3-2870460c3ea6_type_subCategory',
      signedIn: false,
      testId: 'services-step',
    },
    {
      name: 'the bookings tab',
      address: '/interventions',
      signedIn: true,
      testId: 'bookings-screen',
    },
    {
      name: 'a signed-in screen while signed out (nothing opens)',
      address: '/interventions/42',
      signedIn: false,
      testId: 'first-screen',
    },
  ];

  for (const link of links) {
    it(`opens ${link.name} from its address`, async () => {
      const { context, page, errors } = await openApp(
        env.browser,
        env.server.origin,
        link.address,
        {
          storage: link.signedIn
            ? signedInStorage({ '@app:onboarding': 'yes' })
            : { APP_LANG: 'en' },
        },
      );
      try {
        await page.getByTestId(link.testId).waitFor();
        // The text is searched inside the opened screen, so the same words elsewhere on the page
        // cannot satisfy the wait.
        if (link.text) await page.getByTestId(link.testId).getByText(link.text).first().waitFor();
        // The tabs lie beneath a screen opened from a link.
        if (link.text) {
          // Waits for `attached` and not for visibility, since the opened screen lies on top of
          // the home screen.
          await page.getByTestId('home-screen').waitFor({ state: 'attached' });
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
