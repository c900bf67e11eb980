import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { AnswerOverride, RecordedRequest } from '../dev/server/control';
import type { MirvoScript } from '../dev/server/mirvoBridge';

export type { AnswerOverride, MirvoScript, RecordedRequest };

const ROOT = path.resolve(__dirname, '..');

/**
 * How much longer than on a quiet machine a wait may take: `E2E_TIMEOUT_SCALE` (1 by default; a
 * busy machine sets 2 or more).
 */
export const TIMEOUT_SCALE = Math.max(1, Number(process.env.E2E_TIMEOUT_SCALE) || 1);

/**
 * The one limit of every wait for what a test reads next (an element, a request of the back end's
 * log, a store value): generous, since a wait ends as soon as the thing is there.
 */
export const WAIT_MS = 30000 * TIMEOUT_SCALE;

/** Finds the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface DevServerHandle {
  origin: string;
  stop(): Promise<void>;
  control: {
    /**
     * Back to the seeded records. The home's ad pop-up would stand over every test that reaches
     * the home tab: its banner is left out unless `ad` is set. `overrides` script answers in the same step.
     */
    reset(options?: { ad?: boolean; overrides?: AnswerOverride[] }): Promise<void>;
    seed(data: Record<string, unknown[]>): Promise<void>;
    requests(): Promise<RecordedRequest[]>;
    override(o: AnswerOverride): Promise<void>;
    /** Scripts the loyalty bridge's answers to one request for one order id. */
    mirvo(script: MirvoScript): Promise<void>;
    /** Any control or stand-in route; resolves to the status and the JSON answer (never throws on a status). */
    call(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }>;
    /** Sends a push ("foreground", "opened", "background" or "initial") to a token, a phone or a topic. */
    push(
      target: { token?: string; phone?: string; topic?: string },
      kind: string,
      message: object,
    ): Promise<void>;
    /** Writes a realtime-database node (null removes it). */
    rtdbWrite(path: string, value: unknown): Promise<void>;
    /** Reads a realtime-database node. */
    rtdbRead(path: string): Promise<unknown>;
    /** The files of the file store stand-in. */
    files(): Promise<{ name: string; contentType: string; size: number }[]>;
  };
}

/** The seeded marketing records without the banner of the home's ad pop-up. */
const MARKETING_WITHOUT_AD = (
  JSON.parse(readFileSync(path.join(ROOT, 'dev/fixtures/marketing.json'), 'utf8')) as {
    operation_type: string;
  }[]
).filter((record) => record.operation_type !== 'banner');

/** How many of the server's last output lines a start that failed reports. */
const LAST_LINES = 40;

/** The last lines of what a process wrote on its outputs. */
function outputTail(limit: number) {
  let lines: string[] = [];
  let partial = '';
  return {
    add(chunk: Buffer | string) {
      const parts = (partial + chunk.toString()).split('\n');
      // A line that never ends is kept by its end only.
      partial = (parts.pop() ?? '').slice(-4000);
      lines = [...lines, ...parts].slice(-limit);
    },
    text: () => [...lines, ...(partial ? [partial] : [])].slice(-limit).join('\n'),
  };
}

/**
 * Starts the development back end with the exported app (`dist/`, or `distDir`) on a free loopback
 * port. A server that exits before it listens, or that has not listened after `startMs` (`WAIT_MS`
 * by default), is stopped at once and the start fails with its last lines: a broken start (a
 * machine short of memory) fails its file then, rather than holding it to the test's time limit.
 */
