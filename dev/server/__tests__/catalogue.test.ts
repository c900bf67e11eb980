/**
 * @jest-environment node
 */
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

/**
 * Passes for an anonymous customer: gateway key, app type and token. The object is shared by both
 * suites, so a test that needs fewer headers builds its own copy instead of changing this one.
 */
const HEADERS = {
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: `token ${devConfig.anonymousToken}`,
};
const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const RABAT = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02';

// One server for both parts of the catalogue.
const { app } = buildDevServer({ distDir: '/nonexistent' });
/**
 * Filled once the server listens. Port 0 lets the system pick a free port, so the address is known
 * only then; read it inside tests and helpers, because it is still empty while the describe bodies
 * run.
 */
let origin = '';
beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
// Returns the promise of close, so Jest waits until the server has released its port.
afterAll(() => app.close());

describe('catalogue routes of the development back end', () => {
  // Appends the query as given, leading question mark included, and returns status and body as one
  // pair, so that a table row can compare both with a single toEqual.
  const groups = async (query: string) => {
    const res = await rawRequest(origin, `/tevo-dorsa/marketing_groups/${query}`, {
      headers: HEADERS,
    });
    return { status: res.statusCode, body: res.json() };
  };
  // Posts the payload untouched, which lets the rows below send texts, out-of-range numbers or
  // nothing at all as a position.
  const cityAt = async (payload: unknown) => {
    const res = await rawRequest(origin, '/tevo-dorsa/all_cities/', {
      method: 'POST',
      headers: HEADERS,
      payload,
    });
    return { status: res.statusCode, body: res.json() };
  };

  // Runs the same checks for both cities, so a fixture change that drops one of these group shapes
  // from either city fails here.
  it.each([CASABLANCA, RABAT])('gives the city %s the home groups the rows need', async (city) => {
    const { status, body } = await groups(`?type_group=home&city_id=${city}`);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(5);
    // Joins the elements of all groups, so the two element checks below hold whichever group
    // carries the element.
    const elements = body.flatMap((g: { elements: unknown[] }) => g.elements);
    expect(body.some((g: { is_deal: boolean }) => g.is_deal)).toBe(true);
    expect(body.some((g: { title: string }) => g.title === '')).toBe(true);
    expect(body.some((g: { has_children: boolean }) => g.has_children)).toBe(true);
    // A group without elements has to be served as well, not filtered out of the answer.
    expect(body.some((g: { elements: unknown[] }) => g.elements.length === 0)).toBe(true);
    expect(elements).toContainEqual(
      expect.objectContaining({ category: expect.objectContaining({ id: 'ilvaro_meta' }) }),
    );
    expect(elements).toContainEqual(
      expect.objectContaining({
        product: expect.objectContaining({ price: 200, deal_price: 150 }),
      }),
    );
    // The fixture's filing fields are not part of the answer.
    expect(body[0]).not.toHaveProperty('city_id');
  });

  it('hangs discover groups under a home group and serves both search kinds', async () => {
    const home = (await groups(`?type_group=home&city_id=${RABAT}`)).body;
    // The parent is looked up in the answer rather than written down, so the fixture can change
    // its ids. With no group that has children, find gives undefined and the test stops here.
    const parent = home.find((g: { has_children: boolean }) => g.has_children).marketing_group_id;
    const discover = (await groups(`?type_group=discover&city_id=${RABAT}`)).body;
    // Needed before the next check: every is true for an empty list, so an answer without discover
    // groups would otherwise pass.
    expect(discover.length).toBeGreaterThan(0);
    expect(discover.every((g: { parent: string }) => g.parent === parent)).toBe(true);
    for (const kind of ['search_discover', 'search_popular']) {
      expect((await groups(`?type_group=${kind}&city_id=${RABAT}`)).body.length).toBeGreaterThan(0);
    }
  });

  // An unknown kind is a valid question with an empty answer, while a missing kind is a bad
  // request. The last row repeats the discover query for Rabat that returned groups above; only
  // store_id is new, so it is what empties the list.
  it.each([
    ['an unknown kind', '?type_group=banner&city_id=x', 200, []],
    ['no kind', `?city_id=${RABAT}`, 400, { detail: 'type_group is required.' }],
    ['a store without groups', `?type_group=discover&city_id=${RABAT}&store_id=s-1`, 200, []],
  ])('answers %s', async (_case, query, status, body) => {
    expect(await groups(query)).toEqual({ status, body });
  });

  // A valid position outside the served cities is no error: it answers 200 with an empty city and
  // no city_id. Numbers sent as texts are refused, not converted, and a latitude of 91 lies beyond
  // the limit of 90.
  it.each([
    ['in Rabat', { latitude: 34.0, longitude: -6.85 }, 200, { city: 'Rabat', city_id: RABAT }],
    [
      'in Casablanca',
      { latitude: 33.58, longitude: -7.63 },
      200,
      { city: 'Casablanca', city_id: CASABLANCA },
    ],
    ['in the desert', { latitude: 29.5, longitude: -9.0 }, 200, { city: '' }],
    ['near a city not served', { latitude: 35.76, longitude: -5.83 }, 200, { city: '' }],
    ['as texts', { latitude: '34.0', longitude: '-6.85' }, 400, undefined],
    ['out of range', { latitude: 91, longitude: 0 }, 400, undefined],
    ['without a position', {}, 400, undefined],
  ])('finds the city of a position %s', async (_case, position, status, body) => {
    const answer = await cityAt({ ...position, partner_app: 'velu' });
    expect(answer.status).toBe(status);
    // Rows with an undefined body check the status alone, which leaves the wording of the refusals
    // free.
    if (body) expect(answer.body).toEqual(body);
  });

  it('draws a picture for every name at the width asked', async () => {
    // Only width is checked against the picture: 90 gives a square of 90 by 90.
    const res = await rawRequest(
      origin,
      '/dev/cdn/v7/service_sofa?width=90&force_format=webp&q=80',
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.body).toMatch(/^<svg [^>]*width="90" height="90"/);
    // The name decodes to a script tag and the width is not a number. The picture falls back to a
    // width of 180, and the name must not show up in the markup, where a browser could run it.
    const other = await rawRequest(origin, '/dev/cdn/v7/%3Cscript%3E?width=abc');
    expect(other.body).toMatch(/width="180"/);
    expect(other.body).not.toContain('script');
  });
});

