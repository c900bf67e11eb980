/* The kept state: what "persist:root" holds, the token in the secure store, and safe restores. */
import '../testing/storeTestSetup';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '../createStore';
import { createPersistConfig, PERSIST_STORAGE_KEY, readKeptStateWithin } from '../persistence';
import { logout, setCredentials, updateUser } from '../slices/authSlice';
import {
  addNewBooking,
  selectProduct,
  selectSubCategory,
  setRequest,
} from '../slices/bookingsSlice';
import { setLoading } from '../slices/generalSlice';
import { setPaymentMethod } from '../slices/bookingSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { AUTH_TOKEN_KEY } from '@/platform/secureStore';
import { MemorySecureStore } from '@/platform/secureStore/memory';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

/**
 * The city the bookings slice starts with. Several tests compare the whole slice with it, so a new
 * default there must be changed here too.
 */
const DEFAULT_CITY = '5cd56e33-bf19-4f36-aa45-1c58d0fd9f8d';
const USER = {
  customer_id: 'c-1',
  first_name: 'Salma',
  last_name: 'Idrissi',
  phone: '+212600000001',
};
const badge = { setCount: jest.fn(async () => undefined) };

/**
 * Resolves once the restore is over. The state is checked before subscribing because a restore
 * that has already ended may send no further notice, and the promise would then stay pending.
 */
function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // Returns whether it resolved, so the subscriber knows when to unsubscribe.
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/**
 * Gives asynchronous work started by an action 20 ms to finish before a test looks at the devices.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Starts the app's store over the given devices and waits until the kept state is back. */
async function start(storage: MemoryKeyValueStore, secureStore: MemorySecureStore) {
  const app = createAppStore({ storage, secureStore, badge, restoreTimeout: 0 });
  await whenBootstrapped(app.persistor);
  return app;
}

/**
 * Ends one run of the app so that another can start over the same devices. The flush writes what
 * is still pending, and the pause comes last: a store paused earlier could miss its last write,
 * and one left running could write over the next store's text.
 */
async function stop(app: Awaited<ReturnType<typeof start>>) {
  await app.persistor.flush();
  await settle();
  app.persistor.pause();
}

/**
 * Reads the outer text only. Each member is itself a JSON text, so `auth` or `bookings` needs a
 * second `JSON.parse`.
 */
function stored(storage: MemoryKeyValueStore): Record<string, string> {
  return JSON.parse(storage.data.get(PERSIST_STORAGE_KEY) ?? 'null');
}

/**
 * Builds the stored form, JSON inside JSON: `{ auth: { user: null } }` becomes an object whose
 * `auth` is the text `{"user":null}`.
 */
function keptText(members: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [k, v] of Object.entries(members)) outer[k] = JSON.stringify(v);
  return JSON.stringify(outer);
}

afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

// Many tests look for a log line among all calls, so one left over from an earlier test could make
// them pass wrongly.
beforeEach(() => (simpleLog as jest.Mock).mockClear());

