/*
 * Renders the book-again screen against a fake server and checks what it shows, what it posts and
 * where it navigates. `renderBookAgain` turns a `Setup` into an answer function: scripted replies
 * come first, then defaults that let a whole order succeed. Tests then press buttons through
 * `press` and read the posted bodies, the store, the banners and the current route. The server
 * clock is fixed by `configAt`, so the offered slots are exact values. A test must call
 * `view.restore()` when it ends, which is why the bodies sit in `try`/`finally`.
 */
import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVICE_HOURS } from '@/core/date/testing/serviceHours';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { selectAddress, simpleEditState } from '@/core/store/slices/generalSlice';
import * as analytics from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { homeApi } from '../../../home/api/endpoints';
import { graphqlAnswer } from '../../../interventions/testing/followUpScreen';
import { QUOTATION, quotationNode, STORE } from '../../../interventions/testing/quotationNodes';
import { endpointOf, renderOrderingScreen, settle } from '../../testing/renderOrderingScreen';
import BookAgain from '../BookAgain';

// Replaces crash reporting with bare mocks, so a test can assert on `simpleLog`. The mocks are
// created once for the file and shared by its tests, so their recorded calls have to be cleared
// between tests.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * Has to stay the same day as the one built in `configAt`, where month index 11 means December.
 */
const DAY = '2026-12-21';
/**
 * The id the fake server gives a new quotation. It differs from the request id the screen
 * generates, so an assertion can tell which of the two was sent.
 */
const CREATED = '3c2b1a00-0000-4000-8000-00000000c0de';
const PRODUCT = 'd1e2f3a4-0002-4b00-8000-000000000301';

/** The time configuration whose server time shows `clock` on the wall clock of UTC+01:00. */
function configAt(clock: string) {
  // Missing parts count as zero. The hour is lowered by one below because the zone adds it back:
  // '10:20:30' becomes a server time of 09:20:30Z, which reads 10:20:30 at UTC+01:00.
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  return {
    ...SERVICE_HOURS,
    time_zone_morroco: 'UTC+01:00',
    server_time: new Date(Date.UTC(2026, 11, 21, h - 1, m, s)).toISOString(),
  };
}

type Reply = { status?: number; body?: unknown };

interface Setup {
  quotationId?: string;
  node?: Parameters<typeof quotationNode>[0];
  /** Answers of the GraphQL read, in turn (the quotation otherwise). */
  graphql?: Reply[];
  /** Answers by endpoint, in turn; the last one repeats. */
  rest?: Record<string, Reply[]>;
  /**
   * Called again at each read of the time configuration, so a test can move the server's clock
   * between two reads.
   */
  clock?: () => string;
}

async function renderBookAgain(setup: Setup = {}) {
  // `setup.node` is spread last and replaces whole fields. A test that passes its own `store`
  // therefore has to spread the default store itself, or the pro loses its other fields.
  const node = quotationNode({
    store: { ...quotationNode().store, inventoryId: 'Velu_inventory' },
    ...setup.node,
  });
  // Copied because the replies are taken off with `shift()`, which would otherwise empty the
  // arrays of the caller's setup.
  const graphql = [...(setup.graphql ?? [])];
  const rest = new Map(Object.entries(setup.rest ?? {}).map(([k, v]) => [k, [...v]]));
  const next = (endpoint: string): Reply | undefined => {
    const list = rest.get(endpoint);
    if (!list || list.length === 0) return undefined;
    // Keeps the last reply in the list. With a 400 followed by an OK, the first call gets the 400
    // and each later call the OK; a single reply answers every call.
    return list.length > 1 ? list.shift() : list[0];
  };
  const view = await renderOrderingScreen(BookAgain as never, {
    route: 'BookAgain',
    params: { quotationId: setup.quotationId ?? QUOTATION },
    answer: (call: FetchCall) => {
      const endpoint = endpointOf(call);
      // Unlike the REST lists, this one runs out: once its replies are used, later reads get the
      // normal quotation.
      if (endpoint === 'graphql:GetQuotationById') return graphql.shift() ?? graphqlAnswer(node);
      // A scripted reply wins over the defaults below, including one that is still a pending
      // promise.
      const own = next(endpoint);
      if (own) return own;
      if (endpoint === 'config_time/') return { body: configAt(setup.clock?.() ?? '10:20:30') };
      if (endpoint === 'config/') return { body: [{ assurance: 10, cmi_reduction_percent: 0 }] };
      if (endpoint === 'quotation/') return { body: { data: [{ quotation_id: CREATED }] } };
      if (endpoint === 'create_sync_order/') return { body: { status: 'OK' } };
      return { body: {} };
    },
  });
  await settle(6);
  const bodies = (endpoint: string) => view.requests(endpoint, 'POST').map((c) => c.body);
  return { ...view, bodies };
}

