/**
 * @jest-environment node
 */
import { print } from 'graphql';

import { GET_QUOTATION_BY_ID } from '../../../src/common/screens/ClientStack/interventions/quotations/GET_QUOTATION_BY_ID';
import { createEventParser, type StreamEvent } from '../../../src/platform/realtimeDb/stream';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';
import { controlCall, eventually, nodeEventStream, testServer } from '../testing/clients';

/**
 * The server has to know these ids already, since it refuses a quotation to an unknown store with
 * 400. CUSTOMER must be the one TOKEN signs in: a quotation whose new_customer is someone else
 * gets 403.
 */
const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const PHONE = '212612345678';
const TOKEN = 'c0ffee0000000000000000000000000000000001';
/**
 * Signs in a second customer, used to show that a request id taken by one customer can't be sent
 * again by another.
 */
const OTHER_TOKEN = 'c0ffee0000000000000000000000000000000002';
/**
 * The store that a new quotation names as its placeholder. The offers that follow come from
 * FIRST_PRO and then SECOND_PRO, so the store ids in a poll tell the placeholder from the answers.
 */
const AUTO = '7c11f987-7aa3-5f05-3e66-6db019ee600a';
const HOME = 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01';
const WINDOWS = '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68';
const FRIDGE = '6d0cd93a-d070-5706-9e41-c0ff801b664e';
const FIRST_PRO = 'e5f6a7b8-0003-4c00-8000-000000000001';
const SECOND_PRO = 'e5f6a7b8-0003-4c00-8000-000000000002';
const PAST = '0b5a3c1e-7d2f-4a8b-9c6d-500000000001';

/**
 * Tests below reuse the same request ids and count the records found under them, so they depend on
 * starting without what earlier tests wrote.
 */
const env = testServer({ fixtures: true });

/**
 * Adds the three headers the customer endpoints ask for, so a test varies just the path, the body
 * and the token. The status is returned rather than checked, which lets the same helper serve the
 * refusals.
 */
async function rest(method: string, path: string, payload?: unknown, token = TOKEN) {
  const answer = await rawRequest(env.origin, `/tevo-dorsa/${path}`, {
    method,
    payload,
    headers: {
      'ocp-apim-subscription-key': devConfig.gatewayKey,
      'type-app': 'customer',
      authorization: `token ${token}`,
    },
  });
  // An empty body isn't valid JSON, so it becomes null and isn't parsed.
  return { status: answer.statusCode, body: answer.body ? answer.json() : null };
}

/**
 * The body picks the method: undefined sends a GET, while an empty object still sends a POST. That
 * is why calls without parameters, such as the push registration and the reset, pass {}.
 */
const control = (path: string, body?: unknown) =>
  controlCall(env.origin, body === undefined ? 'GET' : 'POST', path, body);

/** The request's quotations by GraphQL, with the fields the waiting screen reads. */
const BY_REQUEST = `query GetQuotationById($requestId: UUID) {
  quotations(requestId: $requestId) {
    edges { node {
      quotationId quotationNumber quotationDate requestId status isUrgent jsonAvailability
      store { storeId name rating countInterv }
      newAddress { addressId address latitude longitude }
      productRecords { quantity pricePerUnit product { productId name externalId category { categoryId namedId } } }
    } }
  }
}`;

/**
 * Unwraps the edges into plain nodes, so it fits queries whose top-level field is quotations. The
 * filter is left to the variables: requestId for a request's quotations, quotationId for a single
 * one.
 */
async function graphql(query: string, variables: Record<string, unknown>) {
  const answer = await rawRequest(env.origin, '/tevo-dorsa/graphql', {
    method: 'POST',
    payload: { query, variables },
    headers: {
      'ocp-apim-subscription-key': devConfig.gatewayKey,
      authorization: `token ${TOKEN}`,
    },
  });
  const json = answer.json() as {
    data?: { quotations: { edges: { node: Record<string, any> }[] } };
    errors?: unknown[];
  };
  // A GraphQL answer can carry errors beside partial data, so they are ruled out before the data
  // is unwrapped.
  expect(json.errors).toBeUndefined();
  return json.data!.quotations.edges.map((edge) => edge.node);
}

/**
 * The slots travel as JSON text inside the JSON body, not as a nested array. The GraphQL check
 * expects the same text back in jsonAvailability, so it is built once and shared by both bodies.
 */