describe('kept state', () => {
  it('starts signed out with initial slices on a first launch', async () => {
    const app = await start(new MemoryKeyValueStore(), new MemorySecureStore());
    const state = app.store.getState();
    expect(state.auth).toEqual({ user: null, token: null });
    expect(state.bookings).toEqual({ city: DEFAULT_CITY, bookings: [], requests: {} });
    await stop(app);
  });

  it('keeps auth and bookings as JSON texts, with the token only in the secure store', async () => {
    const storage = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    const app = await start(storage, secure);
    app.store.dispatch(setCredentials({ user: USER, token: 'secret-token-1' }));
    app.store.dispatch(
      addNewBooking({ bookingId: 'b-1', categoryId: 'cat-1', flowBooking: 'normal' }),
    );
    // This and the next dispatch change slices that are not kept, so the key list below proves
    // that they stay out of the stored text.
    app.store.dispatch(setLoading({ loading: true }));
    app.store.dispatch(setPaymentMethod('mirvo'));
    await stop(app);

    const outer = stored(storage);
    expect(Object.keys(outer).sort()).toEqual(['_persist', 'auth', 'bookings']);
    // The token's place stays in the text as null. The check on the raw text further down covers
    // the rest, so the token cannot sit in another member either.
    expect(JSON.parse(outer.auth!)).toEqual({ user: USER, token: null });
    expect(JSON.parse(outer._persist!)).toMatchObject({ version: 1 });
    expect(JSON.parse(outer.bookings!).bookings[0].bookingId).toBe('b-1');
    expect(storage.data.get(PERSIST_STORAGE_KEY)).not.toContain('secret-token-1');
    expect(secure.data.get(AUTH_TOKEN_KEY)).toBe('secret-token-1');

    // A restart puts the token back before the gate lifts; unkept slices start afresh.
    const again = await start(storage, secure);
    const state = again.store.getState();
    expect(state.auth).toEqual({ user: USER, token: 'secret-token-1' });
    expect(state.bookings.bookings).toHaveLength(1);
    expect(state.general.loading).toBe(false);
    // 'mirvo' was chosen before the restart, so 'cash' is the slice's initial value and not a
    // restored one.
    expect(state.booking.paymentMethod).toBe('cash');
    await stop(again);
  });

  it('after logout and a restart the customer is signed out and the bookings are still there', async () => {
    const storage = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    const app = await start(storage, secure);
    app.store.dispatch(setCredentials({ user: USER, token: 'tok' }));
    // Only the given field is merged into the customer; the other fields of `USER` stay.
    app.store.dispatch(updateUser({ user: { first_name: 'Sara' } }));
    app.store.dispatch(addNewBooking({ bookingId: 'b-2', categoryId: 'cat-2' }));
    // The request is filed under its `quotation_id`, which is why 'q-9' is the key after the
    // restart.
    app.store.dispatch(setRequest({ quotation_id: 'q-9', version: 'v2' }));
    expect(app.store.getState().auth.user).toEqual({ ...USER, first_name: 'Sara' });
    app.store.dispatch(logout());
    await stop(app);
    // Checked before the restart: a token left here would otherwise be found again by the next
    // start.
    expect(secure.data.has(AUTH_TOKEN_KEY)).toBe(false);

    const again = await start(storage, secure);
    const state = again.store.getState();
    expect(state.auth).toEqual({ user: null, token: null });
    expect(state.bookings.bookings.map((b) => b.bookingId)).toEqual(['b-2']);
    expect(state.bookings.requests).toEqual({ 'q-9': { quotation_id: 'q-9', version: 'v2' } });
    await stop(again);
  });

  it('gives a field missing from an older stored slice its initial value', async () => {
    const booking = { bookingId: 'b-old', categoryId: 'c', createdTime: 'x', expirationTime: 'y' };
    // The stored bookings have no `requests` member. The expected `{}` must come from the initial
    // slice, since code that reads the slice would otherwise meet undefined.
    const storage = new MemoryKeyValueStore({
      [PERSIST_STORAGE_KEY]: keptText({
        auth: { user: USER, token: null },
        bookings: { city: DEFAULT_CITY, bookings: [booking] },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const app = await start(storage, new MemorySecureStore({ [AUTH_TOKEN_KEY]: 'tok' }));
    const state = app.store.getState();
    expect(state.bookings).toEqual({ city: DEFAULT_CITY, bookings: [booking], requests: {} });
    // The stored text says null, so this token was read from the secure store and joined to the
    // kept customer.
    expect(state.auth.token).toBe('tok');
    await stop(app);
  });

  // Each row gives a label, the raw stored text and what should survive. In the third row only
  // `auth` is unreadable, and the bookings come back because each member is parsed on its own.
  it.each([
    ['an unreadable text', '{"auth":"{\\"user\\"', 'none'],
    ['a text that is not an object', '"hello"', 'none'],
    [
      'an unreadable member',
      JSON.stringify({
        auth: '{oops',
        bookings: JSON.stringify({
          bookings: [{ bookingId: 'b-3', categoryId: 'c', createdTime: 'x', expirationTime: 'y' }],
        }),
      }),
      'bookings',
    ],
    [
      'members of the wrong shape',
      JSON.stringify({ auth: '[1,2]', bookings: '{"bookings":"many","requests":[]}' }),
      'none',
    ],
  ])('starts from the initial state on %s, without crashing', async (_label, text, survivor) => {
    // The raw text goes in without `keptText`, which could only produce readable JSON.
    const storage = new MemoryKeyValueStore({ [PERSIST_STORAGE_KEY]: text });
    const app = await start(storage, new MemorySecureStore({ [AUTH_TOKEN_KEY]: 'tok' }));
    const state = app.store.getState();
    expect(state.auth.user).toBeNull();
    if (survivor === 'bookings') {
      expect(state.bookings.bookings.map((b) => b.bookingId)).toEqual(['b-3']);
    } else {
      expect(state.bookings).toEqual({ city: DEFAULT_CITY, bookings: [], requests: {} });
    }
    expect(simpleLog).toHaveBeenCalledWith(expect.stringMatching(/^\[store\]: /));
    // The secure store does hold 'tok', but no customer was restored, and a token without a
    // customer is not taken into the state.
    expect(app.store.getState().auth.token).toBeNull();

    // The next change writes a readable text again.
    app.store.dispatch(addNewBooking({ bookingId: 'b-new', categoryId: 'c' }));
    await stop(app);
    expect(JSON.parse(stored(storage).bookings!).bookings[0].bookingId).toBe('b-new');
  });

  it('starts afresh when the device storage cannot be read', async () => {
    const storage = new MemoryKeyValueStore();
    // Reads fail, yet `start` must still return: the restore has to end even on an error, or
    // `whenBootstrapped` would wait without end.
    storage.failReads = true;
    const app = await start(storage, new MemorySecureStore());
    expect(app.store.getState().auth).toEqual({ user: null, token: null });
    await stop(app);
  });

  it('moves a token that an older version kept in the clear into the secure store', async () => {
    const storage = new MemoryKeyValueStore({
      [PERSIST_STORAGE_KEY]: keptText({
        auth: { user: USER, token: 'legacy-token' },
        bookings: { city: DEFAULT_CITY, bookings: [], requests: {} },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const secure = new MemorySecureStore();
    const app = await start(storage, secure);
    // These checks come before `stop`, so the move is part of the restore itself and needs no
    // later action or flush. The customer stays signed in, and the token is gone from the stored
    // text as soon as the app is ready.
    expect(app.store.getState().auth.token).toBe('legacy-token');
    expect(secure.data.get(AUTH_TOKEN_KEY)).toBe('legacy-token');
    expect(storage.data.get(PERSIST_STORAGE_KEY)).not.toContain('legacy-token');
    await stop(app);
  });
});

const TIMES = {
  createdTime: '2026-01-05T10:00:00.000Z',
  expirationTime: '2026-01-12T10:00:00.000Z',
};
/**
 * A booking that passes every check of the restore. The tests make bad ones from it by a single
 * change, so it must stay valid, or they would drop bookings for another reason. The product's
 * `choose_question1` and `height` come back unchanged.
 */
const GOOD = {
  bookingId: 'b-good',
  categoryId: 'cat-1',
  flowBooking: 'normal',
  store: { storeId: 's-1', storeName: 'Sara B.' },
  subCategories: [
    {
      subCategoryId: 'sub-1',
      subCategoryName: 'Plomberie',
      preSelected: false,
      products: [{ productId: 'p-1', quantity: 2, choose_question1: null, height: '2m' }],
    },
  ],
  ...TIMES,
};

/**
 * Starts the app over the given kept members and hands back both devices for inspection. The
 * default secure store is empty, so a test that expects a signed-in customer must pass one with a
 * token.
 */
async function startWith(members: Record<string, unknown>, secure = new MemorySecureStore()) {
  const storage = new MemoryKeyValueStore({ [PERSIST_STORAGE_KEY]: keptText(members) });
  return { app: await start(storage, secure), storage, secure };
}

describe('restoring the kept bookings', () => {
  // The third column is the text the log line must contain, so a booking dropped for the wrong
  // reason fails the row.
  it.each([
    ['subCategories is not a list', { subCategories: 'many' }, 'subCategories is not a list'],
    [
      'a sub-category without its id',
      { subCategories: [{ subCategoryName: 'x' }] },
      'subCategoryId',
    ],
    [
      'products that are not a list',
      { subCategories: [{ subCategoryId: 's', products: {} }] },
      'products',
    ],
    [
      'a quantity that is a text',
      { subCategories: [{ subCategoryId: 's', products: [{ productId: 'p', quantity: '2' }] }] },
      'quantity',
    ],
    ['a pro that is a number', { store: 5 }, 'store'],
    ['an unknown flow', { flowBooking: 'fast' }, 'flowBooking'],
    ['no creation time', { createdTime: undefined }, 'createdTime'],
    ['an empty id', { bookingId: '' }, 'bookingId'],
  ])('drops a booking with %s, logs it and keeps the others', async (_label, change, named) => {
    // `change` is spread last so that it can also replace the id, as the row with the empty id
    // does. An undefined `createdTime` disappears in `JSON.stringify`, so that row stores a
    // booking without the field.
    const bad = { ...GOOD, bookingId: 'b-bad', ...change };
    const { app } = await startWith({ bookings: { bookings: [bad, GOOD], requests: {} } });
    const state = app.store.getState();
    // The bad booking comes first in the stored list, so this also shows that the restore goes on
    // after dropping one.
    expect(state.bookings.bookings).toEqual([GOOD]);
    expect(simpleLog).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\[store\\]: kept booking .* dropped: .*${named}`)),
    );
    await stop(app);
  });

  it('keeps the request in progress of a booking, and drops only that record when unreadable', async () => {
    const sending = { requestId: 'r-1', quotationId: 'q-1', linesAdded: true };
    const { app } = await startWith({
      bookings: {
        bookings: [
          { ...GOOD, sending },
          { ...GOOD, bookingId: 'b-2', sending: { requestId: 5, quotationId: 'q-2' } },
        ],
        requests: {},
      },
    });
    expect(app.store.getState().bookings.bookings).toEqual([
      { ...GOOD, sending },
      { ...GOOD, bookingId: 'b-2' },
    ]);
    expect(simpleLog).toHaveBeenCalledWith(
      expect.stringMatching(/kept booking b-2: its request in progress dropped: requestId/),
    );
    await stop(app);
  });

  it('keeps the orders sent from this device, and drops one that cannot be read', async () => {
    const sent = { bookingId: 'b-9', requestId: 'r-9', quotationId: 'q-9', sentAt: 'now' };
    const { app } = await startWith({
      bookings: { bookings: [], requests: {}, sent: [sent, { bookingId: 'b-8', requestId: 3 }] },
    });
    // 'b-8' is dropped for its numeric `requestId`. An order in this list is removed whole, unlike
    // a booking, which loses only its `sending` record.
    expect(app.store.getState().bookings.sent).toEqual([sent]);
    expect(simpleLog).toHaveBeenCalledWith(
      expect.stringMatching(/kept sent order dropped: requestId/),
    );
    await stop(app);
  });

  it('lets the booking actions work on what was restored', async () => {
    // Actions that treat `subCategories` as a list would fail on the text 'many', so the restore
    // must remove the booking before any action can reach it.
    const broken = { ...GOOD, subCategories: 'many' };
    const { app } = await startWith({ bookings: { bookings: [broken] } });
    expect(app.store.getState().bookings.bookings).toEqual([]);
    app.store.dispatch(addNewBooking({ bookingId: 'b-1', categoryId: 'c' }));
    app.store.dispatch(selectSubCategory({ bookingId: 'b-1', subCategoryId: 's-1' }));
    app.store.dispatch(
      selectProduct({ bookingId: 'b-1', subCategoryId: 's-1', productId: 'p', analyticsItem: {} }),
    );
    expect(app.store.getState().bookings.bookings[0]?.subCategories?.[0]?.products).toHaveLength(1);
    await stop(app);
  });

  it('drops unknown members of the slice and waiting requests that do not fit', async () => {
    // The city 42 is not a text and falls back to the default. 'q-2' goes because its record names
    // another quotation than its key, 'q-3' because it is no record, and `leftover` because the
    // slice has no such member.
    const { app } = await startWith({
      bookings: {
        city: 42,
        bookings: [GOOD],
        requests: {
          'q-1': { quotation_id: 'q-1', version: 'v2' },
          'q-2': { quotation_id: 'q-other' },
          'q-3': 'text',
        },
        leftover: { a: 1 },
      },
    });
    expect(app.store.getState().bookings).toEqual({
      city: DEFAULT_CITY,
      bookings: [GOOD],
      requests: { 'q-1': { quotation_id: 'q-1', version: 'v2' } },
    });
    // The three lines may come in any order and among others.
    expect((simpleLog as jest.Mock).mock.calls.flat()).toEqual(
      expect.arrayContaining([
        '[store]: kept city dropped',
        '[store]: kept wallet request q-2 dropped',
        '[store]: kept wallet request q-3 dropped',
      ]),
    );
    await stop(app);
  });
});

describe('restoring the kept sign-in', () => {
  it.each([
    ['auth that is not JSON', '{oops'],
    ['a user that is not a record', JSON.stringify({ user: 'Salma', token: null })],
    ['a user that is a list', JSON.stringify({ user: [USER], token: null })],
  ])('starts signed out on %s and removes the token left in the secure store', async (_l, auth) => {
    // `auth` is put in as the finished member text. `keptText` would encode it once more and turn
    // '{oops' into readable JSON.
    const storage = new MemoryKeyValueStore({ [PERSIST_STORAGE_KEY]: JSON.stringify({ auth }) });
    const secure = new MemorySecureStore({ [AUTH_TOKEN_KEY]: 'orphan' });
    const app = await start(storage, secure);
    expect(app.store.getState().auth).toEqual({ user: null, token: null });
    // With no customer to belong to, the token must not stay on the device, where a later start
    // could join it to someone else's sign-in.
    expect(secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(simpleLog).toHaveBeenCalledWith(
      expect.stringMatching(/^\[store\]: kept sign-in .* signed out$/),
    );
    await stop(app);
  });

  // The rows hold functions, so each test builds its own secure store when it runs.
  it.each([
    ['a customer whose token is gone from the secure store', () => new MemorySecureStore()],
    [
      'a customer whose token cannot be read',
      () => {
        const secure = new MemorySecureStore({ [AUTH_TOKEN_KEY]: 'tok' });
        // The token is there but reading it fails, which must end like a missing one: a customer
        // without a token would look signed in while no request could carry a token.
        secure.failReads = true;
        return secure;
      },
    ],
  ])('starts signed out, without the customer, on %s', async (_label, secureStore) => {
    const { app, storage } = await startWith({ auth: { user: USER, token: null } }, secureStore());
    expect(app.store.getState().auth).toEqual({ user: null, token: null });
    expect(simpleLog).toHaveBeenCalledWith(
      '[store]: kept sign-in has no token, starting signed out',
    );
    // Changes a slice that is not kept, so the null `auth` found in storage below comes from the
    // restore's result and not from a sign-in action.
    app.store.dispatch(setLoading({ loading: true }));
    await stop(app);
    // The customer is cleared from the stored text too, so the next start does not find the same
    // half sign-in again.
    expect(JSON.parse(stored(storage).auth ?? 'null')).toEqual({ user: null, token: null });
  });

  it('removes a token that an older version kept in the clear beside no customer', async () => {
    const { app, storage } = await startWith({ auth: { user: null, token: 'clear-token' } });
    expect(app.store.getState().auth).toEqual({ user: null, token: null });
    // Checked before `stop`, so the restore itself has already rewritten the text.
    expect(storage.data.get(PERSIST_STORAGE_KEY)).not.toContain('clear-token');
    await stop(app);
  });

  it('keeps a customer without the fields of the wrong type and without unknown members', async () => {
    // Only `first_name`, an object where a text belongs, is dropped. A null `email` and the extra
    // field `points` stay on the customer, whereas `extra` beside the customer is removed from the
    // slice.
    const user = { ...USER, first_name: { text: 'Salma' }, email: null, points: 3 };
    const { app } = await startWith(
      { auth: { user, token: null, extra: true } },
      new MemorySecureStore({ [AUTH_TOKEN_KEY]: 'tok' }),
    );
    const { first_name: _dropped, ...kept } = user;
    expect(app.store.getState().auth).toEqual({ user: kept, token: 'tok' });
    expect(simpleLog).toHaveBeenCalledWith(
      '[store]: kept user field first_name dropped: not a text',
    );
    await stop(app);
  });
});

describe('restore time limit', () => {
  // Runs even when a test fails. Left on fake timers, the closing `afterAll` would wait for a
  // timeout that nothing advances.
  afterEach(() => jest.useRealTimers());

  const secureStore = new MemorySecureStore();

  it('leaves no timer behind once the kept state is read', async () => {
    jest.useFakeTimers();
    const storage = new MemoryKeyValueStore({
      [PERSIST_STORAGE_KEY]: keptText({ bookings: { bookings: [GOOD] } }),
    });
    const state = await readKeptStateWithin({ storage, secureStore }, 5000);
    expect(state?.bookings?.bookings).toEqual([GOOD]);
    // A limit timer still pending after a quick read would count as 1 here.
    expect(jest.getTimerCount()).toBe(0);
    // The persistence layer's own timer, which nothing clears, is off.
    expect(createPersistConfig({ storage, secureStore }).timeout).toBe(0);
  });

  it('starts afresh, with a log line, when the device storage does not answer in time', async () => {
    jest.useFakeTimers();
    const storage = new MemoryKeyValueStore();
    // A promise that never settles, so only the time limit can end the read.
    storage.getItem = () => new Promise<string | null>(() => undefined);
    // Not awaited yet: the clock stands still until the next line moves it, and awaiting here
    // would block the test.
    const reading = readKeptStateWithin({ storage, secureStore }, 5000);
    jest.advanceTimersByTime(5000);
    // Running out of time resolves with undefined instead of rejecting, so the caller goes on as
    // if nothing had been kept.
    await expect(reading).resolves.toBeUndefined();
    expect(simpleLog).toHaveBeenCalledWith(
      '[store]: kept state took longer than 5000 ms, starting afresh',
    );
  });
});