async function press(testID: string) {
  // The press starts asynchronous work, so it runs inside `act` and is followed by a settle;
  // assertions made right after `press` then see the requests and navigation it caused.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(4);
}

/**
 * A function, not a value, because the slot has to be read afresh after each change of the store
 * or clock.
 */
const shownSlot = () => [
  screen.getByTestId('availability-start').props.children,
  screen.getByTestId('availability-end').props.children,
];

let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(analytics, 'analyticsEvent');
});
// Restoring puts the real `analyticsEvent` back. Clearing forgets the calls recorded by
// `simpleLog`, so a log from one test cannot satisfy an assertion in another.
afterEach(() => {
  events.mockRestore();
  jest.clearAllMocks();
});

describe('the book-again screen', () => {
  it('shows the past pro, address and lines, with the earliest slot and the bill', async () => {
    const view = await renderBookAgain();
    try {
      expect(screen.getByTestId('book-again-pro')).toHaveTextContent(/Karima Tazi/);
      expect(screen.getByTestId('book-again-pro-facts')).toHaveTextContent(
        '240 interv. -4.9 /5 ⭐',
      );
      expect(screen.getByTestId('book-again-address')).toHaveTextContent(/27 rue Ibnou Mounir/);
      // The default clock is 10:20:30, and the earliest window starts at 12:35 and lasts one hour.
      expect(shownSlot()).toEqual(['12:35', '13:35']);
      expect(screen.getByTestId('invoice-services')).toHaveTextContent(/Home cleaning/);
      expect(view.requests('config/')[0]!.url).toContain('store_type=independent');
      expect(view.store.getState().general.selectedAddress).toMatchObject({
        addressId: 'f7a8b9c0-0004-4d00-8000-000000000001',
      });

      // The address screen receives the product ids of the past job as a route parameter, not the
      // quotation id.
      await press('book-again-edit-address');
      expect(screen.getByTestId('route-Address')).toHaveTextContent(
        `Address {"bookagain":{"productIds":["${PRODUCT}"]}}`,
      );
    } finally {
      view.restore();
    }
  });

  it('shows the hour from now for an urgent past job', async () => {
    const view = await renderBookAgain({ node: { isUrgent: true } });
    try {
      // The window starts at the server time itself, 10:20:30, and ends an hour later; the
      // displayed text drops the seconds.
      expect(shownSlot()).toEqual(['10:20', '11:20']);
    } finally {
      view.restore();
    }
  });

  it('keeps a slot the customer chose when the time rules are read again, and replaces its own', async () => {
    // Reassigned later on purpose: the closure given to `renderBookAgain` reads the current value
    // at each request.
    let clock = '10:20:30';
    const view = await renderBookAgain({ clock: () => clock });
    const refetch = async () => {
      await act(async () => {
        // Without `forceRefetch` the cached configuration would be served and the new clock never
        // reach the screen.
        await view.store.dispatch(
          homeApi.endpoints.getConfigTime.initiate(undefined, { forceRefetch: true }),
        );
      });
      await settle(2);
    };
    try {
      clock = '11:20:30';
      await refetch();
      // The clock moved by one hour and so did the slot, from 12:35 to 13:35, because the list
      // still held only the slot the screen had made.
      expect(shownSlot()).toEqual(['13:35', '14:35']);

      // Its id and times differ from the screen's own slot, which marks it as the customer's
      // choice.
      const chosen = { id: 'c1', dateMin: `${DAY} 16:00`, dateMax: `${DAY} 18:00`, asap: false };
      await act(async () => {
        view.store.dispatch(simpleEditState({ stateName: 'availabilities', value: [chosen] }));
      });
      clock = '12:20:30';
      await refetch();
      // The clock moved by another hour, yet the list is untouched: a slot that is not the
      // screen's own must survive a new reading of the rules.
      expect(view.store.getState().general.availabilities).toEqual([chosen]);
      expect(shownSlot()).toEqual(['16:00', '18:00']);
    } finally {
      view.restore();
    }
  });

  // Each row breaks one thing the screen needs before it can offer an order: a valid id, a
  // successful read, a quotation in the answer, or the time rules.
  it.each([
    ['an id that is not a UUID', { quotationId: 'x;drop' }],
    ['a failed read', { graphql: [{ status: 502, body: 'Bad gateway' }] }],
    ['an answer without the quotation', { graphql: [graphqlAnswer()] }],
    ['no time rules', { rest: { 'config_time/': [{ status: 400, body: { detail: 'No.' } }] } }],
  ])('shows an error with a way back after %s', async (_, setup) => {
    const view = await renderBookAgain(setup);
    try {
      expect(screen.getByTestId('book-again-error')).toBeTruthy();
      // No quotation may be created from an incomplete screen.
      expect(view.requests('quotation/')).toHaveLength(0);
      await press('book-again-back');
      expect(view.topRoute()).toBe('Tabs');
    } finally {
      view.restore();
    }
  });
});