export async function startDevServer(
  options: { distDir?: string; env?: Record<string, string>; startMs?: number } = {},
): Promise<DevServerHandle> {
  const env = {
    ...process.env,
    ...options.env,
    PORT: '0',
    ...(options.distDir ? { DIST_DIR: options.distDir } : {}),
  };
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'dev/server/main.ts')],
    { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const tail = outputTail(LAST_LINES);
  // Its error output still shows with the test's, as it always did.
  child.stderr!.on('data', (chunk: Buffer) => {
    tail.add(chunk);
    process.stderr.write(chunk);
  });
  const startMs = options.startMs ?? WAIT_MS;
  let origin: string;
  try {
    origin = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`it did not listen within ${startMs} ms`)),
        startMs,
      );
      let out = '';
      let listening = false;
      child.stdout!.on('data', (chunk: Buffer) => {
        tail.add(chunk);
        if (listening) return;
        out += chunk.toString();
        const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (m) {
          listening = true;
          clearTimeout(timer);
          resolve(m[1]!);
        }
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`it exited with ${signal ?? `code ${code}`}`));
      });
    });
  } catch (reason) {
    child.kill('SIGKILL');
    const why = reason instanceof Error ? reason.message : String(reason);
    throw new Error(
      `development server did not start: ${why}. Its last lines:\n${tail.text() || '(none)'}`,
    );
  }
  const call = async (method: string, p: string, body?: unknown) => {
    const res = await fetch(`${origin}${p}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${p}: ${res.status}`);
    return res.json();
  };
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        // A server that stopped by itself (it crashed during the tests) has nothing to wait for.
        if (child.exitCode !== null || child.signalCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
    control: {
      // One call: a running app never reads the seeded ad, or an answer the test replaces, between
      // the reset and what follows it.
      reset: async (options = {}) => {
        await call('POST', '/__control/reset', {
          ...(options.ad ? {} : { seed: { marketing: MARKETING_WITHOUT_AD } }),
          overrides: options.overrides ?? [],
        });
      },
      seed: async (data) => void (await call('POST', '/__control/seed', data)),
      requests: async () => (await call('GET', '/__control/requests')) as RecordedRequest[],
      override: async (o) => void (await call('POST', '/__control/override', o)),
      mirvo: async (script) => void (await call('POST', '/__control/mirvo', script)),
      call: async (method, p, body) => {
        const res = await fetch(`${origin}${p}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await res.text();
        return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
      },
      push: async (target, kind, message) =>
        void (await call('POST', '/__control/push', { ...target, kind, message })),
      rtdbWrite: async (p, value) =>
        void (await call('POST', '/__control/rtdb', { path: p, value })),
      rtdbRead: (p) => call('GET', `/__control/rtdb?path=${encodeURIComponent(p)}`),
      files: () => call('GET', '/__control/files'),
    },
  };
}

/**
 * Chromium's stand-ins for the microphone and camera (a tone and a test picture, allowed without a
 * prompt) and sound that plays without a gesture: for the tests that record and play voice notes.
 */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

/** Headless Chromium kept off the network; `extraArgs` add switches (`FAKE_MEDIA_ARGS`). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

export interface PageOptions {
  /** Values put in the page's localStorage before the app starts (the device key-value store). */
  storage?: Record<string, string>;
  /** The browser's preferred languages, best first. */
  languages?: string[];
  viewport?: { width: number; height: number };
  /**
   * The device position, with the location permission given; "refused" leaves the permission to
   * the browser, which refuses it at the first prompt. A position in Casablanca by default.
   */
  geolocation?: { latitude: number; longitude: number } | 'refused';
  /** Further browser permissions granted to the page ("notifications"…). */
  permissions?: string[];
  /** The device's time zone ("Africa/Casablanca"); the machine's own when not given. */
  timezoneId?: string;
  /** A script (as text) run in the page before the app's, after the device state is seeded. */
  initScript?: string;
}

/** Where the browser contexts of the tests are, unless a test says otherwise. */
export const DEFAULT_POSITION = { latitude: 33.5731, longitude: -7.5898 };

/** A fresh browser context (empty storage) with the given device state. */
export async function openApp(
  browser: Browser,
  origin: string,
  pathName = '/',
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const languages = options.languages ?? ['en-US'];
  const position = options.geolocation ?? DEFAULT_POSITION;
  const context = await browser.newContext({
    locale: languages[0],
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(position === 'refused'
      ? { permissions: options.permissions ?? [] }
      : {
          geolocation: { ...position, accuracy: 20 },
          permissions: ['geolocation', ...(options.permissions ?? [])],
        }),
  });
  // Passed as text: the test's own compiled functions may use helpers the page does not have.
  const seed = JSON.stringify({ storage: options.storage ?? {}, langs: languages });
  // The app's own page only: a framed page of another site may not read this origin's storage.
  await context.addInitScript(`(() => {
    if (window !== window.top) return;
    const { storage, langs } = ${seed};
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => langs });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => langs[0] });
    if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }
  })();`);
  if (options.initScript) await context.addInitScript(options.initScript);
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${origin}${pathName}`);
  return { context, page, errors };
}

