import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, serverAndBrowser } from '../support';

type Probe = {
  append(path: string, item: string): Promise<unknown>;
  upload(path: string, type: string, size: number): Promise<{ url?: string; status?: number }>;
};

/**
 * The callback runs in the browser and cannot see this module's variables, so the name and
 * arguments travel as one serialised tuple. Arguments and results must therefore survive
 * serialisation. `evaluate` awaits the probe's promise, and the cast restores the result type that
 * the untyped lookup loses.
 */
const probe = <K extends keyof Probe>(page: Page, name: K, ...args: Parameters<Probe[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (
        globalThis as unknown as {
          __VELU_DEV__: { probe: Record<string, (...x: unknown[]) => unknown> };
        }
      ).__VELU_DEV__.probe[n as string]!(...(a as unknown[])),
    [name, args] as const,
  ) as ReturnType<Probe[K]>;

describe('push, realtime database and file store stand-ins (development build)', () => {
  const env = serverAndBrowser();

  it('delivers pushes, streams database changes, retries a transaction and stores files', async () => {
    const control = env.server.control;
    await control.reset();
    const { context, page, errors } = await openApp(
      env.browser,
      env.server.origin,
      '/__dev/platform-data',
    );
    try {
      const tokenText = page.getByTestId('probe-push-token');
      // The element can exist before its token arrives, and `innerText` would not wait for the
      // text, so an empty or missing element keeps this waiting.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="probe-push-token"]')?.textContent ?? '') !== '',
      );
      const token = await tokenText.innerText();
      const log = page.getByTestId('probe-push-log');

      // Pushes in front and tapped, through the control call.
      for (const kind of ['foreground', 'opened']) {
        const sent = await control.call('POST', '/__control/push', {
          token,
          kind,
          message: {
            notification: { title: `A ${kind} push`, body: 'B' },
            data: { object_type: 'promo' },
          },
        });
        assert.equal(sent.status, 200);
        await log.getByText(`${kind}: A ${kind} push`).waitFor();
      }
      // Both log lines have appeared by now, so the list also proves that the opened push
      // displayed no notification of its own.
      const shown = await page.evaluate(() =>
        (
          globalThis as unknown as {
            __VELU_DEV__: {
              localNotifications(): { method: string; args: { title?: string }[] }[];
            };
          }
        ).__VELU_DEV__
          .localNotifications()
          .filter((c) => c.method === 'displayNotification')
          .map((c) => c.args[0]?.title),
      );
      assert.deepEqual(shown, ['A foreground push']);
      const refused = await control.call('POST', '/__control/push', {
        token,
        kind: 'loud',
        message: {},
      });
      assert.equal(refused.status, 400);

      // A listener follows the node.
      const value = page.getByTestId('probe-rtdb-value');
      await control.rtdbWrite('/probe/value', 'first');
      await value.getByText('"first"').waitFor();
      // This writes the parent node, yet the displayed value must change too: `{ value: { n: 2 }
      // }` at `/probe` shows as `{"n":2}`.
      await control.rtdbWrite('/probe', { value: { n: 2 } });
      await value.getByText('{"n":2}').waitFor();

      // Another writer comes between the transaction's read and write: 412, then both kept.
      await control.rtdbWrite('/probe/list', ['a']);
      // The append starts from `['a']`; once `'pro'` has slipped in, it must add to the new list
      // rather than overwrite it.
      await control.call('POST', '/__control/rtdb/conflict', {
        path: '/probe/list',
        value: ['a', 'pro'],
      });
      assert.deepEqual(await probe(page, 'append', '/probe/list', 'customer'), [
        'a',
        'pro',
        'customer',
      ]);
      assert.deepEqual(await control.rtdbRead('/probe/list'), ['a', 'pro', 'customer']);

      // The file store: an upload read back, and the refusals.
      const name = `C1/${randomUUID()}.png`;
      const uploaded = await probe(page, 'upload', name, 'image/png', 300);
      assert.ok(uploaded.url);
      // This fetch runs in the test process, outside the page, so the address must work without
      // the app.
      const file = await fetch(uploaded.url);
      assert.equal(file.headers.get('content-type'), 'image/png');
      assert.equal((await file.arrayBuffer()).byteLength, 300);
      // Type and size are acceptable here; the name, which has no UUID, is what differs from the
      // accepted upload.
      assert.equal((await probe(page, 'upload', 'C1/Plan.png', 'image/png', 10)).status, 400);
      assert.equal(
        (await probe(page, 'upload', `C1/${randomUUID()}.exe`, 'application/x-msdownload', 10))
          .status,
        415,
      );
      // The size is 10,485,761 bytes, one more than 10 MiB.
      assert.equal(
        (
          await probe(
            page,
            'upload',
            `C1/${randomUUID()}.pdf`,
            'application/pdf',
            10 * 1024 * 1024 + 1,
          )
        ).status,
        413,
      );
      // Exactly one name may remain, which shows that the three refused uploads stored nothing.
      const files = await control.files();
      assert.deepEqual(
        files.map((f) => f.name),
        [name],
      );

      // Social sign-in through the stand-in provider page in its pop-up.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('probe-social-google').click(),
      ]);
      // The provider page closes itself on the choice, which may end the click before it is
      // reported back; the result below tells whether the choice went through.
      await popup
        .getByTestId('social-identity-0')
        .click()
        .catch((error: unknown) => {
          // An error while the pop-up is still open means the click itself failed, so it is passed
          // on.
          if (!popup.isClosed()) throw error;
        });
      await page.getByTestId('probe-social-result').getByText('signed in: Salma Idrissi').waitFor();

      await screenshot(page, 'platform-probe-en.png');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
