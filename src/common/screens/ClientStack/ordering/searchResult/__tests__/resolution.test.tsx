/* Resolving an entry into its category, sub-category and product. */
import '@/core/navigation/testing/jestMocks';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import i18n from '@/core/i18n';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { createTestStore } from '@/core/navigation/testing/renderApp';
import { tevoApi } from '@/core/api/tevoApi';

import { orderingApi } from '../../api/endpoints';
import { devBackEnd } from '../../testing/renderOrdering';
import { resolveProduct, resolveSubCategory, type ProductNode } from '../resolution';
import { useSearchResult } from '../useSearchResult';

// The language is shared by the whole file and one test below switches it, so each test starts
// again from English.
beforeEach(() => useLanguage('en'));

/**
 * A service list as the lookup answers it, in snake case, where the category of a service is its
 * sub-category.
 */
const service = (category: Record<string, unknown>) => [{ product_id: 'p-1', category }];

describe('a sub-category entry', () => {
  it('takes its category from the parent of the first service’s sub-category', () => {
    const resolved = resolveSubCategory(
      service({
        category_id: 'sub-1',
        name: 'Home cleaning',
        parent: { id: 'root-1', name: 'Cleaning' },
      }),
    );
    expect(resolved).toEqual({
      category: { id: 'root-1', name: 'Cleaning' },
      subCategory: { id: 'sub-1', name: 'Home cleaning' },
      product: {},
      offer: 'request',
    });
  });

  // Null and a missing parent both fail the record check, so the sub-category fills both places.
  it.each([null, undefined])('without a parent (%s), is its own category', (parent) => {
    const resolved = resolveSubCategory(service({ category_id: 'sub-1', name: 'Solo', parent }));
    expect(resolved?.category).toEqual({ id: 'sub-1', name: 'Solo' });
    expect(resolved?.subCategory).toEqual({ id: 'sub-1', name: 'Solo' });
  });

  // Each row is spread into arguments, hence the extra brackets. The answers are an empty list, a
  // service without a category, and no list at all.
  it.each([[[]], [[{ product_id: 'p' }]], [undefined]])('cannot resolve from %j', (answer) => {
    expect(resolveSubCategory(answer)).toBeUndefined();
  });
});

/**
 * The category and its parent each carry an id and a named id with different values, so the tests
 * can tell which of the two was taken.
 */
const NODE: ProductNode = {
  productId: 'p-1',
  namedId: 'vitres',
  name: 'Windows',
  nameFr: 'Vitres',
  dealPrice: '129.00',
  chooseQuestion1: {
    chooseQuestionId: 'q-1',
    questionType: 'qty',
    chooseQuestion: [{ responseQuestion: { responseQuestionId: 'r-1' } }],
  },
  chooseQuestion2: null,
  category: {
    categoryId: 'sub-1',
    namedId: 'menage_maison',
    name: 'Home cleaning',
    parent: { categoryId: 'root-uuid', namedId: 'menage', name: 'Cleaning' },
  },
};

describe('a product entry', () => {
  it('is filed under the named id of its root category, with its questions and record in snake case at the top', () => {
    const resolved = resolveProduct('p-1', NODE)!;
    // The root category goes by its named id, "menage" and not "root-uuid", while the sub-category
    // keeps its categoryId.
    expect(resolved.category).toEqual({ id: 'menage', name: 'Cleaning' });
    expect(resolved.subCategory).toEqual({ id: 'sub-1', name: 'Home cleaning' });
    // Only the question's own keys change case: responseQuestion, one level down, stays as it was.
    expect(resolved.product.choose_question1).toEqual({
      choose_question_id: 'q-1',
      question_type: 'qty',
      choose_question: [{ responseQuestion: { responseQuestionId: 'r-1' } }],
    });
    expect(resolved.product.choose_question2).toBeNull();
    // The record's key is choose_question_1, from converting chooseQuestion1, whereas the
    // product's own field is choose_question1. The question inside the record is the unconverted
    // one, because the conversion stops at the top level.
    expect(resolved.product._meta).toMatchObject({
      product_id: 'p-1',
      named_id: 'vitres',
      deal_price: '129.00',
      choose_question_1: NODE.chooseQuestion1,
      category: { namedId: 'menage_maison', parent: { namedId: 'menage' } },
    });
  });

  it('gives null questions to a product without any', () => {
    // Removes the first question altogether while the second stays null, so a missing and a null
    // question are both covered.
    const { chooseQuestion1: _q, ...bare } = NODE;
    const resolved = resolveProduct('p-1', bare)!;
    expect(resolved.product.choose_question1).toBeNull();
    expect(resolved.product.choose_question2).toBeNull();
  });

  // One row for each level that resolveProduct checks: the product, its sub-category and the
  // parent.
  it.each([
    ['no product', null],
    ['a product without a category', { ...NODE, category: null }],
    ['a category without parent', { ...NODE, category: { ...NODE.category, parent: null } }],
  ])('cannot resolve %s', (_case, node) => {
    expect(resolveProduct('p-1', node as ProductNode | null)).toBeUndefined();
  });
});

