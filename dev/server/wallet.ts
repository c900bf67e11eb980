import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevStore } from './data';
import { serverOrigin } from './origin';
import { escapeHtml, FRAMED_PAGE_HEADERS, STAND_IN_PAGE_HEADERS, standInPage } from './pages';
import { formBody } from './processor';

/** The app's own return links; the wallet page sends the customer back through nothing else. */
const APP_RETURN_LINK = /^velu:\/\/Payment\/(OK|Fail)\/[^?#\s]*$/;

/** What the customer chose on the wallet page, by order id; the bridge's status request reads it. */
export interface WalletPayment {
  order_id: string;
  status: 'pending' | 'approved' | 'declined';
  [field: string]: unknown;
}

export function walletPayments(store: DevStore): WalletPayment[] {
  return store.list('wallet_payments') as WalletPayment[];
}

/** The status a wallet payment was given on the wallet page; "pending" until then. */
export function walletStatus(store: DevStore, orderId: string): WalletPayment['status'] {
  return walletPayments(store).find((p) => p.order_id === orderId)?.status ?? 'pending';
}

const OUTCOMES = {
  approve: { status: 'approved', link: 'successRedirect' },
  decline: { status: 'declined', link: 'failureRedirect' },
  pending: { status: 'pending', link: 'successRedirect' },
} as const;

/** Whether the page was opened by the app's own web build (it came from one of its pages). */
function openedFromWebApp(req: FastifyRequest): boolean {
  const referer = req.headers.referer;
  return typeof referer === 'string' && referer.startsWith(`${serverOrigin(req)}/`);
}

/**
 * Where a return link takes the customer: the app's scheme on a phone; on the web build the same
 * route on the app's own origin.
 */
export function returnTarget(link: string, origin: string, web: boolean): string | undefined {
  if (!APP_RETURN_LINK.test(link)) return undefined;
  return web ? `${origin}/${link.slice('velu://'.length)}` : link;
}

function placeholder(req: FastifyRequest, reply: FastifyReply) {
  const url = new URL(req.url, 'http://local');
  const asked = `${url.pathname.slice('/dev/wallet/'.length)}${url.search}`;
  const body =
    '<h1>Mirvo wallet</h1><p>Development stand-in of the wallet app.</p>' +
    `<p id="wallet-address">${escapeHtml(asked)}</p>`;
  return reply.headers(FRAMED_PAGE_HEADERS).send(standInPage('Mirvo wallet', body));
}

/**
 * The wallet app's stand-in, where the bridge's payment links and the web build's "mirvo://"
 * addresses lead ("/dev/wallet/<path>?<query>"). "/dev/wallet/pay" with an order shows the amount
 * and "Approve", "Decline" and "Leave pending": the choice becomes the status the bridge reports
 * for that order, and the customer goes back through the success link (approve, pending) or the
 * failure link (decline). Any other address shows what it was asked for.
 */
export function registerWalletPage(app: FastifyInstance, store: DevStore): void {
  app.get('/dev/wallet/pay', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const orderId = query.order_id;
    if (!orderId) return placeholder(req, reply);
    const hidden = (name: string, value: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    const choice = (outcome: keyof typeof OUTCOMES, label: string, extra = '') =>
      '<form method="POST" action="/dev/wallet/answer">' +
      hidden('order_id', orderId) +
      hidden('outcome', outcome) +
      hidden('successRedirect', query.successRedirect ?? '') +
      hidden('failureRedirect', query.failureRedirect ?? '') +
      hidden('web', openedFromWebApp(req) ? '1' : '') +
      `<button type="submit" data-testid="wallet-${outcome}"${extra}>${label}</button></form>`;
    const body =
      '<h1>Mirvo wallet</h1><p>Development stand-in of the wallet app.</p>' +
      `<p>Order <span id="wallet-order">${escapeHtml(orderId)}</span></p>` +
      `<p><strong id="wallet-amount">${escapeHtml(query.amount ?? '')} MAD</strong></p>` +
      choice('approve', 'Approve') +
      choice('decline', 'Decline', ' class="secondary"') +
      choice('pending', 'Leave pending', ' class="secondary"');
    return reply.headers(STAND_IN_PAGE_HEADERS).send(standInPage('Mirvo wallet', body));
  });

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, formBody(String(body))),
    );
    scope.post('/dev/wallet/answer', async (req, reply) => {
      const fields = (req.body ?? {}) as Record<string, string>;
      const outcome = OUTCOMES[fields.outcome as keyof typeof OUTCOMES];
      const target =
        outcome && fields.order_id
          ? returnTarget(fields[outcome.link] ?? '', serverOrigin(req), fields.web === '1')
          : undefined;
      if (!outcome || !target) {
        return reply
          .code(400)
          .headers(STAND_IN_PAGE_HEADERS)
          .send(
            standInPage(
              'Mirvo wallet',
              '<h1>Mirvo wallet</h1><p>Unknown order or return link.</p>',
            ),
          );
      }
      const kept = walletPayments(store).filter((p) => p.order_id !== fields.order_id);
      kept.push({ order_id: fields.order_id!, status: outcome.status });
      store.seed({ wallet_payments: kept });
      return reply.code(303).header('location', target).send();
    });
  });

  app.get('/dev/wallet/*', async (req, reply) => placeholder(req, reply));
}