export const SCREENSHOT_DIR = path.join(ROOT, 'e2e/out');

/**
 * One development server and one Chromium for the enclosing suite, started before its tests and
 * stopped after them. Read `env.server` and `env.browser` inside the tests.
 */
export function serverAndBrowser(options: { browserArgs?: string[] } = {}): {
  readonly server: DevServerHandle;
  readonly browser: Browser;
} {
  const env = {} as { server: DevServerHandle; browser: Browser };
  before(async () => {
    env.server = await startDevServer();
    await env.server.control.reset();
    env.browser = await launchBrowser(options.browserArgs);
  });
  after(async () => {
    await env.browser?.close();
    await env.server?.stop();
  });
  return env;
}

/**
 * Opens the development kit gallery in the given interface language; `options.storage` replaces
 * the device state (the signed-in customer's, for the sections that read the back end).
 */
export async function openKitGallery(
  browser: Browser,
  origin: string,
  lang: string,
  options: Pick<PageOptions, 'storage'> = {},
) {
  const opened = await openApp(browser, origin, '/__dev/kit', {
    storage: options.storage ?? { APP_LANG: lang },
    viewport: { width: 411, height: 900 },
  });
  await opened.page.getByTestId('kit-gallery').waitFor();
  // A start brings only the first screens' texts; the gallery's come with the whole dictionary.
  await opened.page.waitForFunction(
    () => (document.querySelector('[data-testid="kit-name-in-text"]')?.textContent ?? '') !== '',
  );
  return opened;
}

/** Saves a screenshot of the page under `e2e/out/` (ignored by git) for a person to look at. */
export async function screenshot(
  page: Page,
  name: string,
  options: { fullPage?: boolean; settled?: boolean } = {},
) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Settled: once every picture in view has loaded, with transitions run to their end. A lazy
  // picture out of view (a screen under the one in front, a slide beyond the frame) never loads.
  if (options.settled) {
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => {
        if (image.complete || image.loading !== 'lazy') return image.complete;
        const box = image.getBoundingClientRect();
        const inView =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth &&
          image.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        return !inView;
      }),
    );
  }
  await page.screenshot({
    path: path.join(SCREENSHOT_DIR, name),
    fullPage: options.fullPage,
    ...(options.settled ? { animations: 'disabled' as const } : {}),
  });
}

/** Polls `read` until `check` holds for its value (the page and the server answer in their time). */
export async function until<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  what: string,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not happen: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the element marked `testId` has stopped moving: in the same place on two animation
 * frames in a row (a sheet that has slid all the way up, a transition run to its end).
 */
export async function stoppedMoving(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!box) return false;
      const seen = ((globalThis as { __lastBoxes?: Record<string, string> }).__lastBoxes ??= {});
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      const before = seen[id];
      seen[id] = now;
      return before === now;
    },
    testId,
    { polling: 'raf' },
  );
}

/** The server time whose wall clock in Morocco (UTC+01:00) shows `clock` ("10:20") today. */
export function serverTimeAt(clock: string): string {
  const [h, m] = clock.split(':').map(Number);
  const today = new Date();
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), h! - 1, m!),
  ).toISOString();
}

