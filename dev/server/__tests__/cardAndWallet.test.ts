/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

/**
 * The tests use this token and the two ids below right after a reset, without seeding them, so
 * they have to agree with the data the back end starts with.
 */
const TOKEN = 'c0ffee0000000000000000000000000000000001';
const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a1001';

describe('the card gateway, the card processor and the wallet page of the development back end', () => {
  // One server serves the whole file. These tests call its routes alone and need no web build, so
  // the folder given does not have to exist.
  const { app } = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The origin is known only from here on, so the
    // helpers read it when called.
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());
  // Because the server is shared, the records and statuses of one test would otherwise reach the
  // next.
  beforeEach(() => rawRequest(origin, '/__control/reset', { method: 'POST', payload: {} }));

  const api = {
    'ocp-apim-subscription-key': devConfig.gatewayKey,
    'type-app': 'customer',
    authorization: `token ${TOKEN}`,
  };
  // Sends a request as the app would; another token can be given to act as another customer.
  const rest = (method: string, path: string, payload?: unknown, token = TOKEN) =>
    rawRequest(origin, `/tevo-dorsa/${path}`, {
      method,
      payload,
      headers: { ...api, authorization: `token ${token}` },
    });

  // The default of 285 is above the 276.45 that gatewayAsk sends, so the usual request stays
  // within its record.
  async function paymentRecord(amount = 285) {
    const made = await rest('POST', 'payment_cmi/', {
      company: 'qot',
      project: 'velu',
      quotation_request_id: REQUEST,
      customer_id: CUSTOMER,
      amount,
    });
    return made.json() as { payment_id: string; payment_number: string };
  }

  // The extra fields come last and win over the defaults, so a case can spoil a single field, or
  // drop one by giving undefined.
  const gatewayAsk = (orderId: string, extra: Record<string, unknown> = {}) =>
    rest('POST', 'corvane/', {
      request_type: 'ACMI',
      client_id: '212612345678',
      client_name: 'Bennani Salma',
      client_email: 'salma@velu.example',
      client_phone: '212612345678',
      time: '2026-12-01T10:00:00.000Z',
      lang: 'fr',
      env: 'production',
      app: 'VELU',
      order_id: orderId,
      amount: '276.45',
      currency: 'MAD',
      os: 'web',
      ...extra,
    });

  // Runs the steps before the processor: a payment record, then the gateway's answer for its
  // number. The form's fields arrive as JSON text inside the JSON answer, hence the second parse.
  async function cardForm(os = 'web') {
    const record = await paymentRecord();
    const answer = (await gatewayAsk(record.payment_number, { os })).json();
    const fields = JSON.parse(answer.corvane_response.data.payload) as Record<string, string>;
    return { record, fields, redirectUrl: answer.corvane_response.data.redirectUrl as string };
  }

  // Reads the status back through the app's own route, so the tests check what the app would see.
  const statusOf = async (number: string) =>
    (await rest('GET', `payment_cmi/?payment_number=${number}`)).json().status;

  it('signs a card form whose web return addresses are the app’s result routes, and the processor approves it', async () => {
    const { record, fields, redirectUrl } = await cardForm();
    const ids = `${record.payment_number}/${REQUEST}/@0/@0`;
    expect(redirectUrl).toBe(`${origin}/dev/processor/pay`);
    expect(fields).toMatchObject({
      oid: record.payment_number,
      amount: '276.45',
      okUrl: `${origin}/Payment/OK/${ids}`,
      failUrl: `${origin}/Payment/Fail/${ids}`,
    });

    // The fields are posted unchanged, as a browser would submit the form.
    const page = await rawRequest(origin, '/dev/processor/pay', { method: 'POST', form: fields });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('276.45 MAD');
    // Opening the payment page settles nothing; the status moves with the answer below.
    expect(await statusOf(record.payment_number)).toBe('pending');

    const approved = await rawRequest(origin, '/dev/processor/answer', {
      method: 'POST',
      form: { oid: record.payment_number, outcome: 'approve' },
    });
    // A 303 makes the browser fetch the next address with GET after its POST.
    expect([approved.statusCode, approved.headers.location]).toEqual([303, fields.okUrl]);
    expect(await statusOf(record.payment_number)).toBe('approved');
  });

  it('declines to the failure address; phones come back to the processor’s own pages', async () => {
    const { record, fields } = await cardForm('android');
    // With android instead of web, the same request gets return addresses on the processor, which
    // carry the order in the query.
    expect(fields.okUrl).toBe(`${origin}/dev/processor/done/ok?oid=${record.payment_number}`);
    const declined = await rawRequest(origin, '/dev/processor/answer', {
      method: 'POST',
      form: { oid: record.payment_number, outcome: 'decline' },
    });
    expect([declined.statusCode, declined.headers.location]).toEqual([303, fields.failUrl]);
    expect(await statusOf(record.payment_number)).toBe('declined');
    expect((await rawRequest(origin, '/dev/processor/done/fail')).body).toContain('declined');
  });

  it('refuses a changed or unknown form at the processor', async () => {
    const { fields } = await cardForm();
    // Each case changes one field of a form the gateway really issued and keeps the rest, so the
    // refusal comes from that change.
    const cases: [string, Record<string, string>][] = [
      ['a lower amount', { ...fields, amount: '1.00' }],
      ['another return address', { ...fields, okUrl: 'https://evil.example/' }],
      ['an unknown order', { ...fields, oid: 'PN9999' }],
    ];
    for (const [name, form] of cases) {
      const page = await rawRequest(origin, '/dev/processor/pay', { method: 'POST', form });
      // The name is compared along with the status so that a failure tells which case it was.
      expect([name, page.statusCode]).toEqual([name, 400]);
    }
    // The answer route has to check the order too, since it can be called without the payment
    // page.
    const unknown = await rawRequest(origin, '/dev/processor/answer', {
      method: 'POST',
      form: { oid: 'PN9999', outcome: 'approve' },
    });
    expect(unknown.statusCode).toBe(400);
  });

  it('refuses gateway requests that do not pay a payment record of the customer', async () => {
    // A record of 100 makes 100.01 the smallest amount that is too much.
    const record = await paymentRecord(100);
    const otherToken = 'c0ffee0000000000000000000000000000000002';
    // The second customer gets a valid token, so the 403 below is about whose record it is and not
    // about an unknown token.
    await rawRequest(origin, '/__control/seed', {
      method: 'POST',
      payload: {
        customers: [
          { customer_id: CUSTOMER, token: TOKEN },
          { customer_id: 'c2', token: otherToken },
        ],
      },
    });
    // The requests are wrapped in functions so that they are sent one at a time in the loop, not
    // while the table is built. The other customer asks for 10.00, well within the record, so the
    // amount cannot be the reason for the refusal.
    const cases: [string, () => Promise<{ statusCode: number }>, number][] = [
      ['an unknown order', () => gatewayAsk('PN0'), 400],
      ['more than the record', () => gatewayAsk(record.payment_number, { amount: '100.01' }), 400],
      ['another currency', () => gatewayAsk(record.payment_number, { currency: 'EUR' }), 400],
      ['no platform', () => gatewayAsk(record.payment_number, { os: undefined }), 400],
      [
        'another customer',
        () =>
          rest(
            'POST',
            'corvane/',
            {
              request_type: 'ACMI',
              app: 'VELU',
              currency: 'MAD',
              lang: 'fr',
              os: 'web',
              time: 't',
              order_id: record.payment_number,
              amount: '10.00',
            },
            otherToken,
          ),
        403,
      ],
    ];
    for (const [name, ask, status] of cases) {
      expect([name, (await ask()).statusCode]).toEqual([name, status]);
    }
  });

  // The control call sets a status without going through the processor's pages; a word that is no
  // known status, such as "paid", is refused.
  it('sets a card status by control call', async () => {
    const record = await paymentRecord();
    const set = (status: string) =>
      rawRequest(origin, '/__control/payment', {
        method: 'POST',
        payload: { payment_number: record.payment_number, status },
      });
    expect((await set('approved')).statusCode).toBe(200);
    expect(await statusOf(record.payment_number)).toBe('approved');
    expect((await set('paid')).statusCode).toBe(400);
  });

  describe('the wallet page', () => {
    // Calls the wallet bridge with its own key, and derives the request type from the route's name
    // so that the two agree.
    const bridge = (name: string, body: Record<string, unknown>) =>
      rawRequest(origin, `/api/Mirvo/${name}`, {
        method: 'POST',
        headers: { 'mirvo-api-key': devConfig.mirvoApiKey },
        payload: {
          activity: 'Velu',
          request_type: name === 'PaymentRequest' ? 'payment-requests' : 'status-requests',
          shop_id: 'POS_VELU_PRD_CUSTOMER',
          terminal_id: 'TML_VELU_PRD_CUSTOMER',
          time: '2026-12-01T10:00:00.000Z',
          ...body,
        },
      });
    // Both return links use the app's scheme, on the web too; the wallet turns them into web
    // addresses when it has to.
    const success = 'velu://Payment/OK/P1/Q1/@0/@D7';
    const failure = 'velu://Payment/Fail/P1/Q1/@0/@D7';

    // Asks the bridge for a payment link, adds the return links as the app does and opens the
    // page. The referer alone differs between a web and a phone visit, and the page's hidden web
    // field shows which one was recognised.
    async function walletPage(referer?: string) {
      const link = (
        await bridge('PaymentRequest', { order_id: 'P1', amount: 250, currency: 'MAD' })
      ).json().deeplink as string;
      expect(link).toBe(`${origin}/dev/wallet/pay?order_id=P1&amount=250`);
      // Starts with an ampersand because the link already has a query; the links are encoded so
      // that their own signs do not break it.
      const query = `&successRedirect=${encodeURIComponent(success)}&failureRedirect=${encodeURIComponent(failure)}`;
      const page = await rawRequest(origin, `${link.slice(origin.length)}${query}`, {
        headers: referer ? { referer } : {},
      });
      expect(page.body).toContain('250 MAD');
      return { web: page.body.includes('name="web" value="1"') };
    }

    // Posts what the page's form would send, with "1" for the web and an empty field for a phone.
    const answer = (outcome: string, web: boolean, successRedirect = success) =>
      rawRequest(origin, '/dev/wallet/answer', {
        method: 'POST',
        form: {
          order_id: 'P1',
          outcome,
          successRedirect,
          failureRedirect: failure,
          web: web ? '1' : '',
        },
      });
    const status = async () => (await bridge('StatusRequest', { order_id: 'P1' })).json().status;

    // A pending payment returns to the OK route as well, so the route alone does not say that it
    // was paid; the bridge's status does.
    it.each([
      ['approve', 'approved', `/Payment/OK/P1/Q1/@0/@D7`],
      ['pending', 'pending', `/Payment/OK/P1/Q1/@0/@D7`],
      ['decline', 'declined', `/Payment/Fail/P1/Q1/@0/@D7`],
    ])(
      '%s: the bridge reports "%s" and the app’s web page opens %s',
      async (outcome, reported, path) => {
        const { web } = await walletPage(`${origin}/Payment`);
        expect(web).toBe(true);
        expect(await status()).toBe('pending');
        const back = await answer(outcome, web);
        expect([back.statusCode, back.headers.location]).toEqual([303, `${origin}${path}`]);
        expect(await status()).toBe(reported);
      },
    );

    it('returns a phone through the app’s own scheme, and nothing but the app’s return links', async () => {
      const { web } = await walletPage();
      expect(web).toBe(false);
      expect((await answer('approve', false)).headers.location).toBe(success);
      for (const foreign of ['https://evil.example/', 'velu://profile/1', 'javascript:alert(1)']) {
        expect((await answer('approve', true, foreign)).statusCode).toBe(400);
      }
    });
  });
});
