/**
 * @jest-environment node
 */
import { print, type DocumentNode } from 'graphql';

import { GET_CATEGORIES_BY_CITY } from '../../../src/common/screens/ClientStack/ordering/category/GET_CATEGORIES_BY_CITY';
import { GET_CATEGORY_BY_PRODUCT_ID } from '../../../src/common/screens/ClientStack/ordering/searchResult/GET_CATEGORY_BY_PRODUCT_ID';
import { buildDevServer } from '../app';
import { devConfig } from '../config';
import { rawRequest } from '../testing/request';

const HEADERS = {
  'ocp-apim-subscription-key': devConfig.gatewayKey,
  'type-app': 'customer',
  authorization: `token ${devConfig.anonymousToken}`,
};
/**
 * These ids must match entries in the data that the server offers when it is built without a store
 * of its own. If that data changes, the ids and the names and prices expected below have to change
 * with it.
 */
const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const MARRAKESH = 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a03';
const CLEANING = '5f9c036e-8fed-5f6a-a4cb-881f55e88b29';
const HOME_CLEANING = '2681a812-ebd9-5efb-b2f3-2870460c3ea6';
const LAWN = '966c1b52-be95-577f-a3b5-5211c046ced3';
const WINDOWS = '8aa10bc7-a3cb-57bf-a9cb-dec2093b2d68';
const TAP_REPAIR = '47803d36-97f6-572e-854e-78a82c5af213';
const CARPETS = '23ae6d29-4309-58bf-894c-c4d49dde0062';
const APARTMENT = '83ccc997-f14d-553d-aeff-1e146a1227b8';

/**
 * One server answers all the tests of this file. They only read from it, so their order does not
 * matter. The missing build directory has no effect, as no page is requested.
 */
const { app } = buildDevServer({ distDir: '/nonexistent' });
let origin = '';
beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

