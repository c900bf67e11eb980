// A start on a phone network: one cold load in a fresh browser context with Chromium's network and
// processor emulation (the DevTools protocol's own), measured until the network has been quiet
// for a while. What it gives: the bytes as the server sent them (headers and compressed bodies,
// by kind of file), the browser's first contentful paint, and the time the ready element's text
// is drawn in its faces.

/** A slow 4G line as the common mobile profiles have it, and a processor four times slower. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const PHONE_CPU_SLOWDOWN = 4;

/** The network counts as quiet when no request has been in flight for this long. */
const QUIET_MS = 3000;
/** A load that never gets there is measured at this point. */
const GIVE_UP_MS = 60000;

const KINDS = { Script: 'scripts', Font: 'fonts', Image: 'images', Document: 'page' };

/**
 * Runs in the page before its scripts: the device state, then a watch for the ready element's
 * text, and for the moment that text is drawn in its own faces (a text waiting for its face is
 * in the document, and counts for the first contentful paint, before anyone sees it).
 */
function probe({ storage, ready }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  const shown = (el) => {
    const families = new Set();
    for (const node of el.querySelectorAll('*')) {
      if ([...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== '')) {
        families.add(getComputedStyle(node).fontFamily);
      }
    }
    // Laid out first, so that the faces the text draws with have been asked for.
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        Promise.all([...families].map((f) => document.fonts.load(`16px ${f}`))).then(
          () => (window.__textShown = performance.now()),
        ),
      ),
    );
  };
  const observer = new MutationObserver(() => {
    const el = document.querySelector(ready);
    if (el && el.textContent.trim() !== '') {
      observer.disconnect();
      window.__readyText = performance.now();
      shown(el);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One throttled load of `origin` for `start` ({ storage, ready }): `{ fcp, text, shown, bytes,
 * byKind }`, times in milliseconds from the navigation (`text`: the ready element holds text;
 * `shown`: that text is drawn in its faces), bytes as received.
 */
export async function throttledLoad(browser, origin, start) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(probe, { storage: start.storage, ready: start.ready });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });

    const kinds = new Map();
    const inFlight = new Set();
    const byKind = {};
    let bytes = 0;
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, type }) => {
      inFlight.add(requestId);
      kinds.set(requestId, type);
      lastActivity = Date.now();
    });
    const done = ({ requestId, encodedDataLength = 0 }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
      const kind = KINDS[kinds.get(requestId)] ?? 'other';
      byKind[kind] = (byKind[kind] ?? 0) + encodedDataLength;
      bytes += encodedDataLength;
    };
    cdp.on('Network.loadingFinished', done);
    cdp.on('Network.loadingFailed', ({ requestId }) => done({ requestId }));

    const started = Date.now();
    await page.goto(origin, { waitUntil: 'commit', timeout: GIVE_UP_MS });
    await page.waitForFunction(() => window.__textShown !== undefined, undefined, {
      timeout: GIVE_UP_MS,
    });
    while (Date.now() - started < GIVE_UP_MS) {
      if (inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const times = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      text: window.__readyText,
      shown: window.__textShown,
    }));
    return { ...times, bytes, byKind };
  } finally {
    await context.close();
  }
}