/** Unmounts, empties the request cache and lets the store's batched notice go out in the test. */
async function settle(store: Awaited<ReturnType<typeof createTestStore>>, unmount: () => unknown) {
  // Unmounting comes first, so that no mounted hook reacts to the emptied cache by asking again.
  // The wait for a frame stays inside act to cover the updates it brings.
  await act(async () => {
    await unmount();
    store.dispatch(tevoApi.util.resetApiState());
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
  });
}

describe('useSearchResult', () => {
  it('stays resolved while a step asks the same list again, even when that fails', async () => {
    const store = await createTestStore();
    // Read at each request, so setting it later makes the following answers fail without
    // installing another fetch.
    let fail = false;
    const fetch = installFakeFetch(
      devBackEnd(() => (fail ? { status: 500, body: { detail: 'down' } } : undefined)),
    );
    const { Wrapper } = storeAndGraphql(store);
    // Stands in until the hook is rendered, so the cleanup can run even if rendering throws.
    let unmount: () => unknown = () => undefined;
    try {
      const item = { type: 'subCategory', id: '2681a812-ebd9-5efb-b2f3-2870460c3ea6' };
      // Collects the loading flag of every render: a brief return to loading would not show in the
      // final result.
      const seen: boolean[] = [];
      const { result, unmount: drop } = await renderHook(
        () => {
          const found = useSearchResult(item);
          seen.push(found.isLoading);
          return found;
        },
        { wrapper: ({ children }: { children: ReactNode }) => <Wrapper>{children}</Wrapper> },
      );
      unmount = drop;
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      const since = seen.length;
      fail = true;
      await act(async () => {
        // The arguments have to equal the hook's own for the failure to land in the cache entry it
        // watches. The refetch is forced because an answer is already cached, and no subscription
        // is left behind.
        await store.dispatch(
          orderingApi.endpoints.getServicesByCategoryId.initiate(
            { categoryId: item.id, cityId: '' },
            { forceRefetch: true, subscribe: false },
          ),
        );
      });
      // Looks only at renders after the entry resolved, since the earlier ones were rightly
      // loading.
      expect(seen.slice(since).every((loading) => !loading)).toBe(true);
      expect(result.current.error).toBeUndefined();
      expect(result.current.subCategory.name).toBe('Home cleaning');
    } finally {
      await settle(store, unmount);
      fetch.restore();
    }
  });

  it('keeps the names of the moment it resolved when the language changes', async () => {
    const store = await createTestStore();
    const fetch = installFakeFetch(devBackEnd());
    const { Wrapper } = storeAndGraphql(store);
    let unmount: () => unknown = () => undefined;
    try {
      // French has to be set before the hook renders, because the names are read when the entry
      // resolves.
      await useLanguage('fr');
      const item = { type: 'subCategory', id: '2681a812-ebd9-5efb-b2f3-2870460c3ea6' };
      const { result, unmount: drop } = await renderHook(() => useSearchResult(item), {
        wrapper: ({ children }: { children: ReactNode }) => <Wrapper>{children}</Wrapper>,
      });
      unmount = drop;
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.subCategory.name).toBe('Ménage à domicile');
      await act(async () => {
        await i18n.changeLanguage('en');
      });
      // The hook keeps the resolved names as text in its state, so the switch to English does not
      // read the catalogue record again.
      expect(result.current.subCategory.name).toBe('Ménage à domicile');
      expect(result.current.category.name).toBe('Ménage');
    } finally {
      // The fake fetch is restored last, so a request made during the cleanup still meets it.
      await settle(store, unmount);
      fetch.restore();
    }
  });
});