const slots = JSON.stringify([
  {
    requested_date: '2026-12-21T10:00:00.000Z',
    date_min: '2026-12-21T10:00:00.000Z',
    date_max: '2026-12-21T12:00:00.000Z',
    approval_status: 'false',
  },
]);

/**
 * Builds a new object per call, which callers wrap in an array because the endpoint takes a list.
 * The latitude goes in as the number 33.5803 and is read back from the poll as the text '33.5803',
 * while the null longitude stays null.
 */
const quotationBody = (requestId: string) => ({
  status: 'auto_choose_store',
  new_customer: CUSTOMER,
  store: AUTO,
  new_address: HOME,
  quotation_date: '2026-12-21T10:00:00.000Z',
  customer_phone: PHONE,
  customer_address_id: HOME,
  customer_name: 'Ali B',
  customer_address: '12 rue X',
  request_id: requestId,
  customer_latitude: 33.5803,
  customer_longitude: null,
  comment: '',
  is_urgent: false,
  json_availability: slots,
  json_data_stepper: '',
});

/**
 * The quantities feed the offer's total: at 150 and 70 apiece, 3 × 150 + 3 × 70 = 660. Changing a
 * quantity here means changing the expected total and the expected lines too.
 */
const lines = [
  { product: WINDOWS, quantity: 3, is_package: false, height: '', area: '', description: '' },
  { product: FRIDGE, quantity: 3, is_package: false, height: '', area: '', description: '' },
];

/**
 * Both quotation_id and request_id carry the request's id, not the id the server gave the
 * quotation. The two must match, or the server answers 400.
 */
const requestBody = (requestId: string) => ({
  version: 'v2',
  quotation_id: requestId,
  request_id: requestId,
  new_customer_id: CUSTOMER,
  customer_address_id: HOME,
  customer_address: '12 rue X',
  comment: '',
  customer_latitude: 33.5803,
  customer_longitude: null,
  json_availabilities: slots,
  quotation_date: '2026-12-21T10:00:00.000Z',
  products: lines,
  emergency: false,
  city: '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d',
  type_source: 'mobile',
});

const attachments = (requestId: string) => [
  { attachement_type: 'photo', attachement_link: 'https://files/a.jpg', request_id: requestId },
  { attachement_type: 'document', attachement_link: 'https://files/a.pdf', request_id: requestId },
];

/** Sends a request the way the recap does: quotation, its lines, the request, the media. */
async function sendRequest(requestId: string) {
  // The quotation goes first because the server picks its id, and the product lines need that id
  // to be accepted. Lines naming an unknown quotation get 400.
  const created = await rest('POST', 'quotation/', [quotationBody(requestId)]);
  expect(created.status).toBe(201);
  const quotation = created.body.data[0].quotation_id as string;
  // The quotation id is added as the last field of a copy, leaving the shared lines untouched. The
  // request log test rebuilds the lines in this same field order.
  const attached = lines.map((line) => ({ ...line, quotation }));
  expect((await rest('POST', 'quotation_product_rel/', attached)).status).toBe(201);
  expect((await rest('POST', 'create_sync_order/', requestBody(requestId))).status).toBe(201);
  expect((await rest('POST', 'quotation_attachment/', attachments(requestId))).status).toBe(201);
  // Gives back the placeholder's id, which callers use to recognise it among later offers or to
  // cancel it.
  return quotation;
}

/**
 * The body is a list with one entry for the request, and the quotations sit under its
 * request.records. That is why callers reach through [0].request.records.
 */
const poll = async (requestId: string) =>
  (await rest('GET', `quotation_product_rel/?request_id=${requestId}`)).body;