async function rest(path: string) {
  const res = await rawRequest(origin, `/tevo-dorsa/${path}`, { headers: HEADERS });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Takes a query as text or as a parsed document, which print turns back into text. That way the
 * queries imported from the app are themselves run against the development schema. Errors are
 * returned rather than thrown, so a test can look at a refusal.
 */
async function graphql(document: DocumentNode | string, variables: Record<string, unknown>) {
  const res = await rawRequest(origin, '/tevo-dorsa/graphql', {
    method: 'POST',
    headers: HEADERS,
    payload: { query: typeof document === 'string' ? document : print(document), variables },
  });
  return res.json() as { data?: Record<string, any>; errors?: { message: string }[] };
}

describe('the services of a sub-category (GET product/)', () => {
  it('lists the sub-category’s services with their sub-category and its category', async () => {
    const { status, body } = await rest(
      `product/?category_id=${HOME_CLEANING}&city_id=${CASABLANCA}`,
    );
    expect(status).toBe(200);
    const names = body.map((s: { name: string }) => s.name);
    // arrayContaining allows further services and any order, so adding a service to this
    // sub-category does not break the test.
    expect(names).toEqual(expect.arrayContaining(['Window cleaning', 'Spring cleaning']));
    // Another app's service comes too: the app leaves it out itself.
    expect(body.some((s: { partner_app: string }) => s.partner_app !== 'velu')).toBe(true);
    const spring = body.find((s: { name: string }) => s.name === 'Spring cleaning');
    // A deal keeps its normal price beside the reduced one: 300 and 199.
    expect(spring).toMatchObject({ is_deal: true, price: 300, deal_price: 199 });
    expect(spring.category).toMatchObject({
      category_id: HOME_CLEANING,
      name: 'Home cleaning',
      parent: { id: CLEANING, name: 'Cleaning' },
    });
    // The service must not show the list of cities it is offered in; the city filter is applied
    // through the `city_id` of the request.
    expect(spring).not.toHaveProperty('city_ids');
    const apartment = body.find((s: { product_id: string }) => s.product_id === APARTMENT);
    // REST gives the lowest price as a number, 150.4. GraphQL gives the same service's price as
    // the text 150.40, as a later test checks.
    expect(apartment.min_price).toBe(150.4);
    expect(apartment.choose_question1.question_type).toBe('qty');
    expect(apartment.choose_question2.choose_question[0].response_question.response).toBeTruthy();
  });

  // Both cases answer 200 with an empty list, not 404: an id that does not exist, and a real
  // sub-category asked for in a city where it is not offered.
  it.each([
    ['an unknown sub-category', `product/?category_id=00000000-0000-4000-8000-000000000000`],
    ['a sub-category not offered in the city', `product/?category_id=${LAWN}&city_id=${MARRAKESH}`],
  ])('answers an empty list for %s', async (_case, path) => {
    expect(await rest(path)).toEqual({ status: 200, body: [] });
  });
});

describe('the fixed-price versions of services (GET product_product_rel/)', () => {
  it('answers the relations of every service asked for, joined by commas', async () => {
    const { status, body } = await rest(
      `product_product_rel/?product_id=${WINDOWS},${CARPETS},${TAP_REPAIR}&city_id=${CASABLANCA}`,
    );
    expect(status).toBe(200);
    // Three ids go in and two relations come out. The carpet service has no fixed-price version,
    // so it is passed over without an error or an empty entry in its place.
    expect(body.map((r: { product: { product_id: string } }) => r.product.product_id)).toEqual([
      WINDOWS,
      TAP_REPAIR,
    ]);
    expect(body[0].recommended_product).toMatchObject({
      name: 'Window cleaning, fixed price',
      is_deal: true,
      deal_price: 129,
    });
    expect(body[0].recommended_product.product_id).toEqual(expect.any(String));
    // Asked for alone, the service without a relation gives an empty list and still status 200.
    expect(await rest(`product_product_rel/?product_id=${CARPETS}`)).toEqual({
      status: 200,
      body: [],
    });
  });
});

describe('the catalogue’s GraphQL fields', () => {
  it('gives a product with its questions, its sub-category and the named id of its category', async () => {
    const { data, errors } = await graphql(GET_CATEGORY_BY_PRODUCT_ID, { productId: APARTMENT });
    expect(errors).toBeUndefined();
    const node = data!.categoryByProduct.edges[0].node;
    // toMatchObject ignores further fields, so this covers the chain from product to sub-category
    // to parent category. The parent's `namedId` is a readable name beside its UUID.
    expect(node).toMatchObject({
      productId: APARTMENT,
      name: 'Apartment cleaning',
      minPrice: '150.40',
      category: {
        categoryId: HOME_CLEANING,
        parent: { categoryId: CLEANING, namedId: 'menage', name: 'Cleaning' },
      },
    });
    expect(node.chooseQuestion1.questionType).toBe('qty');
    expect(node.chooseQuestion2.chooseQuestion[0].responseQuestion.response).toBe(
      'Less than 50 m²',
    );
    // The id is a well-formed UUID that belongs to no product, so it passes the schema and gives
    // empty edges. The next test covers an id that is not well formed.
    const unknown = await graphql(GET_CATEGORY_BY_PRODUCT_ID, {
      productId: '00000000-0000-4000-8000-000000000000',
    });
    expect(unknown.data!.categoryByProduct.edges).toEqual([]);
  });

  it('refuses an id that is not a UUID with the schema’s error', async () => {
    const { data, errors } = await graphql(GET_CATEGORY_BY_PRODUCT_ID, { productId: 'xyz' });
    // The variable fails before any field is resolved, so the answer has no data at all, only
    // errors.
    expect(data).toBeUndefined();
    expect(errors![0]!.message).toMatch(/productId.*not a valid UUID/);
  });

  it('lists the online sub-categories of a category in a city, another app’s among them', async () => {
    // Three filters work together here: the city, the parent category and the online flag.
    const { data, errors } = await graphql(GET_CATEGORIES_BY_CITY, {
      cityId: CASABLANCA,
      category_ParentCategoryId: CLEANING,
      category_Online: true,
    });
    expect(errors).toBeUndefined();
    const cities = data!.citycategories.edges;
    // The result is nested: one edge for the city, and the sub-categories inside its node.
    expect(cities).toHaveLength(1);
    const nodes = cities[0].node.categoriesInCity.edges.map(
      (e: { node: { category: Record<string, any> } }) => e.node.category,
    );
    // The comparison covers the order as well as the names.
    expect(nodes.map((c: { name: string }) => c.name)).toEqual([
      'Home cleaning',
      'Deep cleaning',
      'Office cleaning',
    ]);
    // GraphQL writes the app's name in capitals, where the REST answers have velu. Office cleaning
    // belongs to another app and is still listed.
    expect(nodes.map((c: { partnerApp: string }) => c.partnerApp)).toEqual([
      'VELU',
      'VELU',
      'STAVEL',
    ]);
    expect(nodes[0].parent).toMatchObject({ namedId: 'menage', name: 'Cleaning' });
    // The image address is built on the origin that the server got when it began to listen, so it
    // is compared with `origin` and not with a fixed port.
    expect(nodes[0].parent.image).toBe(`${origin}/dev/images/category_cleaning.png`);
    expect(nodes[0].products.edges.length).toBeGreaterThan(0);
  });

  it('finds a category by its named id and the campaign’s id too', async () => {
    // The parent filter takes a UUID in the test above and a readable name here. Both names lead
    // to the same single sub-category.
    for (const parent of ['dons_charite', 'ilvaro_meta']) {
      const { data } = await graphql(GET_CATEGORIES_BY_CITY, {
        cityId: CASABLANCA,
        category_ParentCategoryId: parent,
      });
      const nodes = data!.citycategories.edges[0].node.categoriesInCity.edges;
      expect(
        nodes.map((e: { node: { category: { name: string } } }) => e.node.category.name),
      ).toEqual(['Meals for families']);
    }
    // An unknown city leaves out the city's edge itself, so a caller must not read edges[0]
    // without checking.
    const nowhere = await graphql(GET_CATEGORIES_BY_CITY, {
      cityId: '00000000-0000-4000-8000-000000000000',
      category_ParentCategoryId: CLEANING,
    });
    expect(nowhere.data!.citycategories.edges).toEqual([]);
  });
});

describe('the discover groups of one pro (GET marketing_groups/ with store_id)', () => {
  it('gives the pro’s groups in the city, a deal group and an empty one among them', async () => {
    const nour = 'e5f6a7b8-0003-4c00-8000-000000000002';
    const { body } = await rest(
      `marketing_groups/?type_group=discover&city_id=${CASABLANCA}&store_id=${nour}`,
    );
    // The two lists line up by position: a plain group with four elements, a deal group with two,
    // and a plain group with none. The empty group stays in the answer instead of being dropped.
    expect(body.map((g: { is_deal: boolean }) => g.is_deal)).toEqual([false, true, false]);
    expect(body.map((g: { elements: unknown[] }) => g.elements.length)).toEqual([4, 2, 0]);
    // The same pro has no groups in Marrakesh, so the city narrows the result as well as the pro.
    const elsewhere = await rest(
      `marketing_groups/?type_group=discover&city_id=${MARRAKESH}&store_id=${nour}`,
    );
    expect(elsewhere.body).toEqual([]);
  });
});
