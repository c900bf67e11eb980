import type { FastifyInstance } from 'fastify';

import { escapeHtml, FRAMED_PAGE_HEADERS, standInPage } from './pages';

/**
 * Where the web build opens the wallet app's "mirvo://" addresses: "/dev/wallet/<path>?<query>".
 * A placeholder that shows what it was asked for.
 */
export function registerWalletPage(app: FastifyInstance): void {
  app.get('/dev/wallet/*', async (req, reply) => {
    const url = new URL(req.url, 'http://local');
    const asked = `${url.pathname.slice('/dev/wallet/'.length)}${url.search}`;
    const body =
      '<h1>Mirvo wallet</h1><p>Development stand-in of the wallet app.</p>' +
      `<p id="wallet-address">${escapeHtml(asked)}</p>`;
    return reply.headers(FRAMED_PAGE_HEADERS).send(standInPage('Mirvo wallet', body));
  });
}
