/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

const SALMA = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const YOUSSEF = '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02';
const HEADERS = {
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: 'token c0ffee0000000000000000000000000000000001',
};
const ANONYMOUS = { ...HEADERS, authorization: `token ${devConfig.anonymousToken}` };

const { app } = buildDevServer({ distDir: '/nonexistent' });
let origin = '';
beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(async () => {
  await rawRequest(origin, '/__control/reset', { method: 'POST', payload: {} });
});

async function call(method: string, path: string, payload?: unknown, headers = HEADERS) {
  const res = await rawRequest(origin, path, { method, payload, headers });
  return { status: res.statusCode, body: res.body ? res.json() : null };
}

const api = (method: string, path: string, payload?: unknown, headers = HEADERS) =>
  call(method, `/tevo-dorsa/${path}`, payload, headers);

const ADDRESSES = `query GetAddresses($customerId: UUID, $orderBy: [String]) {
  addresses(customer_CustomerId: $customerId, orderBy: $orderBy) {
    edges { node { addressId addressName address address2 city partnerApp preferred latitude modifiedOn } }
  }
}`;

async function addresses(customerId = SALMA, headers = HEADERS) {
  const { body } = await api(
    'POST',
    'graphql',
    { query: ADDRESSES, variables: { customerId, orderBy: '-created_on' } },
    headers,
  );
  return (body.data.addresses.edges as { node: Record<string, unknown> }[]).map((e) => e.node);
}

const NEW_ADDRESS = {
  preferred: false,
  customer: SALMA,
  address: 'Avenue Mohammed V, Gueliz, Marrakech',
  address2: 'Flat 4',
  address_name: 'Home',
  city: 'Marrakesh',
  latitude: 31.63690000001,
  longitude: -8.0106,
};