/** The seeded customer of the development back end (`dev/fixtures/customers.json`). */
export const devCustomer = (
  JSON.parse(readFileSync(path.join(ROOT, 'dev/fixtures/customers.json'), 'utf8')) as {
    customer_id: string;
    first_name: string;
    last_name: string;
    phone: string;
    token: string;
  }[]
)[0]!;

/** The stored user record of the seeded customer, as the sign-in screens keep it. */
export const devCustomerUser = {
  customer_id: devCustomer.customer_id,
  first_name: devCustomer.first_name,
  last_name: devCustomer.last_name,
  phone: devCustomer.phone,
};

/**
 * The device state of the seeded customer after a sign-in at an earlier start; `slices` are
 * further persisted store slices ({bookings: {...}} holds a saved order).
 */
export function signedInStorage(
  extra: Record<string, string> = {},
  slices: Record<string, unknown> = {},
): Record<string, string> {
  const user = { ...devCustomerUser, _type: 'customer' };
  const persisted = Object.fromEntries(
    Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)]),
  );
  return {
    APP_LANG: 'en',
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ user, token: null }),
      ...persisted,
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
    'velu.secure:velu.auth.token': devCustomer.token,
    ...extra,
  };
}

// ---------------------------------------------------------------------------------------------
// The app's store, through the development build's store hook.

interface DevHookWindow {
  __VELU_DEV__?: {
    getState(): Record<string, any>;
    dispatch(action: { type: string; payload?: unknown }): void;
    navigate(route: string, params?: object): void;
    currentRoute(): { name: string; params?: Record<string, any> };
  };
}

/** The route the app shows, with its parameters. */
export async function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, any> }> {
  return page.evaluate(() => (globalThis as unknown as DevHookWindow).__VELU_DEV__!.currentRoute());
}

/** The app's store state as it is now. */
export async function appState(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => (globalThis as unknown as DevHookWindow).__VELU_DEV__!.getState());
}

/** Dispatches a store action ("bookings/addNewBooking" with a saved order seeds one). */
export async function dispatchAction(page: Page, type: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    ([t, p]) =>
      (globalThis as unknown as DevHookWindow).__VELU_DEV__!.dispatch({
        type: t as string,
        payload: p,
      }),
    [type, payload] as const,
  );
}

/** Waits until the booking flow `flow` ("BOOKING_SEARCH"…) is at its step `step`. */
export async function waitForFlowStep(page: Page, flow: string, step: string) {
  await page.waitForFunction(
    ([name, current]) => {
      const steppers = (globalThis as unknown as DevHookWindow).__VELU_DEV__?.getState().steppers;
      return (steppers?.steppers ?? []).some(
        (f: { name?: string; curentStep?: string }) => f.name === name && f.curentStep === current,
      );
    },
    [flow, step] as const,
  );
}

/**
 * Opens a main-stack route with parameters no link carries, through the development build's
 * navigation hook: `navigateTo(page, 'BookingsV2', {item, bookingId, continueBooking: true})`
 * resumes the saved order `bookingId`.
 */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as DevHookWindow).__VELU_DEV__?.navigate);
  await page.evaluate(
    ([name, p]) =>
      (globalThis as unknown as DevHookWindow).__VELU_DEV__!.navigate(name as string, p as object),
    [route, params] as const,
  );
}

/** An 8×8 picture, for the tests that upload a photo. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4naGGFTEMLQkABTNeQVnMEawAAAAASUVORK5CYII=',
  'base64',
);

/** A PDF of `bytes` bytes (its head is a PDF's; the document choosers read the content). */
export function pdfOf(bytes: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 1)]);
}

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Picks files through the browser's chooser that `open` opens. */
export async function chooseFile(
  page: Page,
  open: () => Promise<void>,
  files: ChosenFile | ChosenFile[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}
