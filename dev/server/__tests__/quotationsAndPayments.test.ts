/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { print, type DocumentNode } from 'graphql';

import { GET_QUOTATIONS } from '../../../src/common/screens/ClientStack/interventions/quotations/GET_QUOTATIONS';
import { GET_QUOTATION_BY_ID } from '../../../src/common/screens/ClientStack/interventions/quotations/GET_QUOTATION_BY_ID';
import { GET_PROMOS } from '../../../src/common/screens/ClientStack/payment/promo/GET_PROMOS';
import { buildDevServer } from '../app';
import { devConfig } from '../config';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const TOKEN = 'c0ffee0000000000000000000000000000000001';
const REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a1001';
const ORDINARY = '0b5a3c1e-7d2f-4a8b-9c6d-100000000001';
const OTHERS = '0b5a3c1e-7d2f-4a8b-9c6d-900000000001';
const CASA = { customer_latitude: '33.5780', customer_longitude: '-7.6310' };

describe('quotations, promotions, payments and the loyalty bridge of the development back end', () => {
  const { app: server } = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    origin = await server.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => server.close());

  /** One request through node's own client (the test set-up replaces `fetch`). */
  function send(init: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: unknown;
  }) {
    return new Promise<{ statusCode: number; json: () => any }>((resolve, reject) => {
      const payload = init.payload === undefined ? undefined : JSON.stringify(init.payload);
      const req = request(
        `${origin}${init.url}`,
        {
          method: init.method,
          headers: {
            ...(init.headers ?? {}),
            ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          },
        },
        (answer) => {
          let text = '';
          answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
          answer.on('end', () =>
            resolve({ statusCode: answer.statusCode ?? 0, json: () => JSON.parse(text) }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }
  const app = { inject: send };
  beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset', payload: {} }));

  const headers = (token = TOKEN) => ({
    'ocp-apim-subscription-key': devConfig.gatewayKey,
    'type-app': 'customer',
    authorization: `token ${token}`,
  });

  async function rest(
    method: 'GET' | 'POST' | 'PATCH',
    url: string,
    payload?: unknown,
    token?: string,
  ) {
    const res = await app.inject({
      method,
      url: `/tevo-dorsa/${url}`,
      headers: headers(token),
      payload: payload as never,
    });
    return { status: res.statusCode, body: res.json() };
  }

  async function graphql(
    document: DocumentNode,
    variables: Record<string, unknown>,
    token?: string,
  ) {
    const res = await app.inject({
      method: 'POST',
      url: '/tevo-dorsa/graphql',
      headers: headers(token),
      payload: { query: print(document), variables },
    });
    return res.json() as {
      data?: Record<string, { edges: { node: Record<string, unknown> }[] } | null>;
      errors?: unknown[];
    };
  }

  it('answers the app’s list query with the customer’s quotations of the statuses asked, newest change first', async () => {
    const answer = await graphql(GET_QUOTATIONS, {
      customerId: CUSTOMER,
      statusIn: ['accepted', 'on_the_way', 'started', 'auto_choose_store', 'shared'],
    });
    expect(answer.errors).toBeUndefined();
    const nodes = answer.data!.quotations!.edges.map((e) => e.node);
    expect(new Set(nodes.map((n) => n.status))).toEqual(
      new Set(['ACCEPTED', 'ON_THE_WAY', 'STARTED', 'AUTO_CHOOSE_STORE', 'SHARED']),
    );
    expect(nodes.some((n) => n.quotationId === OTHERS)).toBe(false);
    const changes = nodes.map((n) => String(n.modifiedOn));
    expect([...changes].sort().reverse()).toEqual(changes);
    expect(nodes[0]!.productRecords).toEqual(expect.any(Array));
  });

  it('answers one quotation by id to its customer only', async () => {
    const mine = await graphql(GET_QUOTATION_BY_ID, { quotationId: ORDINARY });
    expect(mine.errors).toBeUndefined();
    expect(mine.data!.quotations!.edges[0]!.node).toMatchObject({
      quotationId: ORDINARY,
      store: { name: 'Youssef Amrani', storeType: 'independent' },
      newAddress: { latitude: '33.5780' },
    });
    const others = await graphql(GET_QUOTATION_BY_ID, { quotationId: OTHERS });
    expect(others.errors).toHaveLength(1);
    expect(others.data!.quotations).toBeNull();
    const anonymous = await graphql(
      GET_QUOTATIONS,
      { customerId: CUSTOMER, statusIn: ['accepted'] },
      devConfig.anonymousToken,
    );
    expect(anonymous.data!.quotations!.edges).toEqual([]);
  });

  it('answers the pending vouchers of the customer', async () => {
    const answer = await graphql(GET_PROMOS, { receiverCustomer: CUSTOMER });
    expect(answer.data!.promos!.edges.map((e) => e.node.promoCode)).toEqual(['BIENVENUE30']);
  });

  it('serves the offers of the seeded request: an ordinary, a card-only, a free and a rejected one', async () => {
    const { status, body } = await rest('GET', `quotation_product_rel/?request_id=${REQUEST}`);
    expect(status).toBe(200);
    const offers = body[0].request.records.map(
      (r: { quotation: Record<string, unknown> }) => r.quotation,
    );
    expect(
      offers.map(
        (q: { status: string; price_per_unit: string; store: { inventory_id: string | null } }) => [
          q.status,
          q.price_per_unit,
          q.store.inventory_id,
        ],
      ),
    ).toEqual([
      ['shared', '250.00', null],
      ['shared', '320.00', 'cmi_inventory'],
      ['shared', '0.00', null],
      ['rejected', '450.00', null],
    ]);
    expect(offers[0].product_records[0].product.category.id).toBe(
      offers[0].product_records[0].product.category.category_id,
    );
    expect((await rest('GET', 'quotation_product_rel/')).status).toBe(400);
  });

  it('changes a quotation’s status for its customer, and refuses bad values and other customers', async () => {
    const changed = await rest('PATCH', `quotation/?quotation_id=${ORDINARY}`, {
      status: 'accepted',
      payment_type: 'cash',
    });
    expect(changed).toMatchObject({
      status: 200,
      body: { status: 'accepted', payment_type: 'cash' },
    });
    expect((await rest('GET', `quotation/?quotation_id=${ORDINARY}`)).body[0].status).toBe(
      'accepted',
    );
    expect(
      await rest('PATCH', `quotation/?quotation_id=${ORDINARY}`, { status: 'paid' }),
    ).toMatchObject({
      status: 400,
      body: { detail: expect.stringContaining('status') },
    });
    expect(
      (await rest('PATCH', `quotation/?quotation_id=${OTHERS}`, { status: 'cancelled' })).status,
    ).toBe(403);
    expect((await rest('GET', `quotation/?quotation_id=${OTHERS}`)).status).toBe(403);
  });

  it('offers coupons by pro and services, checks their zone and consumes them', async () => {
    const plumbing = 'c0a1b2c3-0001-4a00-8000-000000000011';
    const forNour = await rest(
      'GET',
      `discount_coupon/?store_id=e5f6a7b8-0003-4c00-8000-000000000002&service_id=${plumbing}&customer_id=${CUSTOMER}&partner_app=velu`,
    );
    expect(forNour.body.map((c: { promo_code: string }) => c.promo_code)).toEqual([
      'NOUR10',
      'FIXE15',
      'CASA20',
      'RABAT20',
    ]);
    expect(forNour.body[0].zone).toBeUndefined();
    const forAtlas = await rest(
      'GET',
      `discount_coupon/?store_id=e5f6a7b8-0003-4c00-8000-000000000001&service_id=x&customer_id=${CUSTOMER}&partner_app=velu`,
    );
    expect(forAtlas.body.map((c: { promo_code: string }) => c.promo_code)).toEqual([
      'CASA20',
      'RABAT20',
    ]);

    const zone = (coupon: string, place: Record<string, string>) =>
      rest(
        'GET',
        `discount_coupon_polygone/?${new URLSearchParams({ ...place, customer_id: CUSTOMER, coupon_id: coupon })}`,
      );
    expect((await zone('a1b2c3d4-0008-4b00-8000-000000000003', CASA)).body).toEqual({
      coupon_usage_status: true,
    });
    expect((await zone('a1b2c3d4-0008-4b00-8000-000000000004', CASA)).body).toEqual({
      coupon_usage_status: false,
    });
    expect(
      (
        await zone('a1b2c3d4-0008-4b00-8000-000000000003', {
          customer_latitude: 'north',
          customer_longitude: '1',
        })
      ).status,
    ).toBe(400);

    const consumed = await rest('POST', 'discount_coupon_customer_rel/', {
      discount_coupon: 'a1b2c3d4-0008-4b00-8000-000000000003',
      customer: CUSTOMER,
      status: 'consumed',
    });
    expect(consumed.status).toBe(201);
    expect(consumed.body.discount_coupon_customer_rel_id).toEqual(expect.any(String));
    const after = await rest(
      'GET',
      `discount_coupon/?store_id=x&service_id=x&customer_id=${CUSTOMER}&partner_app=velu`,
    );
    expect(after.body.map((c: { promo_code: string }) => c.promo_code)).toEqual(['RABAT20']);
  });

  it('checks invitation codes without regard to case, and marks vouchers consumed', async () => {
    const invite = (code: string) =>
      rest('POST', 'discount_coupon_polygone/', {
        coupon_code: code,
        customer_id: CUSTOMER,
        partner_app: 'velu',
      });
    expect((await invite('karim50')).body).toMatchObject({
      promo_id: 'b3c4d5e6-0006-4f00-8000-000000000002',
      status: 'pending',
      amount: '50.00',
    });
    expect((await invite('LAILA25')).body).toMatchObject({ status: 'consumed' });
    expect((await invite('NOPE')).status).toBe(404);
    expect((await invite('')).status).toBe(400);
    const marked = await rest('PATCH', 'promo/?voucher_id=b3c4d5e6-0006-4f00-8000-000000000001', {
      status: 'consumed',
      quotation_id: ORDINARY,
    });
    expect(marked.body).toMatchObject({ status: 'consumed', quotation_id: ORDINARY });
    expect(
      (
        await rest('PATCH', 'promo/?voucher_id=b3c4d5e6-0006-4f00-8000-000000000010', {
          status: 'consumed',
        })
      ).status,
    ).toBe(403);
  });

  it('makes, reads and marks payment records, logs lines and answers the cash-back', async () => {
    const made = await rest('POST', 'payment_cmi/', {
      company: 'qot',
      project: 'velu',
      quotation_request_id: REQUEST,
      customer_id: CUSTOMER,
      amount: 250,
    });
    expect(made.status).toBe(201);
    const number = made.body.payment_number as string;
    expect((await rest('GET', `payment_cmi/?payment_number=${number}`)).body).toMatchObject({
      status: 'pending',
      amount: 250,
    });
    expect(
      (
        await rest('PATCH', `payment2_cmi/?quotation_request_id=${REQUEST}`, {
          cmi_web2_log_id: number,
          status: 'approved',
        })
      ).body,
    ).toMatchObject({ status: 'approved', cmi_web2_log_id: number });
    expect(
      (
        await rest('POST', 'payment_cmi/', {
          company: 'qot',
          project: 'velu',
          quotation_request_id: REQUEST,
          customer_id: CUSTOMER,
          amount: 'lots',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await rest('POST', 'log_payment/', {
          company: 'qot',
          payment_type: 'cmi',
          message: '[Customer ID]: x -  a - b',
        })
      ).status,
    ).toBe(201);
    expect(
      (
        await rest('POST', 'log_payment/', {
          company: 'qot',
          payment_type: 'bitcoin',
          message: 'm',
        })
      ).status,
    ).toBe(400);
    expect(
      (await rest('POST', 'cash_back_mirvo/', { order_id: `earn-customer-${ORDINARY}` })).body,
    ).toMatchObject({ cashback_value: 25 });
    expect((await rest('POST', 'cash_back_mirvo/', { order_id: ORDINARY })).status).toBe(400);
    expect((await rest('GET', 'config/?store_type=INDEPENDENT')).body).toEqual([
      expect.objectContaining({ cmi_reduction_percent: '0.03' }),
    ]);
    expect((await rest('POST', 'config/', { quotation_id: ORDINARY })).body).toMatchObject({
      fees_outside_city: '30.00',
    });
  });

  describe('the loyalty bridge', () => {
    const common = {
      activity: 'Velu',
      shop_id: 'POS_VELU_PRD_CUSTOMER',
      terminal_id: 'TML_VELU_PRD_CUSTOMER',
      time: '2026-12-28T10:00:00.000Z',
    };
    const bridge = (
      request: string,
      payload: unknown,
      key: string | null = devConfig.mirvoApiKey,
    ) =>
      app.inject({
        method: 'POST',
        url: `/api/Mirvo/${request}`,
        headers: key === null ? {} : { 'mirvo-api-key': key },
        payload: payload as never,
      });

    it('refuses a request without its key or its common fields', async () => {
      const body = { ...common, request_type: 'status-requests', order_id: 'P1' };
      expect((await bridge('StatusRequest', body, null)).statusCode).toBe(401);
      expect((await bridge('StatusRequest', body, 'wrong')).statusCode).toBe(401);
      expect(
        (await bridge('StatusRequest', { ...body, request_type: 'payment-requests' })).statusCode,
      ).toBe(400);
      expect((await bridge('StatusRequest', body)).json()).toEqual({
        order_id: 'P1',
        status: 'pending',
      });
    });

    it('answers from the script of an order id, in turn, the last one repeating', async () => {
      await app.inject({
        method: 'POST',
        url: '/__control/mirvo',
        payload: {
          order_id: 'P2',
          request: 'StatusRequest',
          answers: [
            { body: { status: 'pending' } },
            { body: { status: 'approved', order_id: 'P2' } },
          ],
        },
      });
      const ask = async () =>
        (
          await bridge('StatusRequest', {
            ...common,
            request_type: 'status-requests',
            order_id: 'P2',
          })
        ).json();
      expect([await ask(), await ask(), await ask()].map((a) => a.status)).toEqual([
        'pending',
        'approved',
        'approved',
      ]);
      const payment = await bridge('PaymentRequest', {
        ...common,
        request_type: 'payment-requests',
        order_id: 'P3',
        currency: 'MAD',
        amount: 250,
      });
      expect(payment.json().deeplink).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/dev\/wallet\/pay\?order_id=P3&amount=250$/,
      );
      const requests = (await app.inject({ method: 'GET', url: '/__control/requests' })).json() as {
        path: string;
      }[];
      expect(requests.filter((r) => r.path.startsWith('/api/Mirvo/'))).toHaveLength(4);
    });
  });
});