describe('the served cities and the product check', () => {
  it('lists the online cities with their names in three languages', async () => {
    const { status, body } = await api('GET', 'all_cities/');
    expect(status).toBe(200);
    expect(body.map((c: { libelle_en: string }) => c.libelle_en)).toEqual([
      'Casablanca',
      'Rabat',
      'Marrakesh',
    ]);
    expect(body[2]).toMatchObject({ libelle_fr: 'Marrakech', libelle_ar: 'مراكش' });
  });

  it.each([
    ['a served city', { libelle_city_fr: 'Marrakech', products: ['p1', 'p2'] }, true],
    ['no products', { libelle_city_fr: 'Rabat', products: [] }, true],
    ['an empty name', { libelle_city_fr: '', products: ['p1'] }, false],
    ['an English name', { libelle_city_fr: 'Marrakesh', products: ['p1'] }, false],
    ['an offline city', { libelle_city_fr: 'Tanger', products: ['p1'] }, false],
    ['a product not served there', { libelle_city_fr: 'Rabat', products: ['p1', 'p9'] }, false],
  ])('answers for %s', async (_name, body, result) => {
    await call('POST', '/__control/seed', {
      unservedProducts: [{ city_id: 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02', product_id: 'p9' }],
    });
    expect(await api('POST', 'check_products_city/', body)).toEqual({
      status: 200,
      body: { result },
    });
  });
});

describe('the address book', () => {
  it('lists every address of the signed-in customer only, newest first', async () => {
    const list = await addresses();
    expect(list.map((a) => a.addressName)).toEqual([
      'Manual',
      'Auto',
      'Shop',
      'Office',
      'Home',
      'Chalet',
    ]);
    expect(new Set(list.map((a) => a.partnerApp))).toEqual(new Set(['VELU', 'STAVEL']));
    expect(await addresses(YOUSSEF)).toEqual([]);
    expect(await addresses(SALMA, ANONYMOUS)).toEqual([]);
  });

  it('creates, edits, prefers and deletes an address of the signed-in customer', async () => {
    const created = await api('POST', 'customer_address/', [NEW_ADDRESS]);
    expect(created.status).toBe(201);
    const id = created.body[0].address_id as string;
    expect(created.body[0]).toMatchObject({
      partner_app: 'VELU',
      preferred: false,
      city: 'Marrakesh',
    });
    expect((await addresses())[0]).toMatchObject({
      addressId: id,
      address2: 'Flat 4',
      partnerApp: 'VELU',
      latitude: '31.63690000001',
    });

    const edited = await api('PATCH', `customer_address/?address_id=${id}`, {
      customer: SALMA,
      address_name: 'Home',
      address: 'Gueliz',
      address2: '',
      latitude: 31.6,
      longitude: -8,
      city: 'UNKNOWN',
    });
    expect(edited).toMatchObject({ status: 200, body: { address_id: id, address: 'Gueliz' } });

    expect(
      await api('PATCH', `customer_address/?address_id=${id}`, { preferred: true }),
    ).toMatchObject({
      status: 200,
      body: { address_id: id, preferred: true },
    });
    expect((await addresses()).filter((a) => a.preferred).map((a) => a.addressId)).toEqual([id]);

    expect(await api('DELETE', `customer_address/?address_id=${id}`)).toEqual({
      status: 200,
      body: { address_id: id },
    });
    expect((await addresses()).map((a) => a.addressId)).not.toContain(id);
  });

  it.each([
    ['POST', 'customer_address/', [{ ...NEW_ADDRESS, customer: YOUSSEF }], 403],
    ['POST', 'customer_address/', [NEW_ADDRESS, NEW_ADDRESS], 400],
    ['POST', 'customer_address/', [{ ...NEW_ADDRESS, latitude: '31.6' }], 400],
    ['POST', 'customer_address/', [{ ...NEW_ADDRESS, address: '' }], 400],
    [
      'PATCH',
      'customer_address/?address_id=a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e02',
      { customer: YOUSSEF, address: 'x' },
      403,
    ],
    [
      'PATCH',
      'customer_address/?address_id=00000000-0000-4000-8000-000000000000',
      { preferred: true },
      404,
    ],
    [
      'PATCH',
      'customer_address/?address_id=a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e07',
      { preferred: true },
      404,
    ],
    ['DELETE', 'customer_address/?address_id=00000000-0000-4000-8000-000000000000', undefined, 404],
    ['DELETE', 'customer_address/?address_id=..%2Fall', undefined, 400],
  ])('refuses %s %s (%#)', async (method, path, body, status) => {
    expect((await api(method, path, body)).status).toBe(status);
  });

  it('refuses address calls without a customer token', async () => {
    expect((await api('POST', 'customer_address/', [NEW_ADDRESS], ANONYMOUS)).status).toBe(403);
  });
});

describe('the time settings and the clock', () => {
  it('answers the server time, pinned by the control call until a reset', async () => {
    const read = async () => (await api('GET', 'config_time/?partner_app=velu')).body;
    const running = await read();
    expect(running).toMatchObject({ choose_start: '08:00', time_zone_morroco: 'UTC+01:00' });
    expect(Math.abs(Date.parse(running.server_time) - Date.now())).toBeLessThan(60000);

    await call('POST', '/__control/clock', { serverTime: '2026-05-12T09:20:00Z' });
    expect((await read()).server_time).toBe('2026-05-12T09:20:00.000Z');
    expect((await call('POST', '/__control/clock', { serverTime: 'later' })).status).toBe(400);

    await call('POST', '/__control/clock', { serverTime: null });
    expect((await read()).server_time).not.toBe('2026-05-12T09:20:00.000Z');
    expect((await api('GET', 'config_time/?partner_app=other')).status).toBe(404);
  });
});

describe('the place suggestions stand-in', () => {
  it('suggests the places a text names, inside Morocco only', async () => {
    const { body } = await call(
      'GET',
      '/dev/places/autocomplete/json?input=Gueliz&components=country%3Ama',
    );
    expect(body.predictions).toEqual([
      {
        description: 'Gueliz, Marrakech, Maroc',
        place_id: 'dev-gueliz',
        structured_formatting: { main_text: 'Gueliz', secondary_text: 'Marrakech, Maroc' },
      },
    ]);
    const geocoded = await call(
      'GET',
      `/dev/geocode?address=${encodeURIComponent(body.predictions[0].description)}`,
    );
    expect(geocoded.body.results[0].geometry.location).toEqual({ lat: 31.6369, lng: -8.0106 });
    expect(
      (await call('GET', '/dev/places/autocomplete/json?input=Gueliz&components=country%3Afr'))
        .body,
    ).toEqual({
      status: 'ZERO_RESULTS',
      predictions: [],
    });
  });
});