describe('the request to all pros', () => {
  it('creates the quotation, adds its lines, sends the request, then opens the quotation', async () => {
    const view = await renderBookAgain();
    try {
      await press('book-again-all-pros');
      const [quotation] = view.bodies('quotation/') as [Record<string, unknown>[]];
      // This id is generated on the device, and the last step below depends on it.
      const requestId = quotation[0]!.request_id;
      expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
      // The lines carry the id the server returned, so they can only be sent once the creation has
      // been answered. They hold no price, unlike those of the same-pro order.
      expect(view.bodies('quotation_product_rel/')).toEqual([
        [
          {
            product: PRODUCT,
            quantity: 2,
            is_package: false,
            height: '',
            area: '',
            quotation: CREATED,
          },
        ],
      ]);
      // Here `quotation_id` is the device's request id, not `CREATED`. The route opened afterwards
      // uses the server's id instead.
      expect(view.bodies('create_sync_order/')).toEqual([
        expect.objectContaining({
          quotation_id: requestId,
          request_id: requestId,
          customer_address: '27 rue Ibnou Mounir',
          emergency: false,
        }),
      ]);
      expect(events).toHaveBeenCalledWith('booking_send_book_again_all_pro');
      expect(screen.getByTestId('route-Documents')).toHaveTextContent(
        `Documents {"quotationId":"${CREATED}"}`,
      );
    } finally {
      view.restore();
    }
  });

  it('stays with a banner when the request is refused, and a retry resumes with the same id', async () => {
    const view = await renderBookAgain({
      rest: { 'create_sync_order/': [{ status: 400 }, { body: { status: 'OK' } }] },
    });
    try {
      await press('book-again-all-pros');
      expect(view.banners()).toEqual([expect.objectContaining({ type: 'danger' })]);
      expect(screen.queryByTestId('route-Documents')).toBeNull();
      expect(screen.getByTestId('book-again')).toBeTruthy();

      await press('book-again-all-pros');
      // The quotation and its lines were accepted on the first attempt, so the retry starts at the
      // refused step. Repeating the earlier steps would create a second quotation for the same
      // job.
      expect(view.requests('quotation/')).toHaveLength(1);
      expect(view.requests('quotation_product_rel/')).toHaveLength(1);
      const sent = view.bodies('create_sync_order/') as { request_id: string }[];
      expect(sent).toHaveLength(2);
      expect(sent[1]!.request_id).toBe(sent[0]!.request_id);
      expect(screen.getByTestId('route-Documents')).toBeTruthy();
    } finally {
      view.restore();
    }
  });

  it('stays with a banner when the quotation answer names no quotation', async () => {
    // The call succeeds but returns an empty list. Without an id there is nothing to attach the
    // lines to, so the order has to stop before the request.
    const view = await renderBookAgain({ rest: { 'quotation/': [{ body: { data: [] } }] } });
    try {
      await press('book-again-all-pros');
      expect(view.banners()).toHaveLength(1);
      expect(view.requests('create_sync_order/')).toHaveLength(0);
      expect(screen.queryByTestId('route-Documents')).toBeNull();
    } finally {
      view.restore();
    }
  });

  it('takes one order at a time', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The promise constructor runs its callback at once, so `release` is the real resolver before
    // the screen renders.
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    // The second reply would let a wrongly repeated creation succeed, so a duplicate would show up
    // in the request count.
    const view = await renderBookAgain({
      rest: { 'quotation/': [held as never, { body: { data: [{ quotation_id: CREATED }] } }] },
    });
    try {
      // The first call waits on `held`; the presses that follow are ignored.
      await press('book-again-all-pros');
      await press('book-again-all-pros');
      // The other order is blocked too: both buttons share one guard while an order is running.
      await press('book-again-same-pro');
      expect(view.requests('quotation/')).toHaveLength(1);
      await act(async () => {
        release({ body: { data: [{ quotation_id: CREATED }] } });
      });
      await settle(4);
      // The presses made while waiting were dropped, not queued, so the count is unchanged after
      // the release.
      expect(view.requests('quotation/')).toHaveLength(1);
      expect(view.requests('create_sync_order/')).toHaveLength(1);
    } finally {
      view.restore();
    }
  });
});

