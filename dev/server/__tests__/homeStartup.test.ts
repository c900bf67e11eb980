/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

/**
 * The anonymous token is enough for the routes tested here; no customer has to sign in first.
 */
const HEADERS = {
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: `token ${devConfig.anonymousToken}`,
};

const CITIES = `query GetCities($online: Boolean!, $orderBy: [String]) {
  cities(online: $online, orderBy: $orderBy) {
    edges { node { cityId libelleFr libelleAr libelleEn online appearanceOrder } }
  }
}`;

describe('the home start-up routes of the development back end', () => {
  // The build directory does not exist, which is fine as these tests ask for API routes and no
  // page. The server is built while tests are collected but listens in beforeAll, which also fills
  // `origin` with the chosen port.
  const { app } = buildDevServer({ distDir: '/nonexistent' });
  let origin = '';
  beforeAll(async () => {
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  const get = async (path: string) => {
    const res = await rawRequest(origin, `/tevo-dorsa/${path}`, { headers: HEADERS });
    return { status: res.statusCode, body: res.json() };
  };

  it('gives the time configuration of the app with the minimum versions and the server time', async () => {
    const first = await get('config_time/?partner_app=velu');
    expect(first.status).toBe(200);
    // The version pattern wants numbers joined by single dots: 1.2.3 or 7 passes, while 1. or v2
    // does not.
    expect(first.body).toMatchObject({
      min_version_customer_android: expect.stringMatching(/^\d+(\.\d+)*$/),
      min_version_customer_ios: expect.stringMatching(/^\d+(\.\d+)*$/),
      linkstore_android: expect.stringMatching(/^https:\/\//),
      linkstore_ios: expect.stringMatching(/^https:\/\//),
    });
    // Date.parse gives NaN for text it cannot read as a date, so this accepts any readable time
    // without fixing its value.
    expect(Number.isNaN(Date.parse(first.body.server_time))).toBe(false);
    // `partner_app` chooses the configuration and is not sent back. An app without one gets 404,
    // not an empty object.
    expect(first.body.partner_app).toBeUndefined();
    expect((await get('config_time/?partner_app=other')).status).toBe(404);
  });

  it('answers the ad banner and the promotions the home draws', async () => {
    const banners = (await get('marketing/?operation_type=banner')).body;
    expect(banners[0]).toMatchObject({ active: true, name_fr: expect.any(String) });
    const promotions = (await get('marketing/?operation_type=publicity')).body;
    // A promotion carries its city in `service_id`, hence the name of this list.
    const cities = promotions.map((p: { service_id: string }) => p.service_id);
    // Promotions of every city, of one city, and one to call.
    expect(cities).toContain('');
    expect(cities).toContain('b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02');
    expect(promotions.some((p: { phone: string }) => p.phone !== '')).toBe(true);
    for (const entry of [...banners, ...promotions]) {
      expect(typeof entry.marketing_group_id).toBe('string');
      // Images must be full addresses on this server. The port differs from run to run, so the
      // pattern takes any number.
      expect(entry.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev\//);
    }
  });

  it('lists the online cities by their order of appearance, with the names the app reads', async () => {
    const res = await rawRequest(origin, '/tevo-dorsa/graphql', {
      method: 'POST',
      headers: HEADERS,
      payload: { query: CITIES, variables: { online: true, orderBy: 'appearance_order' } },
    });
    const cities = res.json().data.cities.edges.map((e: { node: unknown }) => e.node);
    // toEqual fails on a missing or an extra field, so this fixes the exact names and values of
    // the first city.
    expect(cities[0]).toEqual({
      cityId: '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d',
      libelleFr: 'Casablanca',
      libelleAr: 'الدار البيضاء',
      libelleEn: 'Casablanca',
      online: true,
      appearanceOrder: 1,
    });
    const orders = cities.map((c: { appearanceOrder: number }) => c.appearanceOrder);
    // The copy matters: sort works in place, and without it the list would be compared with itself
    // and pass in any order. With the copy, 1, 3, 2 is held against 1, 2, 3 and fails.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(cities.every((c: { online: boolean }) => c.online)).toBe(true);
  });
});
