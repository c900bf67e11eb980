import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import i18n, { initTranslations } from '@/core/i18n';
import CustomerTabs from '@/core/navigation/CustomerTabs';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import {
  createTestStore,
  renderWithStore,
  type TestStore,
} from '@/core/navigation/testing/renderApp';
import { logout, setCredentials } from '@/core/store/slices/authSlice';
import { simpleEditState } from '@/core/store/slices/generalSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { fixedLocales } from '@/platform/locale/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import { createRenewalSequencer, userFromAuthAnswer } from '../renewal';

/** Lets `ms` pass with the screen's updates of that time inside `act`. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// The rest of the module stays real; only the event sender is replaced, so its calls can be
// counted.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
}));

const USER = { customer_id: 'c-1', first_name: 'Salma', last_name: 'Bennani', cca2: 'MA' };

/**
 * Keeps the customer id of USER, because `renewSignIn` drops an answer once the signed-in customer
 * differs. The fields differ from USER so that a replaced record can be told from a kept one.
 */
function answer(token: string) {
  return {
    token,
    customer_id: 'c-1',
    first_name: 'Salma',
    last_name: 'Bennani',
    email: 'salma@velu.example',
    greeting: 'mrs',
    phone: '212612345678',
  };
}

/** Waits until every renewal sent from `store` has had its answer handled. */
async function renewalsSettled(store: TestStore, count: number) {
  // The count is checked along with the status: `every` is true for an empty list, so without it
  // the wait could end before a renewal was sent.
  await waitFor(() => {
    const sent = Object.values(store.getState().tevo_api.mutations);
    expect(sent).toHaveLength(count);
    expect(sent.every((m) => m?.status !== 'pending')).toBe(true);
  });
  // The answer is stored one step after the request is marked done.
  await pause(0);
}

let fetchFake: ReturnType<typeof installFakeFetch>;
/**
 * Reads `fetchFake` at call time, so it follows the fake that a test puts in place of the default
 * one.
 */
const renewals = () =>
  fetchFake.calls.filter(
    (c: FetchCall) => c.method === 'POST' && c.url.includes('custom_auth_v2/'),
  );

beforeAll(async () => {
  await initTranslations({
    storage: new MemoryKeyValueStore({ APP_LANG: 'en' }),
    locale: fixedLocales([]),
  });
});

