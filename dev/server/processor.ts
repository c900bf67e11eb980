import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevStore } from './data';
import { escapeHtml, STAND_IN_PAGE_HEADERS, standInPage } from './pages';
import {
  cardForms,
  paymentRecordByNumber,
  PROCESSOR_PAGE_PATH,
  signCardForm,
} from './rest/payment-card';

/** The statuses a card payment record may be given by the processor or a test. */
export const CARD_STATUSES = new Set(['pending', 'approved', 'declined']);

/** A urlencoded form body as a record of texts (the last value of a repeated name wins). */
export function formBody(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply.code(status).headers(STAND_IN_PAGE_HEADERS).send(standInPage(title, body));
}

const refused = (reply: FastifyReply, why: string) =>
  page(
    reply,
    400,
    'Card payment',
    `<h1>Card payment</h1><p id="processor-error">${escapeHtml(why)}</p>`,
  );

/** The processor's callback: sets the payment record's status, as the real processor's server would. */
function setCardStatus(store: DevStore, oid: string, status: string): boolean {
  const record = paymentRecordByNumber(store, oid);
  if (!record) return false;
  record.status = status;
  return true;
}

/**
 * The card processor's stand-in. The card page posts the gateway's signed form to
 * "/dev/processor/pay", which shows the amount with "Approve" and "Decline"; the choice sets the
 * payment record's status server-side and sends the customer to the form's success or failure
 * address. "/dev/processor/done/*" are the return pages of phones, "/api/PayMode/aCorvane-Shop"
 * the gateway's way back to the shop. `POST /__control/payment {payment_number, status}` sets a
 * card payment's status directly.
 */
export function registerCardProcessor(app: FastifyInstance, store: DevStore): void {
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, formBody(String(body))),
    );

    scope.post(PROCESSOR_PAGE_PATH, async (req, reply) => {
      const fields = (req.body ?? {}) as Record<string, string>;
      const form = cardForms(store).find((f) => f.oid === fields.oid);
      if (!form) return refused(reply, 'Unknown order.');
      if (fields.hash !== signCardForm(fields) || fields.amount !== form.amount) {
        return refused(reply, 'The form was changed after the gateway signed it.');
      }
      const choice = (outcome: string, label: string, extra = '') =>
        `<form method="POST" action="/dev/processor/answer">` +
        `<input type="hidden" name="oid" value="${escapeHtml(form.oid)}">` +
        `<input type="hidden" name="outcome" value="${outcome}">` +
        `<button type="submit" data-testid="processor-${outcome}"${extra}>${label}</button></form>`;
      const body =
        '<h1>Card payment</h1><p>Development stand-in of the card processor.</p>' +
        `<p>Order <span id="processor-order">${escapeHtml(form.oid)}</span></p>` +
        `<p><strong id="processor-amount">${escapeHtml(form.amount)} MAD</strong></p>` +
        choice('approve', 'Approve') +
        choice('decline', 'Decline', ' class="secondary"') +
        '<p><a href="/api/PayMode/aCorvane-Shop" data-testid="processor-shop">Back to the shop</a></p>';
      return page(reply, 200, 'Card payment (development stand-in)', body);
    });

    scope.post('/dev/processor/answer', async (req, reply) => {
      const { oid, outcome } = (req.body ?? {}) as Record<string, string>;
      const form = cardForms(store).find((f) => f.oid === oid);
      if (!form || (outcome !== 'approve' && outcome !== 'decline')) {
        return refused(reply, 'Unknown order or choice.');
      }
      setCardStatus(store, form.oid, outcome === 'approve' ? 'approved' : 'declined');
      return reply
        .code(303)
        .header('location', outcome === 'approve' ? form.okUrl : form.failUrl)
        .send();
    });
  });

  app.get('/dev/processor/done/:outcome', async (req, reply) => {
    const { outcome } = req.params as { outcome: string };
    if (outcome !== 'ok' && outcome !== 'fail')
      return reply.code(404).send({ detail: 'Not found.' });
    const text = outcome === 'ok' ? 'Payment approved.' : 'Payment declined.';
    return page(reply, 200, 'Card payment', `<h1>${text}</h1><p>You can go back to the app.</p>`);
  });

  app.post('/dev/processor/callback', async () => ({ ok: true }));

  app.get('/api/PayMode/aCorvane-Shop', async (_req, reply) =>
    page(reply, 200, 'Back to the shop', '<h1>Back to the shop</h1><p>The payment was left.</p>'),
  );

  app.post('/__control/payment', async (req, reply) => {
    const { payment_number: number, status } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof number !== 'string' || typeof status !== 'string' || !CARD_STATUSES.has(status)) {
      return reply
        .code(400)
        .send({
          detail: 'payment_number and a status (pending, approved, declined) are required.',
        });
    }
    if (!setCardStatus(store, number, status))
      return reply.code(404).send({ detail: 'Not found.' });
    return { ok: true };
  });
}
