// The waiting-screen benchmark: the time from the recap's send to the quotation page, with the
// development back end's pro answering each request a fixed time after it arrives. Each run is a
// fresh start of the development build, signed in, with a saved order that its launcher resumes at
// the address step;
// the run picks the seeded address and the offered window, and on the recap the page's own clock
// is read at the press and when the offers page of the quotation is drawn. The hand-over waits
// one second by design (the bookings tab first, then the quotation page); what is left besides the
// answer's delay and that second is the waiting screen's own share. Prints the medians.
// Uses the development export in dist/ (made with `npm run build:web` when it is missing).
// Run: npx tsx bench/waiting.bench.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  launchBrowser,
  openApp,
  signedInStorage,
  startDevServer,
  type DevServerHandle,
} from '../e2e/support';

import { ensureDevExport } from './support/devExport';
import { median } from './support/stats';

const ROOT = path.resolve(import.meta.dirname, '..');
const RUNS = Math.max(5, Number(process.env.BENCH_LOADS ?? 5));
/** How long after a request arrives the back end's pro answers it. */
const ANSWER_MS = 2000;
/** The waiting screen's pause between the bookings tab and the quotation page. */
const HAND_OVER_MS = 1000;
const HOME_ADDRESS = "Boulevard d'Anfa, Maarif, Casablanca";

interface DevWindow {
  __VELU_DEV__?: { navigate(route: string, params?: object): void };
}

const BOOKING = { bookingId: '3f1c2b9a-7d4e-4c1a-9b2f-5e6d7c8b9a01', categoryId: 'menage' };

function storage(): Record<string, string> {
  const created = new Date();
  const booking = {
    ...BOOKING,
    itemType: 'category',
    flowBooking: 'normal',
    subCategories: [
      {
        subCategoryId: 'menage-domicile',
        subCategoryName: 'Home cleaning',
        products: [
          {
            productId: '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68',
            productName: 'Window cleaning',
            quantity: 2,
          },
        ],
      },
    ],
    createdTime: created.toISOString(),
    expirationTime: new Date(created.getTime() + 7 * 86400000).toISOString(),
  };
  return signedInStorage(
    { '@app:onboarding': 'yes' },
    {
      bookings: { bookings: [booking], city: '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d', requests: {} },
    },
  );
}

/**
 * Runs in the page before its scripts: notes when the offers page is drawn. Passed as text: this
 * file's compiled functions may use helpers the page does not have.
 */
const pageProbe = `(() => {
  const check = () => {
    if (window.__sentAt !== undefined && document.querySelector('[data-testid="choose-pro"]')) {
      observer.disconnect();
      window.__offerDrawn = performance.now();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function main() {
  ensureDevExport();
  const server: DevServerHandle = await startDevServer();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    const once = async () => {
      await server.control.reset();
      await server.control.call('POST', '/__control/timers', {
        proAnswers: true,
        answerMs: ANSWER_MS,
        secondAfterMs: 600_000,
      });
      const { context, page } = await openApp(browser, server.origin, '/', {
        storage: storage(),
        permissions: ['notifications'],
        initScript: pageProbe,
      });
      try {
        await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
        // The saved order resumed by its launcher, as the home's saved-order card does.
        await page.waitForFunction(() => (window as unknown as DevWindow).__VELU_DEV__?.navigate);
        await page.evaluate(
          (params) => (window as unknown as DevWindow).__VELU_DEV__!.navigate('BookingsV2', params),
          {
            item: { type: 'category', id: BOOKING.categoryId },
            bookingId: BOOKING.bookingId,
            continueBooking: true,
          },
        );
        await page.getByText(HOME_ADDRESS).first().click({ timeout: 30000 });
        const availability = page.getByTestId('availability');
        await availability.getByTestId('footer-button').click({ timeout: 15000 });
        const send = page.getByTestId('checkout-send');
        await send.waitFor({ timeout: 15000 });
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="checkout-send"]')
              ?.getAttribute('aria-disabled') !== 'true',
        );
        await page.evaluate(() => {
          const w = window as unknown as { __sentAt?: number };
          document
            .querySelector('[data-testid="checkout-send"]')
            ?.addEventListener('click', () => (w.__sentAt ??= performance.now()), {
              capture: true,
            });
        });
        await send.click();
        await page
          .waitForFunction(
            () => (window as unknown as { __offerDrawn?: number }).__offerDrawn !== undefined,
            undefined,
            { timeout: 60000 },
          )
          .catch(async (error: unknown) => {
            mkdirSync(path.join(ROOT, 'bench/out'), { recursive: true });
            await page.screenshot({ path: path.join(ROOT, 'bench/out/waiting-stuck.png') });
            const sentAt = await page.evaluate(
              () => (window as unknown as { __sentAt?: number }).__sentAt,
            );
            console.error(
              'stuck; sent at',
              sentAt,
              (await server.control.call('GET', '/__control/timers')).json,
            );
            throw error;
          });
        return await page.evaluate(() => {
          const w = window as unknown as { __sentAt: number; __offerDrawn: number };
          return w.__offerDrawn - w.__sentAt;
        });
      } finally {
        await context.close();
      }
    };
    // A warm-up run, not counted.
    await once();
    for (let i = 0; i < RUNS; i += 1) times.push(await once());
  } finally {
    await browser.close();
    await server.stop();
  }
  const middle = median(times);
  console.log(`Recap send to the quotation page (median of ${RUNS} runs)`);
  console.log(`  back end's answer delayed by   ${String(ANSWER_MS).padStart(6)} ms`);
  console.log(`  hand-over pause, by design     ${String(HAND_OVER_MS).padStart(6)} ms`);
  console.log(`  send to quotation page         ${middle.toFixed(0).padStart(6)} ms`);
  console.log(
    `  left to the app                ${(middle - ANSWER_MS - HAND_OVER_MS).toFixed(0).padStart(6)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