describe('the development back end: catalogue and marketing records', () => {
  // The default applies only when no second argument is given; passing an empty object sends none
  // of the usual headers. The fixed host is what the server builds its picture addresses from, as
  // the banner test shows.
  const get = (url: string, headers: Record<string, string> = { ...HEADERS }) =>
    rawRequest(origin, url, { headers, host: 'dev.test:8080' });

  // The counts mirror the fixture records of each type, so adding or removing a record means
  // changing its row. An unknown type answers an empty list with 200.
  it.each([
    ['publicity', 6],
    ['banner', 1],
    ['service_of_the_week', 2],
    ['unknown_type', 0],
  ])('answers the %s records of marketing/ (%i)', async (type, count) => {
    const answer = await get(`/tevo-dorsa/marketing/?operation_type=${type}`);
    expect(answer.statusCode).toBe(200);
    const records = answer.json() as Record<string, unknown>[];
    expect(records).toHaveLength(count);
    expect(records.every((r) => r.operation_type === type)).toBe(true);
  });

  it('gives banners full picture addresses on the requested host, in some languages only', async () => {
    const banners = (await get('/tevo-dorsa/marketing/?operation_type=publicity')).json() as {
      image: string;
      image_fr?: string;
      image_ar?: string;
    }[];
    expect(banners[0]!.image).toBe('http://dev.test:8080/dev/images/banner_spring.png');
    // Two of the six banners carry both a French and an Arabic picture; the others leave the app
    // to cope with a missing translation.
    expect(banners.filter((b) => b.image_fr && b.image_ar)).toHaveLength(2);
    // Pictures are fetched without key or token, unlike the records that name them.
    const picture = await get('/dev/images/banner_spring_ar.png', {});
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('answers the root categories by default and the children of a parent', async () => {
    const roots = (await get('/tevo-dorsa/category/')).json() as { id: string; name: string }[];
    // Compares the names in order, so reordering the root categories fails here too.
    expect(roots.map((r) => r.name)).toEqual([
      'Cleaning',
      'Plumbing',
      'Beauty',
      'Gardening',
      'Removals',
      'Donations',
    ]);
    // The ids are the ordering catalogue's: a root opens the sub-categories the order shows.
    const cleaning = roots[0]!.id;
    expect(cleaning).toBe('5f9c036e-8fed-5f6a-a4cb-881f55e88b29');
    const children = (await get(`/tevo-dorsa/category/?parent_category_id=${cleaning}`)).json();
    expect((children as { name: string; parent_category_id: string }[]).map((c) => c.name)).toEqual(
      ['Home cleaning', 'Deep cleaning', 'Office cleaning'],
    );
    // A parent can be named by a short word as well as by its id, and root gives the same list as
    // no parameter. An unknown parent yields an empty list, not a 404.
    expect((await get('/tevo-dorsa/category/?parent_category_id=menage')).json()).toEqual(children);
    expect((await get('/tevo-dorsa/category/?parent_category_id=root')).json()).toEqual(roots);
    expect((await get('/tevo-dorsa/category/?parent_category_id=unknown')).json()).toEqual([]);
  });

  it('refuses requests without the usual headers, and picture names that leave the folder', async () => {
    expect((await get('/tevo-dorsa/marketing/?operation_type=publicity', {})).statusCode).toBe(401);
    // Takes the token out of a copy and keeps the key and app type, so the 401 below comes from
    // the missing token alone.
    const { authorization: _dropped, ...withoutToken } = HEADERS;
    expect((await get('/tevo-dorsa/category/', withoutToken)).statusCode).toBe(401);
    // An encoded slash that climbs to the parent folder, a leading dot, another extension and a
    // file that does not exist all get the same 404.
    for (const name of ['..%2Fmarketing.json', '.hidden.png', 'banner_spring.svg', 'none.png']) {
      expect((await get(`/dev/images/${name}`, {})).statusCode).toBe(404);
    }
  });
});
