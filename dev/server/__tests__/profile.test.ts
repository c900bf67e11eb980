/**
 * @jest-environment node
 */
import { print } from 'graphql';

import {
  GET_FAVORITES,
  GET_FAVORITES_BY_STORE,
} from '../../../src/common/screens/ClientStack/profile/favorites/GET_FAVORITES';
import { GET_CUSTOMER_INFO } from '../../../src/common/screens/ClientStack/profile/customer/GET_CUSTOMER_INFO';
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

const SALMA = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const HAMID = 'f2a90000-0029-4c00-8000-000000000001';
const NADIA = 'f2a90000-0029-4c00-8000-000000000002';
const HEADERS = {
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: 'token c0ffee0000000000000000000000000000000001',
};

const { app } = buildDevServer({ distDir: '/nonexistent' });
let origin = '';
beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await rawRequest(origin, '/__control/reset', { method: 'POST', payload: {} });
});

async function api(method: string, path: string, payload?: unknown) {
  const res = await rawRequest(origin, `/tevo-dorsa/${path}`, {
    method,
    payload,
    headers: HEADERS,
  });
  return { status: res.statusCode, text: res.body, body: res.body ? res.json() : null };
}

async function graphql(query: unknown, variables: Record<string, unknown>) {
  const res = await rawRequest(origin, '/tevo-dorsa/graphql', {
    method: 'POST',
    payload: { query: print(query as never), variables },
    headers: HEADERS,
  });
  return res.json() as {
    data?: Record<string, { edges: { node: Record<string, unknown> }[] }>;
    errors?: unknown;
  };
}

describe('a pro page', () => {
  it('serves the record, pictures, online and offline categories, compliments and reviews', async () => {
    const store = await api('GET', `store/?store_id=${HAMID}`);
    expect(store.body).toHaveLength(1);
    expect(store.body[0]).toMatchObject({ name: 'Hamid Plomberie', count_interv: 24 });
    expect((await api('GET', `store_attachement/?store_id=${HAMID}`)).body).toHaveLength(2);
    expect((await api('GET', `StoreCategories/?store_id=${HAMID}`)).body).toHaveLength(3);
    const compliments = (await api('GET', `rating_user_comment/?store_id=${HAMID}`)).body;
    expect(compliments.map((c: { count_rating_user: number }) => c.count_rating_user)).toEqual([
      3, 9, 5, 12, 20,
    ]);
    const reviews = (
      await api('GET', `rating_list_paginated/?store_id=${HAMID}&ordering=created_on&page=1`)
    ).body;
    expect(reviews.results).toHaveLength(5);
  });

  it.each(['not-a-uuid', '1%20OR%201', ''])('refuses the store id "%s" with 400', async (id) => {
    for (const path of [
      'store/',
      'store_attachement/',
      'rating_list_paginated/',
      'StoreCategories/',
    ]) {
      expect((await api('GET', `${path}?store_id=${id}`)).status).toBe(400);
    }
  });
});

describe('favourites', () => {
  it('lists every partner app and one pro twice; filters by pro', async () => {
    const all = await graphql(GET_FAVORITES, { customerId: SALMA });
    expect(all.data?.favorites?.edges).toHaveLength(3);
    const byStore = await graphql(GET_FAVORITES_BY_STORE, { customerId: SALMA, storeId: NADIA });
    expect(byStore.data?.favorites?.edges).toHaveLength(2);
  });

  it('adds one, finds it by pro, and removes it with 204 and no body', async () => {
    const body = [
      { store: HAMID, new_customer: SALMA, customer_name: 'Salma', customer_phone: '' },
    ];
    expect((await api('POST', 'favorites/', body)).status).toBe(201);
    const found = await graphql(GET_FAVORITES_BY_STORE, { customerId: SALMA, storeId: HAMID });
    const id = found.data?.favorites?.edges[0]?.node.favoritesId;
    const removed = await api('DELETE', `favorites/?favorites_id=${String(id)}`);
    expect(removed).toMatchObject({ status: 204, text: '' });
    expect((await api('DELETE', `favorites/?favorites_id=${String(id)}`)).status).toBe(404);
  });

  it('lists a pro met through an offer, who has no pro page of its own', async () => {
    const youssef = 'e5f6a7b8-0003-4c00-8000-000000000001';
    // The seeded pro pages without Youssef's: the favourite takes the pro from the offers.
    const pages = await rawRequest(origin, '/__control/data/stores', { method: 'GET' });
    const others = (pages.json() as { store_id: string }[]).filter((s) => s.store_id !== youssef);
    await rawRequest(origin, '/__control/seed', { method: 'POST', payload: { stores: others } });
    expect((await api('GET', `store/?store_id=${youssef}`)).body).toEqual([]);
    const body = [
      { store: youssef, new_customer: SALMA, customer_name: 'Salma', customer_phone: '' },
    ];
    expect((await api('POST', 'favorites/', body)).status).toBe(201);
    const found = await graphql(GET_FAVORITES_BY_STORE, { customerId: SALMA, storeId: youssef });
    expect(found.data?.favorites?.edges.map((e) => e.node.store)).toEqual([
      expect.objectContaining({ storeId: youssef, name: 'Youssef Amrani', partnerApp: 'VELU' }),
    ]);
    const all = await graphql(GET_FAVORITES, { customerId: SALMA });
    expect(all.data?.favorites?.edges).toHaveLength(4);
  });

  it('has a page for every pro that the seeded bookings and chats name', async () => {
    const pros = [
      ...Array.from({ length: 5 }, (_, i) => `e5f6a7b8-0003-4c00-8000-00000000000${i + 1}`),
      '3f6c1e2a-9b7d-4c5e-8a1f-2d3b4c5e6f70',
    ];
    for (const id of pros) {
      const [pro] = (await api('GET', `store/?store_id=${id}`)).body as { phone?: string }[];
      expect(pro?.phone).toMatch(/^\d{9,12}$/);
    }
  });

  it('refuses a favourite for another customer', async () => {
    const body = [{ store: HAMID, new_customer: '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02' }];
    expect((await api('POST', 'favorites/', body)).status).toBe(403);
  });
});

it("answers the customer's own record", async () => {
  const answer = await graphql(GET_CUSTOMER_INFO, { customerId: SALMA });
  expect(answer.data?.customers?.edges[0]?.node).toMatchObject({
    firstName: 'Salma',
    lastName: 'Bennani',
    countDemandes: 7,
    createdOn: '2024-05-10T09:00:00Z',
  });
});