describe('the same-pro order', () => {
  it('sends the address the customer changed to, the past pro and no request', async () => {
    const view = await renderBookAgain();
    // Coordinates are text in the store, while the quotation body carries them as numbers: '33.59'
    // is sent as 33.59.
    const moved = {
      addressId: 'b0b0b0b0-0000-4000-8000-000000000002',
      address: '8 avenue Hassan II',
      addressName: 'Bureau',
      latitude: '33.59',
      longitude: '-7.61',
    };
    try {
      await act(async () => {
        view.store.dispatch(selectAddress(moved));
      });
      await press('book-again-same-pro');
      expect(view.bodies('quotation/')).toEqual([
        [
          expect.objectContaining({
            store: STORE,
            customer_address_id: moved.addressId,
            customer_address: moved.address,
            customer_latitude: 33.59,
            new_customer: expect.any(String),
            customer_id: expect.any(String),
          }),
        ],
      ]);
      expect(view.bodies('quotation_product_rel/')).toEqual([
        [expect.objectContaining({ price_per_unit: '150.00', quotation: CREATED })],
      ]);
      expect(view.requests('create_sync_order/')).toHaveLength(0);
      expect(events).toHaveBeenCalledWith('booking_send_book_again_with_same_pro');
      expect(screen.getByTestId('route-Documents')).toBeTruthy();

      // The request to all pros sends it too.
      await act(async () => {
        // Returns from the opened quotation to the same screen, whose store still holds the
        // changed address.
        view.ref.goBack();
      });
      await settle(2);
      await press('book-again-all-pros');
      expect(view.bodies('create_sync_order/')).toEqual([
        expect.objectContaining({ customer_address: moved.address }),
      ]);
    } finally {
      view.restore();
    }
  });

  it('logs a refused creation, stays, and tries again with the same request id', async () => {
    const view = await renderBookAgain({
      rest: { 'quotation/': [{ status: 400 }, { body: { data: [{ quotation_id: CREATED }] } }] },
    });
    try {
      await press('book-again-same-pro');
      expect(simpleLog).toHaveBeenCalledWith('[booking]: createQuotation() failed, ');
      expect(view.banners()).toHaveLength(1);
      expect(screen.queryByTestId('route-Documents')).toBeNull();
      await press('book-again-same-pro');
      // Each body is an array with one record, hence the nested indexes. Reusing the request id
      // ties both attempts to the same order.
      const [first, second] = view.bodies('quotation/') as { request_id: string }[][];
      expect(second![0]!.request_id).toBe(first![0]!.request_id);
      expect(screen.getByTestId('route-Documents')).toBeTruthy();
    } finally {
      view.restore();
    }
  });

  it('is not offered for a pro outside the direct inventory', async () => {
    const view = await renderBookAgain({
      node: { store: { ...quotationNode().store, inventoryId: 'other_inventory' } },
    });
    try {
      // `press` throws if the button is absent, so the button is still rendered here; pressing it
      // just sends nothing.
      await press('book-again-same-pro');
      expect(view.requests('quotation/')).toHaveLength(0);
      // Shows that the restriction concerns the same-pro order only.
      await press('book-again-all-pros');
      expect(view.requests('quotation/')).toHaveLength(1);
    } finally {
      view.restore();
    }
  });
});
