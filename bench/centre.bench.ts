// The notification-centre benchmark: a customer whose node in the realtime database holds 1,000
// stored pushes against one whose node holds 20. Each load is a cold start of the development
// build, signed in, that opens the centre with its notification section open; the time is the
// page's own clock from the start of the page to the centre drawn with its count bubble and the
// first rows of the newest pushes. It takes in the load of the list (which reads the newest entries
// only), the badges and the first drawing of the centre. Prints the medians and their ratio.
// Uses the development export in dist/ (made with `npm run build:web` when it is missing).
// Run: npx tsx bench/centre.bench.ts

import {
  devCustomer,
  launchBrowser,
  openApp,
  signedInStorage,
  startDevServer,
  type DevServerHandle,
} from '../e2e/support';

import { ensureDevExport } from './support/devExport';
import { median } from './support/stats';

const LOADS = Math.max(5, Number(process.env.BENCH_LOADS ?? 5));
const SIZES = [20, 1000];
const NODE = `/notification-center/customer/${devCustomer.customer_id}`;
const UNREAD = 3;

function node(size: number) {
  const now = Date.now();
  const children: Record<string, unknown> = {};
  for (let i = 0; i < size; i += 1) {
    children[`-N${String(i).padStart(6, '0')}`] = {
      messageId: `bench-${i}`,
      sentTime: now - (size - i) * 60_000,
      notification: { title: `Offer ${i}`, body: `A pro sent quotation ${i}` },
      data: { object_type: 'quotation', quotation_status: 'shared', isRead: i < size - UNREAD },
    };
  }
  return children;
}

const storage = signedInStorage({ '@app:onboarding': 'yes' });

/**
 * Runs in the page before its scripts (after the device state is seeded): opens the centre once
 * the app can, and times its drawing.
 * Passed as text: the compiled functions of this file may use helpers the page does not have.
 */
const pageProbe = (unread: number) => `(() => {
  // The lists are virtualised: their first drawing holds this many rows.
  const FIRST_ROWS = 10;
  let opened = false;
  const check = () => {
    const hook = window.__VELU_DEV__;
    if (!opened && hook && hook.navigate && hook.currentRoute && (hook.currentRoute() || {}).name === 'Home') {
      opened = true;
      hook.dispatch({ type: '_general/openAccordeon', payload: { index: 0, status: true } });
      hook.navigate('NotificationCenter');
    }
    const bubble = document.querySelector('[data-testid="centre-count"]');
    const rows = document.querySelectorAll('[data-testid^="notification--N"]').length;
    if (bubble && bubble.textContent.trim() === '${unread}' && rows >= FIRST_ROWS) {
      observer.disconnect();
      window.__centreDrawn = performance.now();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function main() {
  ensureDevExport();
  const server: DevServerHandle = await startDevServer();
  const browser = await launchBrowser();
  const times = new Map<number, number[]>(SIZES.map((s) => [s, []]));
  try {
    const once = async (size: number) => {
      await server.control.reset();
      await server.control.rtdbWrite(NODE, node(size));
      // In Casablanca, as the browser tests are: the city is found and the home tab shows.
      const { context, page } = await openApp(browser, server.origin, '/', {
        storage,
        initScript: pageProbe(UNREAD),
      });
      try {
        await page.waitForFunction(
          () => (window as unknown as { __centreDrawn?: number }).__centreDrawn !== undefined,
          undefined,
          { timeout: 60000 },
        );
        return await page.evaluate(
          () => (window as unknown as { __centreDrawn: number }).__centreDrawn,
        );
      } finally {
        await context.close();
      }
    };
    // A warm-up load of each size, not counted.
    for (const size of SIZES) await once(size);
    for (let i = 0; i < LOADS; i += 1) {
      for (const size of SIZES) times.get(size)!.push(await once(size));
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const [small, large] = SIZES.map((s) => median(times.get(s)!));
  console.log(`Notification centre: cold start to the centre drawn (median of ${LOADS} loads)`);
  for (const size of SIZES) {
    console.log(
      `  ${`${size} stored pushes`.padEnd(20)}${median(times.get(size)!).toFixed(0).padStart(6)} ms`,
    );
  }
  console.log(`  ratio ${(large! / small!).toFixed(2)}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