describe('a request sent to the pros', () => {
  const G = '3f2b6c1a-9d8e-4f70-8a61-5b4c3d2e1f00';

  it('lists the placeholder quotation with its lines, and keeps the bodies as sent', async () => {
    const quotation = await sendRequest(G);
    const answer = await poll(G);
    expect(answer).toHaveLength(1);
    expect(answer[0].request.request_id).toBe(G);
    // The pros haven't answered yet, so the first record is the placeholder.
    const [record] = answer[0].request.records;
    expect(record.quotation).toMatchObject({
      quotation_id: quotation,
      status: 'auto_choose_store',
      store: { store_id: AUTO },
      new_address: { address_id: HOME, address: '12 rue X', latitude: '33.5803', longitude: null },
    });
    expect(
      record.quotation.product_records.map((l: any) => [l.product.product_id, l.quantity]),
    ).toEqual([
      [WINDOWS, 3],
      [FRIDGE, 3],
    ]);
    // The lines were sent with a product id alone, so the category here has to come from the
    // server's own product data.
    expect(record.quotation.product_records[0].product.category.category_id).toBe(
      '2681a812-ebd9-5efb-b2f3-2870460c3ea6',
    );

    // The request log keeps every body whole, in the order of its fields.
    const log = (await control('/__control/requests')).json as { path: string; body: unknown }[];
    // Comparing JSON text makes the order of fields count, which toEqual would ignore. If no entry
    // has the path, the result is undefined and the comparison fails.
    const body = (path: string) =>
      JSON.stringify(log.find((r) => r.path === `/tevo-dorsa/${path}`)?.body);
    expect(body('quotation/')).toBe(JSON.stringify([quotationBody(G)]));
    expect(body('quotation_product_rel/')).toBe(
      JSON.stringify(lines.map((line) => ({ ...line, quotation }))),
    );
    expect(body('create_sync_order/')).toBe(JSON.stringify(requestBody(G)));
    expect(body('quotation_attachment/')).toBe(JSON.stringify(attachments(G)));
  });

  it('takes a request sent again as the one already taken, and another customer not at all', async () => {
    await sendRequest(G);
    // Sending the same body twice must be harmless for a client that retries: the second answer is
    // 200 instead of 201, and the stored orders stay at one.
    const again = await rest('POST', 'create_sync_order/', requestBody(G));
    expect(again).toEqual({ status: 200, body: { status: 'OK', request_id: G } });
    const orders = (await control('/__control/data/sync_orders')).json as unknown[];
    expect(orders).toHaveLength(1);
    // The second customer uses their own id with their own token, so the two agree and the 403
    // comes from the request id already belonging to someone else.
    const other = await rest(
      'POST',
      'create_sync_order/',
      { ...requestBody(G), new_customer_id: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02' },
      OTHER_TOKEN,
    );
    expect(other.status).toBe(403);
    expect((await control('/__control/data/sync_orders')).json).toHaveLength(1);
  });

  // Bodies are functions because the quotation id doesn't exist until the test has created one.
  // The row with quantity 1.5 uses it, so that its quantity is the one thing wrong with the line.
  it.each([
    [
      'lines of an unknown quotation',
      'quotation_product_rel/',
      () => [{ product: WINDOWS, quotation: 'nope' }],
      400,
    ],
    [
      'lines of another customer’s quotation',
      'quotation_product_rel/',
      () => [{ product: WINDOWS, quotation: '0b5a3c1e-7d2f-4a8b-9c6d-900000000001' }],
      400,
    ],
    [
      'a line without a whole quantity',
      'quotation_product_rel/',
      (q: string) => [{ product: WINDOWS, quantity: 1.5, quotation: q }],
      400,
    ],
    [
      'a quotation for someone else',
      'quotation/',
      () => [{ ...quotationBody(G), new_customer: 'someone' }],
      403,
    ],
    [
      'a quotation to an unknown pro',
      'quotation/',
      () => [{ ...quotationBody(G), store: 'nobody' }],
      400,
    ],
    [
      'attachments of an unknown request',
      'quotation_attachment/',
      () => attachments('b0b0b0b0-0000-4000-8000-000000000000'),
      400,
    ],
    [
      'a request whose ids differ',
      'create_sync_order/',
      () => ({ ...requestBody(G), quotation_id: 'other' }),
      400,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    const created = await rest('POST', 'quotation/', [quotationBody(G)]);
    const quotation = created.body.data[0].quotation_id as string;
    // Taken after the valid quotation is stored, so the comparison at the end shows that a refused
    // call changed nothing in the quotations, whatever its status.
    const before = JSON.stringify((await control('/__control/data/quotations')).json);
    expect((await rest('POST', path, body(quotation))).status).toBe(status);
    expect(JSON.stringify((await control('/__control/data/quotations')).json)).toBe(before);
  });

  it('adds no line of a body that has one unknown quotation', async () => {
    const created = await rest('POST', 'quotation/', [quotationBody(G)]);
    const quotation = created.body.data[0].quotation_id as string;
    // The valid line comes first on purpose: a server that stored lines while checking them would
    // keep it. The empty product_records below show that the whole body is checked before anything
    // is added.
    const mixed = [
      { product: WINDOWS, quotation },
      { product: FRIDGE, quotation: 'nope' },
    ];
    expect((await rest('POST', 'quotation_product_rel/', mixed)).status).toBe(400);
    expect((await poll(G))[0].request.records[0].quotation.product_records).toEqual([]);
  });

  it('asks for the gateway key, the app type and a customer token', async () => {
    // Bypasses the rest helper, which would fill in all three headers, so that one can be left out
    // at a time.
    const withHeaders = (headers: Record<string, string>) =>
      rawRequest(env.origin, '/tevo-dorsa/create_sync_order/', {
        method: 'POST',
        payload: requestBody(G),
        headers,
      });
    const key = devConfig.gatewayKey;
    const customer = `token ${TOKEN}`;
    expect(
      (await withHeaders({ 'type-app': 'customer', authorization: customer })).statusCode,
    ).toBe(401);
    expect(
      (await withHeaders({ 'ocp-apim-subscription-key': key, authorization: customer })).statusCode,
    ).toBe(401);
    // With all three headers present, the anonymous token is recognised but isn't a customer's,
    // hence 403 where a left-out header gives 401.
    const anonymous = await withHeaders({
      'ocp-apim-subscription-key': key,
      'type-app': 'customer',
      authorization: `token ${devConfig.anonymousToken}`,
    });
    expect(anonymous.statusCode).toBe(403);
  });
});

describe('the pros answering a request', () => {
  const G = '3f2b6c1a-9d8e-4f70-8a61-5b4c3d2e1f01';

  // The order matters: the stream needs the registered token, and the seeded row ties that token
  // to PHONE, the customer_phone of the quotations. Call it before a pro answers, so that the push
  // has somewhere to go. The returned events array keeps filling as messages arrive, and the
  // caller closes the stream.
  async function listen() {
    const { token } = (await control('/dev/push/register', {})).json as { token: string };
    env.server.store.seed({ notification: [{ phone: PHONE, tokenID: token }] });
    const events: { kind: string; message: Record<string, unknown> }[] = [];
    const close = nodeEventStream(createEventParser)(
      `${env.origin}/dev/push/stream?token=${token}`,
      {
        onEvent: (event: StreamEvent) => events.push(JSON.parse(event.data)),
        onError: () => undefined,
      },
    );
    return { events, close };
  }

  it('shows each pro’s offer in the poll, in GraphQL and by a push', async () => {
    const placeholder = await sendRequest(G);
    const stream = await listen();
    const first = await control('/__control/pros-answer', { requestId: G });
    expect(first.status).toBe(200);
    const offer = (first.json as { quotation_id: string }).quotation_id;

    const records = (await poll(G))[0].request.records.map((r: any) => r.quotation);
    // The offer is added after the placeholder and doesn't replace it, so the order of the records
    // is part of the check.
    expect(records.map((q: any) => [q.quotation_id, q.status, q.store.store_id])).toEqual([
      [placeholder, 'auto_choose_store', AUTO],
      [offer, 'shared', FIRST_PRO],
    ]);
    // The pro prices the request's lines: 150 and 70 for three each.
    expect(records[1].product_records.map((l: any) => [l.quantity, l.price_per_unit])).toEqual([
      [3, '150.00'],
      [3, '70.00'],
    ]);
    expect(records[1].price_per_unit).toBe('660.00');

    const nodes = await graphql(BY_REQUEST, { requestId: G });
    // GraphQL gives the status in capitals, so 'shared' in the poll is 'SHARED' here.
    expect(nodes.map((n) => [n.quotationId, n.status, n.store.storeId])).toEqual([
      [placeholder, 'AUTO_CHOOSE_STORE', AUTO],
      [offer, 'SHARED', FIRST_PRO],
    ]);
    // The empty object stands for the second line without checking its fields, but still fixes the
    // number of lines at two, since toMatchObject compares array lengths.
    expect(nodes[1]).toMatchObject({
      requestId: G,
      jsonAvailability: slots,
      newAddress: { addressId: HOME },
      productRecords: [
        { product: { productId: WINDOWS, category: { namedId: 'menage_maison' } } },
        {},
      ],
    });

    // The push comes over its own connection and may arrive after the control call has answered,
    // so the test waits for it.
    await eventually(() => stream.events.length === 1);
    expect(stream.events[0]).toMatchObject({
      kind: 'foreground',
      message: { data: { object_type: 'quotation', quotation_id: offer, request_id: G } },
    });

    // A second call: the second pro; then there is nobody left.
    const second = await control('/__control/pros-answer', { requestId: G });
    expect(second.json).toMatchObject({ store_id: SECOND_PRO });
    expect((await poll(G))[0].request.records).toHaveLength(3);
    // Both pros have answered, so a third call finds nobody and gets 409 without adding a record.
    expect((await control('/__control/pros-answer', { requestId: G })).status).toBe(409);
    await eventually(() => stream.events.length === 2);
    stream.close();
  });

  it('leaves a request its customer closed (its placeholder cancelled) unanswered', async () => {
    const placeholder = await sendRequest(G);
    // Cancelling the placeholder is what closes the request; no separate call is made on the
    // request itself. The later answer is refused with 409 and the placeholder stays the sole
    // record.
    const closed = await rest('PATCH', `quotation/?quotation_id=${placeholder}`, {
      status: 'cancelled',
    });
    expect(closed.status).toBe(200);
    expect((await control('/__control/pros-answer', { requestId: G })).status).toBe(409);
    expect((await poll(G))[0].request.records).toHaveLength(1);
  });

  // The empty body is still sent as a POST, so the 400 is about the id being absent, while a
  // well-formed but unknown id gives 404.
  it.each([
    ['no request id', {}, 400],
    ['an unknown request', { requestId: 'b0b0b0b0-0000-4000-8000-000000000000' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await control('/__control/pros-answer', body)).status).toBe(status);
  });

  it('answers by itself once its timer is on, and never a paid fixed-price order', async () => {
    expect((await control('/__control/timers')).json).toMatchObject({ proAnswers: false });
    await sendRequest(G);
    // Waits five times the 20 ms delay used further down, so that an answer sent with the timer
    // off would have time to show.
    await new Promise((r) => setTimeout(r, 100));
    expect((await poll(G))[0].request.records).toHaveLength(1);

    // The timer has to be on before H and the paid order are sent, as both are meant to meet it
    // from the start.
    const on = await control('/__control/timers', {
      proAnswers: true,
      answerMs: 20,
      secondAfterMs: 20,
    });
    expect(on.json).toEqual({ proAnswers: true, answerMs: 20, secondAfterMs: 20 });
    const H = '3f2b6c1a-9d8e-4f70-8a61-5b4c3d2e1f02';
    const paid = '3f2b6c1a-9d8e-4f70-8a61-5b4c3d2e1f03';
    await sendRequest(H);
    await rest('POST', 'quotation/', [quotationBody(paid)]);
    // The payment_type is what sets this order apart from H; the rest of its body is built the
    // same way.
    await rest('POST', 'create_sync_order/', { ...requestBody(paid), payment_type: 'cash' });
    let stores: string[] = [];
    // Polls up to 100 times with 10 ms between, about a second at least, and stops early once the
    // placeholder and both offers are there.
    for (let i = 0; i < 100 && stores.length < 3; i++) {
      await new Promise((r) => setTimeout(r, 10));
      stores = (await poll(H))[0].request.records.map((r: any) => r.quotation.store.store_id);
    }
    expect(stores).toEqual([AUTO, FIRST_PRO, SECOND_PRO]);
    // Checked after H has received both offers, so the timer is known to have been working while
    // the paid order kept its placeholder alone.
    expect((await poll(paid))[0].request.records).toHaveLength(1);

    // The reset must also switch the timer off, or automatic answers would carry over into tests
    // that count records.
    await control('/__control/reset', {});
    expect((await control('/__control/timers')).json).toMatchObject({ proAnswers: false });
  });
});

describe('a past booking to order again', () => {
  it('is read by id with the pro, the address and the priced lines', async () => {
    // Sends the app's own query document, printed to text, so a field the server can't resolve
    // makes the helper's error check fail.
    const [node] = await graphql(print(GET_QUOTATION_BY_ID), { quotationId: PAST });
    expect(node).toMatchObject({
      status: 'COMPLETED',
      isUrgent: false,
      store: { inventoryId: 'Velu_inventory', rating: 4.1, countInterv: 5 },
      newAddress: { addressId: HOME },
    });
    // The quantities 2 and 1 differ from those of a new request, which shows that the lines come
    // from the stored booking.
    expect(
      node!.productRecords.map((l: any) => [l.product.productId, l.quantity, l.pricePerUnit]),
    ).toEqual([
      [WINDOWS, 2, '150.00'],
      [FRIDGE, 1, '70.00'],
    ]);
  });
});
