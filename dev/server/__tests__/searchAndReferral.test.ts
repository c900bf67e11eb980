/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { print, type DocumentNode } from 'graphql';

import { GET_ALL_PROMOS } from '../../../src/common/screens/ClientStack/account/notificationCenter/GET_ALL_PROMOS';
import { GET_INVITATIONS } from '../../../src/common/screens/ClientStack/account/referral/GET_INVITATIONS';
import { SAERCH_ENGINE } from '../../../src/common/screens/ClientStack/home/search/SAERCH_ENGINE';
import { devConfig } from '../config';
import { nodeFetch, testServer } from '../testing/clients';

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
/**
 * Not the customer TOKEN signs in, which is what makes it useful for asking about someone else's
 * invitations.
 */
const OTHER_CUSTOMER = '8a3c2e11-6b0d-4c55-9f21-7d4e5a6b8c02';
const TOKEN = 'c0ffee0000000000000000000000000000000001';
const CASABLANCA = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';

describe('the search, invitations and promos of the development back end', () => {
  const env = testServer({ fixtures: true });

  // Sends the app's own query documents as text and returns the answer whole, so a test can look
  // at the errors as well as the data.
  async function graphql(document: DocumentNode, variables: Record<string, unknown>) {
    const res = await nodeFetch(`${env.origin}/tevo-dorsa/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'ocp-apim-subscription-key': devConfig.gatewayKey,
        'type-app': 'customer',
        authorization: `token ${TOKEN}`,
      },
      body: JSON.stringify({ query: print(document), variables }),
    });
    return (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  }

  // The searchEngineCity field holds JSON text rather than GraphQL objects, so it is parsed a
  // second time. If the field is absent, String gives 'undefined', which JSON.parse rejects, and
  // the test fails at once.
  const search = async (query: string, cityId = CASABLANCA) => {
    const answer = await graphql(SAERCH_ENGINE, { query, cityId });
    expect(answer.errors).toBeUndefined();
    return JSON.parse(String(answer.data?.searchEngineCity)) as Record<
      string,
      { name: string }[]
    >[];
  };

  it('finds the city’s entries by any of their names, whatever the case', async () => {
    // The letters 'plo' don't occur in 'Plumbing', so this match has to come from another of the
    // entry's names, and the capitals show that case is ignored.
    const [found] = await search('PLO');
    // The comparison is between arrays, so the order of the four groups is checked along with
    // their names.
    expect(Object.keys(found!)).toEqual(['root_categories', 'categories', 'products', 'stores']);
    expect(found!.root_categories!.map((r) => r.name)).toEqual(['Plumbing']);
    expect(found!.stores!.length).toBeGreaterThan(0);
    // A search in Arabic still answers with the English name: the text matched and the name
    // returned need not be the same.
    const [arabic] = await search('مانيكير');
    expect(arabic!.products!.map((r) => r.name)).toEqual(['Manicure at home']);
  });

  it('finds entries of the ordering catalogue only', async () => {
    // Reads the catalogue straight from the fixture files, so the search is checked against the
    // source and not against another answer of the server.
    const catalogue = (name: string) =>
      JSON.parse(
        readFileSync(path.resolve(__dirname, `../../fixtures/${name}.json`), 'utf8'),
      ) as Record<string, unknown>[];
    const categoryIds = catalogue('catalogueCategories').map((c) => c.category_id);
    const productIds = catalogue('products').map((p) => p.product_id);
    for (const cityId of [CASABLANCA, 'b7c1c2a4-3f0e-4a57-9d3e-2a1f7d0c6a02']) {
      for (const text of ['plo', 'clea', 'mani', 'don']) {
        const [found] = await search(text, cityId);
        const records = found as unknown as Record<string, Record<string, unknown>[]>;
        // Root categories carry their id under id, while categories use category_id, but both must
        // be found in the same catalogueCategories list.
        for (const root of records.root_categories!) expect(categoryIds).toContain(root.id);
        for (const sub of records.categories!) expect(categoryIds).toContain(sub.category_id);
        for (const service of records.products!) expect(productIds).toContain(service.product_id);
      }
    }
  });

  it('answers an empty text with an empty list, and a text that matches nothing with empty lists', async () => {
    // An empty text gives a list with no entry at all, while a text or city without matches gives
    // one entry whose four groups are empty. A reader has to handle both shapes.
    expect(await search('')).toEqual([]);
    expect(await search('zzz')).toEqual([
      { root_categories: [], categories: [], products: [], stores: [] },
    ]);
    expect(await search('plo', 'unknown-city')).toEqual([
      { root_categories: [], categories: [], products: [], stores: [] },
    ]);
  });

  it('gives the token’s customer their own invitations only', async () => {
    const mine = await graphql(GET_INVITATIONS, { customerId: CUSTOMER });
    const nodes = (
      mine.data?.invitations as { edges: { node: Record<string, string> }[] }
    ).edges.map((e) => e.node);
    // Each invitation is joined into one string and the list is sorted, so the server's order
    // doesn't matter but repeats still count: the two identical completed ones must both be there.
    expect(
      nodes.map((n) => `${n.status}/${n.invitationSenderType}/${n.partnerApp}`).sort(),
    ).toEqual([
      'COMPLETED/CUSTOMER/VELU',
      'COMPLETED/CUSTOMER/VELU',
      'COMPLETED/STORE/VELU',
      'PENDING/CUSTOMER/VELU',
    ]);
    // The token still belongs to CUSTOMER, so asking with another customer's id gives an empty
    // list: the variable alone doesn't open someone else's invitations.
    const others = await graphql(GET_INVITATIONS, { customerId: OTHER_CUSTOMER });
    expect((others.data?.invitations as { edges: unknown[] }).edges).toEqual([]);
  });

  it('gives every promo of the customer, whatever its status', async () => {
    const answer = await graphql(GET_ALL_PROMOS, { receiverCustomer: CUSTOMER });
    expect(answer.errors).toBeUndefined();
    const statuses = (answer.data?.promos as { edges: { node: { status: string } }[] }).edges.map(
      (e) => e.node.status,
    );
    // Sets ignore order and repeats, so this checks that both statuses occur and no other, not how
    // many promos there are.
    expect(new Set(statuses)).toEqual(new Set(['pending', 'consumed']));
  });
});
