/* The presentation tab: reviews and the favourite button against a recording back end. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  renderPayment,
  requestPath,
} from '@/common/screens/ClientStack/payment/testing/renderPayment';
import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { installFakeFetch } from '@/core/navigation/testing/fakeFetch';
import { setCredentials } from '@/core/store/slices/authSlice';

import { useFavorites } from '../favorites/useFavorites';
import ProProfilePresentation from '../presentation/ProProfilePresentation';

setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

const STORE = 'f2a90000-0029-4c00-8000-000000000001';
const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
const user = { customer_id: CUSTOMER, name: 'Salma Bennani', phone_mobile: '212612345678' };

const review = (n: number) => ({
  rating_id: `r${n}`,
  customer_name: `Customer ${n}`,
  created_on: '2026-03-04T10:00:00Z',
  rate: 4,
  comment: `Comment ${n}`,
});

/**
 * Makes one edge per id, all for the same store. The default `partnerApp` is the value that the
 * `useFavorites` test expects to be kept.
 */
function favoritesAnswer(ids: string[], storeId = STORE, partnerApp = 'VELU') {
  return {
    data: {
      favorites: {
        edges: ids.map((favoritesId) => ({
          node: { favoritesId, store: { storeId, name: 'Hamid', partnerApp } },
        })),
      },
    },
  };
}

/**
 * What the fake server should do in one test. Each entry of `byStore` holds the favourite ids
 * returned by one successive read, not the ids of one store.
 */
interface Backend {
  reviews?: number;
  byStore?: string[][];
  addStatus?: number;
  deleteStatus?: number;
}

/**
 * Builds a request handler with its own read counter, so each render starts again at the first
 * `byStore` entry.
 */
function backend({ reviews = 0, byStore = [[]], addStatus = 201, deleteStatus = 204 }: Backend) {
  let reads = 0;
  return (call: FetchCall) => {
    const path = requestPath(call);
    if (path.startsWith('graphql')) {
      // The last entry repeats once the list is used up. With `[[], ['new-fav']]`, read 0 gives no
      // favourite, read 1 gives `new-fav`, and reads 2 and later clamp to index 1 and give
      // `new-fav` again. An empty `byStore` leads to index -1 and so to no ids.
      const answer = byStore[Math.min(reads, byStore.length - 1)] ?? [];
      // Any graphql request counts as a read, whatever its query, so one more query on the tab
      // would shift which answer comes next.
      reads += 1;
      return { body: favoritesAnswer(answer) };
    }
    if (path.startsWith('rating_list_paginated/')) {
      return { body: { results: Array.from({ length: reviews }, (_, i) => review(i + 1)) } };
    }
    // A successful creation answers with the id `ignored`, which differs from the id the next read
    // returns. That lets a test tell which of the two the tab uses.
    if (path.startsWith('favorites/') && call.method === 'POST') {
      return {
        status: addStatus,
        body: addStatus < 300 ? [{ favorites_id: 'ignored' }] : { detail: 'no' },
      };
    }
    if (path.startsWith('favorites/') && call.method === 'DELETE') {
      // A 204 carries no body, so one is sent only with the other statuses.
      return { status: deleteStatus, body: deleteStatus === 204 ? undefined : { detail: 'no' } };
    }
    return { body: [] };
  };
}

/**
 * Renders the tab for the fixed store and customer. The caller has to store the returned `restore`
 * itself, or the `afterEach` below has nothing to undo.
 */
async function showTab(b: Backend, favoritesId?: string) {
  const rendered = await renderPayment(
    <ProProfilePresentation
      professionalInfo={{ store_id: STORE, name: 'Hamid', best_achievements: { hero: 2 } }}
      storeId={STORE}
      proName="Hamid"
      favoritesId={favoritesId}
    />,
    makePausedStore(),
    { handler: backend(b), user },
  );
  return rendered;
}

/**
 * Narrows the recorded calls to favourites requests of one method, leaving out the graphql reads
 * and the reviews.
 */
const sent = (calls: FetchCall[], method: string) =>
  calls.filter((c) => c.method === method && requestPath(c).startsWith('favorites/'));

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('reviews', () => {
  // The tab previews at most three reviews, and the button needs at least two: one review shows
  // without it, while five show three with it.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [5, 3, true],
  ])('%i reviews show %i, the all-reviews button %p', async (count, shown, button) => {
    const r = await showTab({ reviews: count });
    restore = r.restore;
    // Each branch waits for text that appears only after the answer, so the counts below are not
    // taken while the tab is loading.
    if (count === 0) {
      expect(await screen.findByText('No reviews yet')).toBeTruthy();
    } else {
      await screen.findByText('Customer 1');
    }
    // The anchored pattern matches the customer names alone; the comment texts do not add to the
    // count.
    expect(screen.queryAllByText(/^Customer \d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('pro-read-all-reviews') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByTestId('pro-read-all-reviews'));
      // Looks for the last review's id. With five reviews that is `r5`, which the tab does not
      // show, so the next page must receive the full list and not just the preview.
      expect(r.navigation.navigate).toHaveBeenCalledWith('ReviewsPro', {
        reviews: expect.arrayContaining([expect.objectContaining({ rating_id: `r${count}` })]),
      });
    }
  });
});