beforeEach(async () => {
  // Forgets the calls of earlier tests, which the exact count of analytics events depends on.
  jest.clearAllMocks();
  fetchFake = installFakeFetch(() => ({ body: answer('tok-new') }));
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

afterEach(() => fetchFake.restore());

/**
 * Passing null as the token gives a customer who is known but has no token; signedIn = false
 * leaves the store as a guest's.
 */
async function showTabs(signedIn = true, token: string | null = 'tok-1') {
  const store = await createTestStore();
  if (signedIn) store.dispatch(setCredentials({ token, user: USER }));
  const view = await renderWithStore(store, <CustomerTabs />);
  await screen.findByTestId('stand-in-Home');
  return { store, ...view };
}

describe('sign-in renewal on a tab switch', () => {
  it('switches tab, sends its event and renews the token, replacing the stored user whole', async () => {
    const { store } = await showTabs();
    await fireEvent.press(screen.getByTestId('tab-bookings'));
    await screen.findByTestId('stand-in-Bookings');
    expect(analyticsEvent).toHaveBeenCalledTimes(1);
    expect(analyticsEvent).toHaveBeenCalledWith('bottom_bar_bookings');
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-new'));
    expect(renewals()[0]!.body).toEqual({ customer_id: 'c-1' });
    // The request still goes out under the old token; the new one exists only once the answer is
    // stored.
    expect(renewals()[0]!.headers.authorization).toBe('token tok-1');
    // `cca2` was in USER but not in the answer, so its absence here shows that the user is
    // replaced and not merged. The token is left out of the user as well.
    expect(store.getState().auth.user).toEqual({
      customer_id: 'c-1',
      first_name: 'Salma',
      last_name: 'Bennani',
      email: 'salma@velu.example',
      greeting: 'mrs',
      phone: '212612345678',
      _type: 'customer',
      name: 'Salma Bennani',
      gender: 'mrs',
      phone_mobile: '212612345678',
      login: '212612345678',
    });
  });

  it('switches tabs for a guest without any renewal', async () => {
    await showTabs(false);
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('stand-in-Profile');
    expect(analyticsEvent).toHaveBeenCalledWith('bottom_bar_profile');
    // Nothing can be awaited for a request that should not happen, so this leaves time for a
    // wrongly sent one to be recorded.
    await pause(10);
    expect(renewals()).toHaveLength(0);
  });

  it('asks no renewal for a kept customer whose token is not there', async () => {
    const { store } = await showTabs(true, null);
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByTestId('stand-in-Profile');
    await pause(10);
    expect(renewals()).toHaveLength(0);
    expect(store.getState().auth).toEqual({ token: null, user: USER });
  });

  // The two rows end differently inside `renewSignIn`: status 500 rejects and lands in its catch,
  // while the tokenless answer succeeds and is dropped by the token check.
  it.each([
    ['a failed renewal', { status: 500, body: { detail: 'down' } }],
    ['an answer without a token', { body: { customer_id: 'c-1' } }],
  ])('changes nothing after %s', async (_name, reply) => {
    // Restoring first matters: a fake installed over another would remember that one as the
    // original, and the final restore would leave it in place.
    fetchFake.restore();
    fetchFake = installFakeFetch(() => reply);
    const { store } = await showTabs();
    const before = store.getState().auth;
    await fireEvent.press(screen.getByTestId('tab-bookings'));
    await renewalsSettled(store, 1);
    expect(store.getState().auth).toEqual(before);
  });

  // The delays are in milliseconds, by order of request. With [60, 5] the second answer is stored
  // first and the first one's older ticket is then refused; with [5, 60] both are stored in turn.
  // Either way tok-2 remains.
  it.each([
    ['the earlier answer arrives last', [60, 5]],
    ['the answers arrive in order', [5, 60]],
  ])('keeps the answer of the later renewal when %s', async (_name, delays) => {
    let n = 0;
    fetchFake.restore();
    fetchFake = installFakeFetch(async () => {
      // The index is taken before the wait, so overlapping requests keep their own delay and
      // token.
      const i = n++;
      await new Promise((r) => setTimeout(r, delays[i]));
      return { body: answer(`tok-${i + 1}`) };
    });
    const { store } = await showTabs();
    await fireEvent.press(screen.getByTestId('tab-bookings'));
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await renewalsSettled(store, 2);
    expect(store.getState().auth.token).toBe('tok-2');
  });

  it('does not sign a customer back in when a renewal answers after the logout', async () => {
    fetchFake.restore();
    fetchFake = installFakeFetch(async () => {
      // The delay holds the answer back until the logout below has emptied the credentials.
      await new Promise((r) => setTimeout(r, 30));
      return { body: answer('tok-late') };
    });
    const { store } = await showTabs();
    await fireEvent.press(screen.getByTestId('tab-bookings'));
    await act(async () => {
      store.dispatch(logout());
    });
    // Waiting for the answer to be handled is what gives the check its worth; before that the
    // state would be empty anyway.
    await renewalsSettled(store, 1);
    expect(store.getState().auth).toEqual({ token: null, user: null });
  });

  it('puts the dot on the bookings icon while current or past bookings have unread marks', async () => {
    const { store } = await showTabs();
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    await act(async () => {
      store.dispatch(simpleEditState({ stateName: 'pastillePastOrders', value: [{ key: 'k' }] }));
    });
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    // Past marks are cleared and current ones set together, so the dot now rests on the current
    // bookings alone.
    await act(async () => {
      store.dispatch(simpleEditState({ stateName: 'pastillePastOrders', value: [] }));
      store.dispatch(
        simpleEditState({ stateName: 'pastilleCurrentOrders', value: [{ key: 'k' }] }),
      );
    });
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    await act(async () => {
      store.dispatch(simpleEditState({ stateName: 'pastilleCurrentOrders', value: [] }));
    });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

describe('renewal helpers', () => {
  // A missing last name would leave "A " and an empty first name " Amina B"; both are trimmed. The
  // first row has no customer id, hence the empty `_type`.
  it.each([
    [
      { token: 't', first_name: 'A' },
      { _type: '', name: 'A' },
    ],
    [
      { token: 't', customer_id: 'c1', first_name: '', last_name: 'Amina B' },
      { _type: 'customer', name: 'Amina B' },
    ],
  ])('names %j without blanks around the name', (answer, expected) => {
    expect(userFromAuthAnswer(answer)).toMatchObject(expected);
  });

  // Tickets run 1, 2, 3. Claiming 2 first makes 1 too old, since 1 <= 2, while 3 still passes.
  it('lets only answers newer than the last stored one through', () => {
    const seq = createRenewalSequencer();
    const first = seq.next();
    const second = seq.next();
    expect(seq.claim(second)).toBe(true);
    expect(seq.claim(first)).toBe(false);
    const third = seq.next();
    expect(seq.claim(third)).toBe(true);
  });
});
