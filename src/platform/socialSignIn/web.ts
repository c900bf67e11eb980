import {
  presentText as text,
  SOCIAL_PROVIDERS,
  type SocialIdentity,
  type SocialProvider,
  type SocialSignInResult,
  type SocialSignInService,
} from './types';

/** Marks the messages of the stand-in provider pages. */
export const STAND_IN_SOURCE = 'velu-social-standin';

interface PopupWindow {
  closed: boolean;
  close(): void;
}

export interface WebSocialSignInOptions {
  /** Root of the provider pages ("<root>/google"); their messages are taken only from its origin. */
  baseUrl: string;
  open?: (url: string) => PopupWindow | null;
  addMessageListener?: (listener: (event: MessageEvent) => void) => () => void;
  /** How often a closed pop-up is looked for. */
  pollMs?: number;
}

/** The identity in a provider page's message; undefined when it is not one. */
function identityOf(provider: SocialProvider, value: unknown): SocialIdentity | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  const id = text(v.id);
  const token = text(v.token);
  if (!id || !token) return undefined;
  return {
    provider,
    id,
    token,
    email: text(v.email),
    givenName: text(v.givenName),
    familyName: text(v.familyName),
    name: text(v.name),
  };
}

/**
 * Social sign-in in the browser through stand-in provider pages: the page opens as a pop-up and
 * answers with `postMessage`. A message counts only when it comes from the pages' origin and from
 * the pop-up this sign-in opened; a closed pop-up without an answer is a cancel. Call `signIn`
 * straight from the press: browsers open pop-ups only during a customer's gesture.
 */
export function createWebSocialSignIn(options: WebSocialSignInOptions): SocialSignInService {
  const base = options.baseUrl.replace(/\/+$/, '');
  const expectedOrigin = new URL(base, 'http://invalid.local').origin;
  const open =
    options.open ??
    ((url: string) => window.open(url, 'velu-social-sign-in', 'popup,width=480,height=640'));
  const addMessageListener =
    options.addMessageListener ??
    ((listener: (event: MessageEvent) => void) => {
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    });
  const pollMs = options.pollMs ?? 400;
  let busy = false;

  return {
    isAvailable: (provider) => SOCIAL_PROVIDERS.includes(provider),
    signIn(provider) {
      if (!SOCIAL_PROVIDERS.includes(provider)) {
        return Promise.resolve({
          status: 'failed',
          code: 'not_available',
          message: `unknown provider ${provider}`,
        });
      }
      if (busy) {
        return Promise.resolve({
          status: 'failed',
          code: 'in_progress',
          message: 'a sign-in is already open',
        });
      }
      const popup = open(`${base}/${provider}`);
      if (!popup) {
        return Promise.resolve({
          status: 'failed',
          code: 'popup_blocked',
          message: 'the browser blocked the sign-in window',
        });
      }
      busy = true;
      return new Promise<SocialSignInResult>((resolve) => {
        let timer: ReturnType<typeof setInterval> | undefined;
        let stop = () => undefined as void;
        const finish = (result: SocialSignInResult) => {
          busy = false;
          if (timer) clearInterval(timer);
          stop();
          resolve(result);
        };
        stop = addMessageListener((event) => {
          if (event.origin !== expectedOrigin || event.source !== (popup as unknown)) return;
          const data = event.data as Record<string, unknown> | null;
          if (!data || data.source !== STAND_IN_SOURCE || data.provider !== provider) return;
          if (data.outcome === 'cancelled') finish({ status: 'cancelled' });
          else if (data.outcome === 'signedIn') {
            const identity = identityOf(provider, data.identity);
            finish(
              identity
                ? { status: 'signedIn', identity }
                : {
                    status: 'failed',
                    code: 'provider_error',
                    message: 'the provider sent no usable identity',
                  },
            );
          } else {
            finish({
              status: 'failed',
              code: 'provider_error',
              message: text(data.error) ?? 'sign-in failed',
            });
          }
        });
        timer = setInterval(() => {
          if (popup.closed) finish({ status: 'cancelled' });
        }, pollMs);
      });
    },
    // The stand-in keeps no session of its own.
    signOut: async () => undefined,
  };
}