describe('the favourite button', () => {
  it('sends one creation for two quick presses, then removes the new record by the id read again', async () => {
    // The first read finds no favourite, so the add button shows; the read after the creation
    // finds `new-fav`, so the remove button takes its place.
    const r = await showTab({ byStore: [[], ['new-fav']] });
    restore = r.restore;
    const add = await screen.findByTestId('pro-add-favorite');
    // Both presses fall in one `act`, before the creation's answer is handled, so the second has
    // to be stopped while the first is still under way.
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    const remove = await screen.findByTestId('pro-remove-favorite');
    expect(sent(r.calls, 'POST')).toHaveLength(1);
    // The body is a list holding one record, and `toEqual` fixes all of its fields.
    expect(sent(r.calls, 'POST')[0]?.body).toEqual([
      {
        store: STORE,
        new_customer: CUSTOMER,
        customer_name: 'Salma Bennani',
        customer_phone: '212612345678',
      },
    ]);
    fireEvent.press(remove);
    await waitFor(() => expect(r.navigation.navigate).toHaveBeenCalledWith('Favorites'));
    // The id comes from the second read, not from the `ignored` id in the creation's answer.
    expect(new URL(sent(r.calls, 'DELETE')[0]!.url).search).toBe('?favorites_id=new-fav');
  });

  it("removes the opener's favourite id before the one the read found", async () => {
    // The two sources disagree on purpose: the read finds `found-fav` while the opener passes
    // `given-fav`, and the DELETE must carry the latter.
    const r = await showTab({ byStore: [['found-fav']] }, 'given-fav');
    restore = r.restore;
    const remove = await screen.findByTestId('pro-remove-favorite');
    await act(async () => {
      fireEvent.press(remove);
    });
    await waitFor(() => expect(r.navigation.navigate).toHaveBeenCalledWith('Favorites'));
    expect(new URL(sent(r.calls, 'DELETE')[0]!.url).search).toBe('?favorites_id=given-fav');
  });

  // The third column serves twice: it is the button to press and the one that must still be there
  // after the refusal.
  it.each([
    ['a refused creation keeps the add button', { addStatus: 400 }, 'pro-add-favorite'],
    [
      'a refused removal stays on the page',
      { byStore: [['f1']], deleteStatus: 500 },
      'pro-remove-favorite',
    ],
  ])('%s', async (_case, b, button) => {
    const r = await showTab(b);
    restore = r.restore;
    const pressed = await screen.findByTestId(button);
    await act(async () => {
      fireEvent.press(pressed);
    });
    // The expected method is derived from the test id: one containing "add" must have sent a POST,
    // the other a DELETE. Waiting for the request first proves that the press did something.
    await waitFor(() =>
      expect(sent(r.calls, button.includes('add') ? 'POST' : 'DELETE')).toHaveLength(1),
    );
    // The refusal's banner and the list's read settle before the screen is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(r.navigation.navigate).not.toHaveBeenCalledWith('Favorites');
  });
});

describe('useFavorites', () => {
  it('lists one row per pro of this app, keeps the list on a failed read, and empties on an empty answer', async () => {
    // Answers used up in order, one per request. In the first, `a` and `b` share store S1 and `c`
    // belongs to another app, so only `a` remains. The second is a GraphQL error and the third a
    // valid empty list.
    const answers: { status?: number; body: unknown }[] = [
      {
        body: {
          data: {
            favorites: {
              edges: [
                { node: { favoritesId: 'a', store: { storeId: 'S1', partnerApp: 'VELU' } } },
                { node: { favoritesId: 'b', store: { storeId: 'S1', partnerApp: 'VELU' } } },
                { node: { favoritesId: 'c', store: { storeId: 'S2', partnerApp: 'OTHER' } } },
              ],
            },
          },
        },
      },
      { body: { errors: [{ message: 'boom' }] } },
      { body: { data: { favorites: { edges: [] } } } },
    ];
    // Requests beyond the third get an empty object instead of a repeated answer.
    const fetch = installFakeFetch(() => answers.shift() ?? { body: {} });
    restore = fetch.restore;
    const store = makePausedStore();
    store.dispatch(setCredentials({ user, token: 'tok' }));
    const { Wrapper } = storeAndGraphql(store);
    const { result } = await renderHook(() => useFavorites(CUSTOMER), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.favorites.map((f) => f.favoritesId)).toEqual(['a']));
    await act(async () => {
      // A refetch may reject on the error answer; the rejection is swallowed because the test
      // reads the outcome from the hook's `error`.
      await result.current.refetch().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    // The failed read must not clear the list, whereas the valid empty answer further down must.
    expect(result.current.favorites.map((f) => f.favoritesId)).toEqual(['a']);
    await act(async () => {
      await result.current.refetch().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.favorites).toEqual([]));
  });
});
