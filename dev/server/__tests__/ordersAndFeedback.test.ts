/**
 * @jest-environment node
 */
import { print } from 'graphql';

import { GET_RATINGS } from '../../../src/common/screens/ClientStack/interventions/feedback/GET_RATINGS';
import { devConfig } from '../config';
import { multipartParts } from '../multipart';
import { rawRequest } from '../testing/request';
import { controlCall, nodeFetch, testServer } from '../testing/clients';

/**
 * These ids refer to the seeded fixtures. TOKEN has to belong to CUSTOMER, because the tests
 * expect 403 when the customer named in a body is not the one signed in; OTHER_TOKEN stands for a
 * second customer.
 */
const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const TOKEN = 'c0ffee0000000000000000000000000000000001';
const OTHER_TOKEN = 'c0ffee0000000000000000000000000000000002';
const RATED = '0b5a3c1e-7d2f-4a8b-9c6d-400000000001';
const HAMZA = 'e5f6a7b8-0003-4c00-8000-000000000003';
const BOOKED_REQUEST = '7a1c0de2-5b3f-4c9a-8e21-6d4f0b9a4005';
const MARK_5_TAG = '4d1e2f30-0005-4c00-8000-000000005001';

/**
 * The fixtures supply the quotation to rate, the pro, the rating tags and the booked request, none
 * of which the tests create.
 */
const env = testServer({ fixtures: true });

/**
 * A function rather than a constant, so that a call can be made as the other customer.
 */
const headers = (token = TOKEN) => ({
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: `token ${token}`,
});

/**
 * An empty answer becomes null, since there is no JSON in it to parse.
 */
async function rest(method: string, path: string, payload?: unknown, token?: string) {
  const answer = await rawRequest(env.origin, `/tevo-dorsa/${path}`, {
    method,
    payload,
    headers: headers(token),
  });
  return { status: answer.statusCode, body: answer.body ? answer.json() : null };
}

