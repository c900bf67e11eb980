/*
 * Serves one HTML page per provider and the script they share, and keeps nothing on the server
 * between requests. The route checks the provider name, then `page` writes the buttons and puts
 * the same identities as JSON into a `data-config` attribute. In the browser the script reads that
 * attribute, and a click sends the matching outcome to the opener.
 */
import type { FastifyInstance } from 'fastify';

import type { SocialIdentity } from '../../src/platform/socialSignIn/types';
import { escapeHtml, STAND_IN_PAGE_HEADERS, standInPage } from './pages';

/**
 * Stand-in provider pages of the web build's social sign-in, at "/dev/social/<provider>" for
 * "google", "facebook" and "apple". The app opens one as a pop-up; the page offers two fixed
 * identities, "Cancel" and "Fail", hands the choice to its opener with `postMessage` (addressed to
 * its own origin only) and closes itself.
 */
export const SOCIAL_PREFIX = '/dev/social/';

/**
 * Goes through the page's config into every message as `source`, so a listener can tell these
 * messages from others reaching the same window.
 */
export const SOCIAL_MESSAGE_SOURCE = 'velu-social-standin';

/**
 * The provider is left out because the record's key already gives it, and the message carries it
 * beside the identity.
 */
export type StandInIdentity = Omit<SocialIdentity, 'provider'>;

/** Two identities per provider. Apple's identifiers hold dots, as Apple's do; the second has no e-mail. */
export const STAND_IN_IDENTITIES: Record<'google' | 'facebook' | 'apple', StandInIdentity[]> = {
  google: [
    {
      id: '104729384756102938475',
      email: 'salma.idrissi@example.com',
      givenName: 'Salma',
      familyName: 'Idrissi',
      name: 'Salma Idrissi',
      token: 'dev-google-id-token-salma',
    },
    {
      id: '109283746501928374650',
      email: 'karim.benali@example.com',
      givenName: 'Karim',
      familyName: 'Benali',
      name: 'Karim Benali',
      token: 'dev-google-id-token-karim',
    },
  ],
  facebook: [
    {
      id: '10158000000000001',
      email: null,
      givenName: 'Nadia',
      familyName: 'Chraibi',
      name: 'Nadia Chraibi',
      token: 'dev-facebook-access-token-nadia',
    },
    {
      id: '10158000000000002',
      email: null,
      givenName: null,
      familyName: null,
      name: null,
      token: 'dev-facebook-access-token-anonymous',
    },
  ],
  apple: [
    {
      id: '001234.5f8e2b7c9a1d4e6f8b0c2d4e6f8a0b1c.1024',
      email: 'omar.tazi@example.com',
      givenName: 'Omar',
      familyName: 'Tazi',
      name: 'Omar Tazi',
      token: 'dev-apple-identity-token-omar',
    },
    {
      id: '001234.9a7b5c3d1e0f2a4b6c8d0e2f4a6b8c0d.2048',
      email: null,
      givenName: null,
      familyName: null,
      name: null,
      token: 'dev-apple-identity-token-private',
    },
  ],
};

/**
 * Needs the same keys as STAND_IN_IDENTITIES, since `page` looks up both with one provider.
 */
const TITLES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;

/**
 * Sent to the browser as text, so nothing here can use this module's values; what it needs comes
 * through `data-config`. A choice other than "cancel" or "fail" is read as an index: "1" answers
 * with identities[1]. The buttons are looked up once, so they must be in the document when the
 * script runs. Without an opener the window just closes.
 */
const PAGE_SCRIPT = `(function () {
  var config = JSON.parse(document.body.getAttribute('data-config'));
  function answer(choice) {
    var message = { source: config.source, provider: config.provider };
    if (choice === 'cancel') message.outcome = 'cancelled';
    else if (choice === 'fail') { message.outcome = 'failed'; message.error = 'The provider could not sign you in.'; }
    else { message.outcome = 'signedIn'; message.identity = config.identities[Number(choice)]; }
    if (window.opener) window.opener.postMessage(message, window.location.origin);
    window.close();
  }
  document.querySelectorAll('button[data-choice]').forEach(function (button) {
    button.addEventListener('click', function () { answer(button.getAttribute('data-choice')); });
  });
})();
`;

function page(provider: keyof typeof STAND_IN_IDENTITIES): string {
  const identities = STAND_IN_IDENTITIES[provider];
  // Buttons and config come from the same array in the same order, which is what ties a button's
  // `data-choice` to the right identity.
  const config = JSON.stringify({ provider, identities, source: SOCIAL_MESSAGE_SOURCE });
  // A missing name falls back to the position counted from 1, so a nameless identity at index 1
  // shows "Identity 2 (no name)"; a missing e-mail drops the separator as well.
  const label = (i: StandInIdentity, n: number) =>
    `${i.name ?? `Identity ${n + 1} (no name)`}${i.email ? ` · ${i.email}` : ''}`;
  const buttons = identities
    .map(
      (i, n) =>
        `<button type="button" data-testid="social-identity-${n}" data-choice="${n}">${escapeHtml(label(i, n))}</button>`,
    )
    .join('');
  const body =
    `<h1>${TITLES[provider]} sign-in</h1>` +
    '<p>Development stand-in: choose an identity to hand back to the app.</p>' +
    buttons +
    '<button type="button" class="secondary" data-testid="social-cancel" data-choice="cancel">Cancel</button>' +
    '<button type="button" class="secondary" data-testid="social-fail" data-choice="fail">Fail</button>';
  // The script reads the config from the body element, so the attribute has to end up there.
  // Escaping is required because the JSON's double quotes would otherwise end the attribute; the
  // browser undoes it before `JSON.parse` sees the text.
  return standInPage(
    `${TITLES[provider]} sign-in (development stand-in)`,
    body,
    '/dev/social.js',
    ` data-config="${escapeHtml(config)}"`,
  );
}

export function registerSocialStandIns(app: FastifyInstance): void {
  app.get(`${SOCIAL_PREFIX}:provider`, async (req, reply) => {
    const { provider } = req.params as { provider: string };
    // Only own keys count, so a name such as "constructor" gets 404 instead of an inherited
    // member. The cast below relies on this check.
    if (!Object.prototype.hasOwnProperty.call(STAND_IN_IDENTITIES, provider)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.headers(STAND_IN_PAGE_HEADERS).send(page(provider as keyof typeof TITLES));
  });

  // This address lies beside SOCIAL_PREFIX, not under it, so the provider route does not catch it.
  // The content type must be set by hand: Fastify sends a plain string as text/plain, and with
  // `nosniff` a browser would refuse to run that as a script.
  app.get('/dev/social.js', async (_req, reply) =>
    reply
      .headers({
        'content-type': 'text/javascript; charset=utf-8',
        'x-content-type-options': 'nosniff',
      })
      .send(PAGE_SCRIPT),
  );
}
