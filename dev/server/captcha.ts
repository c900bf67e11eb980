import type { FastifyInstance } from 'fastify';

import type { DevStore } from './data';
import { escapeHtml, STAND_IN_PAGE_HEADERS, standInPage } from './pages';

/**
 * Stand-in of the invisible captcha's page, "/dev/captcha". The app loads it in a web view (a
 * frame on the web build) and waits for its message {"captcha": "verified" | "expired"}. What the
 * page does is set by `POST /__control/captcha {result}`:
 * - "verified" or "expired": it answers at once, unseen;
 * - "none": it never answers;
 * - "ask" (after a reset, as under `npm start`): it asks to be shown and waits for "Verify" or
 *   "Let it expire".
 */
export const CAPTCHA_RESULTS = ['verified', 'expired', 'none', 'ask'] as const;
export type CaptchaMode = (typeof CAPTCHA_RESULTS)[number];

function modeOf(store: DevStore): { result: CaptchaMode } {
  const list = store.list('__captcha');
  if (!list[0]) list.push({ result: 'ask' });
  return list[0] as { result: CaptchaMode };
}

const PAGE_SCRIPT = `(function () {
  var mode = document.body.getAttribute('data-mode');
  var state = document.getElementById('captcha-state');
  function post(message) {
    var text = JSON.stringify({ captcha: message });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
    if (message !== 'show') state.textContent = message;
  }
  document.getElementById('captcha-verify').addEventListener('click', function () { post('verified'); });
  document.getElementById('captcha-expire').addEventListener('click', function () { post('expired'); });
  if (mode === 'verified' || mode === 'expired') post(mode);
  else if (mode === 'ask') post('show');
})();
`;

export function registerCaptcha(app: FastifyInstance, store: DevStore): void {
  app.get('/dev/captcha', async (_req, reply) => {
    const { result } = modeOf(store);
    const body =
      '<h1>Security check</h1><p>Development stand-in of the invisible check.</p>' +
      '<button id="captcha-verify" type="button">Verify</button>' +
      '<button id="captcha-expire" class="secondary" type="button">Let it expire</button>' +
      '<p id="captcha-state"></p>';
    return reply
      .headers(STAND_IN_PAGE_HEADERS)
      .send(
        standInPage(
          'Security check',
          body,
          '/dev/captcha.js',
          ` data-mode="${escapeHtml(result)}"`,
        ),
      );
  });

  app.get('/dev/captcha.js', async (_req, reply) =>
    reply
      .headers({
        'content-type': 'text/javascript; charset=utf-8',
        'x-content-type-options': 'nosniff',
      })
      .send(PAGE_SCRIPT),
  );

  app.get('/__control/captcha', async () => modeOf(store));

  app.post('/__control/captcha', async (req, reply) => {
    const result = (req.body as { result?: unknown } | null)?.result;
    if (typeof result !== 'string' || !(CAPTCHA_RESULTS as readonly string[]).includes(result)) {
      return reply
        .code(400)
        .send({ detail: `result must be one of ${CAPTCHA_RESULTS.join(', ')}` });
    }
    modeOf(store).result = result as CaptchaMode;
    return { ok: true, result };
  });
}