/** A multipart body of file parts, as a browser's form data sends it. */
function multipart(files: { field: string; name: string; type: string; bytes?: number }[]) {
  // The boundary must not occur inside a part. The file contents are bytes of value 1, so they can
  // never look like it.
  const boundary = '----velu-test-boundary';
  const chunks: Buffer[] = [];
  for (const f of files) {
    // A part is the delimiter line, its two headers, an empty line, the content and a closing line
    // break. The content is 16 bytes unless a size is given, which is where the size 16 expected
    // further down comes from.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\n` +
          `Content-Type: ${f.type}\r\n\r\n`,
      ),
      Buffer.alloc(f.bytes ?? 16, 1),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The header names the boundary without the two dashes that lead each delimiter in the body.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends the bytes as they are, with the content type that `multipart` returned: without its
 * boundary the parts could not be told apart.
 */
async function patchMedia(ratingId: string, form: ReturnType<typeof multipart>) {
  const answer = await nodeFetch(`${env.origin}/tevo-dorsa/rating/?rating_id=${ratingId}`, {
    method: 'PATCH',
    headers: { ...headers(), 'content-type': form.type },
    body: new Blob([form.body]),
  });
  return answer.status;
}

/**
 * A valid rating by default. The overrides are spread last, so a test spoils one field at a time;
 * one set to undefined disappears in JSON, which is how a missing mark is sent.
 */
const rating = (overrides: Record<string, unknown> = {}) => ({
  quotation: RATED,
  store: HAMZA,
  rate: 5,
  comment: '',
  created_on: '2026-12-28T10:00:00.000Z',
  customer_id: CUSTOMER,
  ...overrides,
});

describe('the rating choices', () => {
  it('answers the five marks in mark order, each with its tags still offered', async () => {
    const answer = await rawRequest(env.origin, '/tevo-dorsa/graphql', {
      method: 'POST',
      headers: headers(),
      payload: { query: print(GET_RATINGS), variables: { orderBy: ['rating_value'] } },
    });
    const { data, errors } = answer.json();
    expect(errors).toBeUndefined();
    const nodes = data.ratingconfig.edges.map((e: { node: any }) => e.node);
    expect(nodes.map((n: { ratingValue: number }) => n.ratingValue)).toEqual([1, 2, 3, 4, 5]);
    // The marks are sorted from 1 to 5, so index 4 is the mark of five.
    const tags = nodes[4].ratingcommentSet.edges.map((e: { node: any }) => e.node.libelleEn);
    expect(tags).toEqual(['Very professional', 'Clean and tidy', 'Friendly', 'Quick']);
  });
});

describe('a fixed-price order', () => {
  it('records the quotation, its lines and attachments, then takes the order', async () => {
    const created = await rest('POST', 'quotation/', [
      { status: 'auto_choose_store', new_customer: CUSTOMER, request_id: 'B1' },
    ]);
    expect(created.status).toBe(201);
    // The server makes up the quotation's id. The lines below refer to it, so the quotation has to
    // be created first.
    const quotation = created.body.data[0].quotation_id;
    expect(
      (await rest('POST', 'quotation_product_rel/', [{ product: 'p1', quotation }])).status,
    ).toBe(201);
    // The same line with an id that no quotation has is refused, so a line cannot be stored
    // without its quotation.
    expect(
      (await rest('POST', 'quotation_product_rel/', [{ product: 'p1', quotation: 'other' }]))
        .status,
    ).toBe(400);
    expect(
      (
        await rest('POST', 'quotation_attachment/', [
          { attachement_type: 'photo', attachement_link: 'https://files/x.jpg', request_id: 'B1' },
        ])
      ).status,
    ).toBe(201);
    // The order is tied to the earlier steps by the request id B1, which stands in `quotation_id`
    // as well. The id made by the server is used for the lines alone.
    const order = {
      request_id: 'B1',
      quotation_id: 'B1',
      new_customer_id: CUSTOMER,
      products: [{ product: 'p1', price: 150, quantity: 1 }],
      payment_type: 'cash',
      type_source: 'mobile',
    };
    const sent = await rest('POST', 'create_sync_order/', order);
    expect(sent).toEqual({ status: 201, body: { status: 'OK', request_id: 'B1' } });
    const orders = await controlCall(env.origin, 'GET', '/__control/data/sync_orders');
    // Exactly one order must be stored, holding everything that was sent; objectContaining leaves
    // room for fields that the server adds.
    expect(orders.json).toEqual([expect.objectContaining(order)]);
  });

  // Each row changes one thing in an order that is otherwise acceptable, so the status can be
  // traced to that change. Naming another customer gives 403, faulty content gives 400.
  it.each([
    ['another customer’s order', { new_customer_id: 'someone' }, 403],
    ['no products', { products: [] }, 400],
    ['an unknown payment type', { payment_type: 'cheque' }, 400],
    ['no source', { type_source: undefined }, 400],
  ])('refuses %s', async (_, change, status) => {
    // The change is spread last so that it wins over the base values; `type_source: undefined`
    // thus removes the source from the JSON.
    const order = {
      request_id: 'B2',
      new_customer_id: CUSTOMER,
      products: [{ product: 'p1' }],
      type_source: 'mobile',
      ...change,
    };
    expect((await rest('POST', 'create_sync_order/', order)).status).toBe(status);
  });
});

describe('ratings', () => {
  it('keeps a rating with its compliments, lists it by quotation and takes its photos', async () => {
    const posted = await rest('POST', 'rating/', [rating()]);
    expect(posted.status).toBe(201);
    // The compliments and the photos are both attached through this id, so the rating has to be
    // posted before either of them.
    const id = posted.body[0].rating_id;
    expect(
      (
        await rest('POST', 'rating_user_comment/', [
          { rating_id: id, rating_comment_id: MARK_5_TAG },
        ])
      ).status,
    ).toBe(201);
    // An empty list of compliments is accepted as well, so a rating without tags can go through
    // the same call.
    expect((await rest('POST', 'rating_user_comment/', [])).status).toBe(201);
    const status = await patchMedia(
      id,
      multipart([
        { field: 'imageactivity1', name: 'a.jpg', type: 'image/jpeg' },
        { field: 'imageactivity2', name: 'b.png', type: 'image/png' },
      ]),
    );
    expect(status).toBe(200);
    const listed = await rest('GET', `rating_list_paginated/?quotation_id=${RATED}`);
    // The listed rating brings together what three calls stored: the mark, the tag ids as
    // `comments`, and a description of each photo with its name, type and size in place of its
    // bytes.
    expect(listed.body.results).toEqual([
      expect.objectContaining({
        rating_id: id,
        comments: [MARK_5_TAG],
        media: [
          { name: 'imageactivity1', filename: 'a.jpg', contentType: 'image/jpeg', size: 16 },
          { name: 'imageactivity2', filename: 'b.png', contentType: 'image/png', size: 16 },
        ],
      }),
    ]);
  });

  // Marks run from 1 to 5, so 0 and 6 are the nearest values outside on each side. An unknown
  // quotation gives 400, another customer 403.
  it.each([
    ['no mark', { rate: undefined }, 400],
    ['a mark of 0', { rate: 0 }, 400],
    ['a mark of 6', { rate: 6 }, 400],
    ['another customer', { customer_id: 'someone' }, 403],
    ['an unknown quotation', { quotation: 'nope' }, 400],
  ])('refuses a rating with %s', async (_, change, status) => {
    expect((await rest('POST', 'rating/', [rating(change)])).status).toBe(status);
  });

  it('refuses photos of another type, more than three, or on another customer’s rating', async () => {
    const id = (await rest('POST', 'rating/', [rating()])).body[0].rating_id;
    // The part uses a field name that is accepted for a photo, which leaves the file type as the
    // reason for the refusal.
    const pdf = multipart([{ field: 'imageactivity1', name: 'a.pdf', type: 'application/pdf' }]);
    expect(await patchMedia(id, pdf)).toBe(400);
    // Four parts with three field names: the third name is used twice, so no part has a name
    // outside imageactivity1 to imageactivity3.
    const four = multipart(
      [1, 2, 3, 3].map((n) => ({
        field: `imageactivity${n}`,
        name: `${n}.jpg`,
        type: 'image/jpeg',
      })),
    );
    expect(await patchMedia(id, four)).toBe(400);
    // The body is empty and holds no photo to object to, so the 403 comes from the rating
    // belonging to another customer.
    const theirs = await rawRequest(env.origin, `/tevo-dorsa/rating/?rating_id=${id}`, {
      method: 'PATCH',
      headers: headers(OTHER_TOKEN),
      payload: {},
    });
    expect(theirs.statusCode).toBe(403);
  });

  it('reads the part heads of a multipart body, none without a boundary', () => {
    // Five bytes instead of the default 16 show that the size is measured from the content,
    // without the line break that ends the part.
    const form = multipart([
      { field: 'imageactivity1', name: 'x.heic', type: 'image/heic', bytes: 5 },
    ]);
    expect(multipartParts(form.body, form.type)).toEqual([
      { name: 'imageactivity1', filename: 'x.heic', contentType: 'image/heic', size: 5 },
    ]);
    // The same bytes with no boundary in the content type give an empty list, not an exception.
    expect(multipartParts(form.body, 'multipart/form-data')).toEqual([]);
  });
});

describe('favourites and a cancelled request', () => {
  it('adds a pro once to the customer’s favourites', async () => {
    const favorite = { store: HAMZA, new_customer: CUSTOMER, customer_name: 'Salma' };
    expect((await rest('POST', 'favorites/', [favorite])).status).toBe(201);
    // The repeat is refused with 400 rather than quietly accepted, and the listing below must then
    // show this pro exactly once.
    expect((await rest('POST', 'favorites/', [favorite])).status).toBe(400);
    expect((await rest('POST', 'favorites/', [{ ...favorite, new_customer: 'x' }])).status).toBe(
      403,
    );
    const listed = (await rest('GET', 'favorites/')).body as { store: string }[];
    // The seeded favourites are of other pros.
    expect(listed.filter((f) => f.store === HAMZA)).toEqual([expect.objectContaining(favorite)]);
  });

  it('rejects only the pending offers of the request, with the reasons', async () => {
    const answer = await rest('PATCH', `update_pending_quotation/?request_id=${BOOKED_REQUEST}`, {
      status: 'rejected',
      comment_cancel: 'client_cancelled_pressant,client_cancelled_trouve',
    });
    // The booked request has one accepted and one pending offer. The answer names the pending one
    // alone, as that is all the call changed.
    expect(answer.body.data).toEqual([
      { quotation_id: '0b5a3c1e-7d2f-4a8b-9c6d-400000000006', status: 'rejected' },
    ]);
    const all = (await controlCall(env.origin, 'GET', '/__control/data/quotations')).json as {
      request_id: string;
      status: string;
      comment_cancel: string;
    }[];
    // Reading the stored quotations shows what the answer cannot: the accepted offer kept its
    // status and its empty comment, while the rejected one holds both reasons in one text, joined
    // by a comma.
    expect(
      all.filter((q) => q.request_id === BOOKED_REQUEST).map((q) => [q.status, q.comment_cancel]),
    ).toEqual([
      ['accepted', ''],
      ['rejected', 'client_cancelled_pressant,client_cancelled_trouve'],
    ]);
    // Another customer gets 403 even though no offer is pending any more, so ownership is checked
    // without regard to whether there is something left to reject.
    expect(
      (
        await rest(
          'PATCH',
          `update_pending_quotation/?request_id=${BOOKED_REQUEST}`,
          { status: 'rejected' },
          OTHER_TOKEN,
        )
      ).status,
    ).toBe(403);
  });
});
