/*
 * Drives the browser sign-in without a real window: a helper supplies the pop-ups and the message
 * listener, and the tests post messages as a provider page would. They check which messages are
 * accepted, how each outcome is handed back, and what happens when the pop-up is closed or
 * blocked.
 */
import { createWebSocialSignIn, STAND_IN_SOURCE } from '../web';

/**
 * Keeps the opened pop-ups and the current listener where a test can reach them; polling every 10
 * ms keeps the closed pop-up test short.
 */
function browser() {
  const popups: { url: string; closed: boolean; close(): void }[] = [];
  let listener: ((event: MessageEvent) => void) | undefined;
  const service = createWebSocialSignIn({
    baseUrl: 'https://app.test/dev/social/',
    open: (url) => {
      // Here close does nothing, so closed changes only when a test sets it.
      const popup = { url, closed: false, close: () => undefined };
      popups.push(popup);
      return popup;
    },
    addMessageListener: (l) => {
      listener = l;
      return () => {
        listener = undefined;
      };
    },
    pollMs: 10,
  });
  // By default a message comes from the newest pop-up and the app's own origin; once the listener
  // is removed, posting does nothing.
  const post = (data: unknown, origin = 'https://app.test', source: unknown = popups.at(-1)) =>
    listener?.({ data, origin, source } as MessageEvent);
  return { service, popups, post, listening: () => listener !== undefined };
}

const IDENTITY = {
  id: '001.abc.9',
  token: 'tok',
  email: null,
  givenName: 'Omar',
  familyName: 'Tazi',
  name: 'Omar Tazi',
};

describe('social sign-in in the browser', () => {
  it('takes the identity only from its provider page, in its pop-up, from its origin', async () => {
    const { service, popups, post, listening } = browser();
    const result = service.signIn('apple');
    // Read without awaiting, so the pop-up must open within the signIn call itself. The base
    // address ends in a slash, which must not be doubled.
    expect(popups[0]!.url).toBe('https://app.test/dev/social/apple');
    const answer = {
      source: STAND_IN_SOURCE,
      provider: 'apple',
      outcome: 'signedIn',
      identity: IDENTITY,
    };
    // The first three messages are each wrong in one point: origin, source window, then provider.
    // Only the fourth matches in all.
    post(answer, 'https://evil.test');
    post(answer, 'https://app.test', {});
    post({ ...answer, provider: 'google' });
    post(answer);
    expect(await result).toEqual({
      status: 'signedIn',
      identity: { provider: 'apple', ...IDENTITY },
    });
    // The listener must be gone once the sign-in has ended.
    expect(listening()).toBe(false);
  });

  it.each([
    ['a cancel', { outcome: 'cancelled' }, { status: 'cancelled' }],
    [
      'a failure',
      { outcome: 'failed', error: 'nope' },
      { status: 'failed', code: 'provider_error', message: 'nope' },
    ],
    [
      'an identity without a token',
      { outcome: 'signedIn', identity: { id: 'x' } },
      { status: 'failed', code: 'provider_error', message: 'the provider sent no usable identity' },
    ],
  ])('hands back %s', async (_name, message, result) => {
    const { service, post } = browser();
    const signIn = service.signIn('google');
    post({ source: STAND_IN_SOURCE, provider: 'google', ...message });
    expect(await signIn).toEqual(result);
  });

  it('counts a closed pop-up as a cancel, and refuses a second sign-in meanwhile', async () => {
    const { service, popups } = browser();
    const first = service.signIn('facebook');
    expect(await service.signIn('google')).toMatchObject({ status: 'failed', code: 'in_progress' });
    // No message is posted; the service can learn of the closing only by looking at the pop-up.
    popups[0]!.closed = true;
    expect(await first).toEqual({ status: 'cancelled' });
  });

  it('says so when the browser blocks the pop-up', async () => {
    const service = createWebSocialSignIn({
      baseUrl: 'https://app.test/dev/social',
      // Browsers answer null when they block a pop-up.
      open: () => null,
    });
    expect(await service.signIn('google')).toMatchObject({
      status: 'failed',
      code: 'popup_blocked',
    });
  });
});
