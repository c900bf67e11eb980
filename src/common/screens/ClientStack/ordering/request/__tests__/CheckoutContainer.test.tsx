/*
 * The recap step, pinned by what it shows and by the requests it sends: the calls in turn, a
 * refused call tried again without a second quotation, the checks, the uploads still running or
 * failed, and the press events.
 */
import { mediaDevices, settle } from '../../media/testing/mediaTesting';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { createTestStore, type TestStore } from '@/core/navigation/testing/renderApp';
import { setCredentials } from '@/core/store/slices/authSlice';
import { addNewBooking, type NewSavedBooking } from '@/core/store/slices/bookingsSlice';
import { setLocation } from '@/core/store/slices/generalSlice';
import { analyticsEvent, analyticsPurchaseDevis } from '@/core/telemetry/analytics';
import { reportError } from '@/core/telemetry/crashReporting';
import { hideFlashMessage } from '@/common/ui/components/FlashMessage';
import type { UpdateStepHandle } from '@/engine';

import { orderingTables, renderOrdering, restCall } from '../../testing/renderOrdering';
import CheckoutContainer, { type CheckoutContainerProps } from '../CheckoutContainer';

// Only these three functions are replaced. The rest of the module stays real, so the press tests
// compare against the true values of ANALYTICS_EVENT_NAMES.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  analyticsEvent: jest.fn(),
  analyticsPurchaseDevis: jest.fn(),
  analyticsDataFromBooking: jest.fn(),
}));

/**
 * Shaped like a version 4 id on purpose: the request's first id is the order's own, and the
 * sending test matches that id against UUID.
 */
const BOOKING_ID = 'b7c1d2e3-0000-4000-8000-000000000009';
const CITY = 'c1a2b3c4-0000-4000-8000-000000000001';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b; upper-case letters do not
 * match.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ADDRESS = {
  addressId: 'A1',
  address: '12 rue X',
  addressName: 'Home',
  latitude: '33.5731',
  longitude: '-7.5898',
};
const SLOT = { id: 's1', dateMin: '2026-12-21 10:00', dateMax: '2026-12-21 12:00' };
/**
 * P2 is the only product with a price, so the purchase total comes to 2 × 100 = 200. There is no
 * order quantity and no store here; tests that need them spread this object and add them.
 */
const ORDER: NewSavedBooking = {
  bookingId: BOOKING_ID,
  categoryId: 'K1',
  subCategories: [
    {
      subCategoryId: 'S1',
      products: [
        { productId: 'P1', productName: 'Leak repair', quantity: 1 },
        { productId: 'P2', productName: 'Tap change', quantity: 2, pricePerUnit: 100 },
        { productId: 'P3', productName: 'Drain', quantity: 1 },
      ],
    },
  ],
};

/**
 * Both fields are optional, so a queued reply can give just a status or just a body.
 */
type Reply = { status?: number; body?: unknown };

/** The back end: each path answers from its queue, then as a working back end would. */
function backEnd(queues: Record<string, Reply[]> = {}) {
  // Queued replies are used up one per call. With a single 503 queued for a path, the first write
  // to it is refused and the second gets the normal answer, which is what a retry test needs.
  return (call: FetchCall): Reply => {
    const { path } = restCall(call);
    // The request looked up before it is made: nothing yet.
    if (call.method === 'GET' && path === 'quotation_product_rel/') return { body: [] };
    // Comes after the lookup above, which shares its path with the product lines. A reply queued
    // for 'quotation_product_rel/' is therefore spent on the write and not on the read.
    const queued = queues[path]?.shift();
    if (queued) return queued;
    // The id Q1 given here is the one the product lines must carry in the next call.
    if (path === 'quotation/') return { status: 201, body: { data: [{ quotation_id: 'Q1' }] } };
    if (path === 'create_sync_order/') return { body: { status: 'OK' } };
    return { status: 201, body: {} };
  };
}

/**
 * In the order of a complete send with an attachment. The list serves both as the filter in
 * `writes` and as the expected result, so changing the order here changes what the tests demand.
 */
const WRITES = [
  'quotation/',
  'quotation_product_rel/',
  'create_sync_order/',
  'quotation_attachment/',
];
/**
 * Drops reads and any path outside WRITES, so other traffic of the screen cannot upset the
 * comparison.
 */
const writes = (calls: FetchCall[]) =>
  calls
    .filter((c) => c.method !== 'GET')
    .map((c) => restCall(c).path)
    .filter((path) => WRITES.includes(path));
/**
 * The type says one object per body, but some calls send an array of rows. Those tests compare
 * with an array or cast again.
 */
const bodiesOf = (calls: FetchCall[], path: string) =>
  calls
    .filter((c) => c.method !== 'GET' && restCall(c).path === path)
    .map((c) => c.body as Record<string, unknown>);

/**
 * Signs in a customer directly through the store. A null order, or a null or empty city, is simply
 * not dispatched, which gives a store that lacks it.
 */
async function store(order: NewSavedBooking | null = ORDER, city: string | null = CITY) {
  const made: TestStore = await createTestStore();
  made.dispatch(
    setCredentials({
      token: 't-1',
      user: { customer_id: 'C1', name: 'Ali B', phone: '212600000001' },
    }),
  );
  if (order) made.dispatch(addNewBooking(order));
  if (city) made.dispatch(setLocation({ city: 'Casablanca', city_id: city }));
  return made;
}

/**
 * Only the four members the screen uses. The two names come back in the `updater` call, where the
 * sending test checks them.
 */
function updateStep() {
  return {
    stepperName: 'BOOKING_SEARCH',
    stepName: 'BookingCheckout',
    updater: jest.fn(),
    prevStep: jest.fn(),
  } as unknown as UpdateStepHandle & { updater: jest.Mock; prevStep: jest.Mock };
}

async function openRecap(
  options: {
    props?: Partial<CheckoutContainerProps>;
    order?: NewSavedBooking | null;
    city?: string | null;
    queues?: Record<string, Reply[]>;
  } = {},
) {
  const devices = mediaDevices();
  const step = updateStep();
  // An order of null means no order, while undefined means ORDER. The city goes through `??`, so a
  // test without a city passes an empty string: null would give CITY.
  const made = await store(
    options.order === undefined ? ORDER : options.order,
    options.city ?? CITY,
  );
  // A stand-alone hint component that prints its text, so the test can read which text the screen
  // passed.
  const tables = orderingTables({
    components: { Tuto: ({ text }: { text: string }) => <Text testID="tuto">{text}</Text> },
  });
  // The test's own props are spread last and so win over the defaults.
  const rendered = await renderOrdering(
    <CheckoutContainer
      availabilities={[SLOT]}
      adresse={ADDRESS}
      bookingId={BOOKING_ID}
      step={9}
      updateStep={step}
      {...options.props}
    />,
    { store: made, signedIn: false, answer: backEnd(options.queues), tables },
  );
  return { ...rendered, step, devices };
}

/**
 * A function, because the button has to be looked up afresh after each render.
 */
const sendButton = () => screen.getByTestId('checkout-send');

/**
 * The send goes on after the press event has returned, through several awaited answers, so the
 * pending work is settled before the test looks at the result.
 */
async function pressSend() {
  await fireEvent.press(sendButton());
  await settle(8);
}

// The assertions below compare English texts, so the language must be set before the first render.
beforeAll(() => useLanguage('en'));
// The mocks are shared by the whole module. Clearing their calls lets each test count from zero.
beforeEach(() => jest.clearAllMocks());

describe('the recap', () => {
  it('shows the order: title with the pro, group quantity, slot, address, comment, document, photos', async () => {
    const { media } = await openRecap({
      order: { ...ORDER, quantity: 3, store: { storeId: 'PRO1', storeName: 'Karim' } },
    });
    // The media are set through the provider after mounting, inside `act` so that the screen has
    // rendered them before the checks.
    await act(async () => {
      media().dispatch({ type: 'set-comment', comment: 'Fuite sous l’évier' });
      media().dispatch({
        type: 'set-document',
        payload: {
          uri: 'file:///devis.pdf',
          name: 'devis.pdf',
          size: 2048,
          remotePath: 'https://f/devis.pdf',
          upload: 'done',
        },
      });
      media().dispatch({
        type: 'set-attachement',
        payload: {
          id: 'ph1',
          path: 'file:///1.jpg',
          remotePath: 'https://f/1.jpg',
          upload: 'done',
        },
      });
    });
    expect(screen.getByText('Summary of your request avec Karim')).toBeTruthy();
    expect(screen.getAllByTestId('checkout-product')).toHaveLength(3);
    expect(screen.getByText('Leak repair')).toBeTruthy();
    // The group quantity replaces each product's own on the read-only chips.
    for (const id of ['P1', 'P2', 'P3']) {
      // P1 and P3 hold 1 and P2 holds 2, so a 3 on all three can only come from the order's
      // quantity.
      const chips = screen.getByTestId(`question-${id}-quantity`);
      expect(within(chips).getByTestId(`question-${id}-quantity-3`)).toBeTruthy();
    }
    expect(within(screen.getByTestId('checkout-address')).getByText('12 rue X')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-address')).getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('checkout-comment')).toBeTruthy();
    expect(within(screen.getByTestId('checkout-document')).getByText('devis.pdf')).toBeTruthy();
    expect(screen.getAllByTestId('checkout-photo')).toHaveLength(1);
    expect(screen.getByTestId('tuto').props.children).toBe('Check your request before sending it');
    expect(screen.getByText('Send my request')).toBeTruthy();
  });

  it('shows the plain title for a pro named by id only, and goes back with the step', async () => {
    // The store is a bare string here, which carries no name for the title.
    const { step } = await openRecap({ order: { ...ORDER, store: 'PRO1' } });
    expect(screen.getByText('Summary of your request')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(step.prevStep).toHaveBeenCalled();
  });

  it('keeps the button off without any product', async () => {
    // No subcategories means no products, the one condition that disables the footer button.
    const { calls } = await openRecap({ order: { ...ORDER, subCategories: [] } });
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await pressSend();
    expect(writes(calls)).toEqual([]);
  });
});

describe('sending', () => {
  it('makes the calls in turn with one request id, drops the order and finishes the step', async () => {
    const {
      calls,
      step,
      store: made,
      media,
    } = await openRecap({
      order: { ...ORDER, store: { storeId: 'PRO1', storeName: 'Karim' } },
      props: { bookingFlow: 'BFF' },
    });
    await act(async () => {
      media().dispatch({
        type: 'set-attachement',
        payload: {
          id: 'ph1',
          path: 'file:///1.jpg',
          remotePath: 'https://f/1.jpg',
          upload: 'done',
        },
      });
    });
    await pressSend();

    // Equality with the full list proves both the order of the calls and that none was made twice.
    expect(writes(calls)).toEqual(WRITES);
    const [quotation] = bodiesOf(calls, 'quotation/');
    const [order] = bodiesOf(calls, 'create_sync_order/');
    // The quotation body is an array of rows; its first row carries the request id that the later
    // calls must repeat.
    const requestId = (quotation as unknown as Record<string, unknown>[])[0]!.request_id as string;
    expect(requestId).toMatch(UUID);
    // The field `quotation_id` holds the request id in this call, not Q1. Q1 appears in the
    // product lines checked below.
    expect(order).toMatchObject({
      quotation_id: requestId,
      request_id: requestId,
      store: 'PRO1',
      city: CITY,
      type_source: 'mobile',
    });
    // All three products travel in a single call, each tied to the quotation just made.
    expect(bodiesOf(calls, 'quotation_product_rel/')[0]).toEqual([
      expect.objectContaining({ product: 'P1', quotation: 'Q1' }),
      expect.objectContaining({ product: 'P2', price_per_unit: 100, quotation: 'Q1' }),
      expect.objectContaining({ product: 'P3', quotation: 'Q1' }),
    ]);
    expect(bodiesOf(calls, 'quotation_attachment/')[0]).toEqual([
      { attachement_type: 'photo', attachement_link: 'https://f/1.jpg', request_id: requestId },
    ]);
    expect(made.getState().bookings.bookings).toEqual([]);
    expect(step.updater).toHaveBeenCalledWith('BOOKING_SEARCH', 'BookingCheckout', 'done', {
      requestId,
    });
    expect(jest.mocked(analyticsEvent).mock.calls).toEqual([['booking_send_booking_from_pro']]);
    expect(analyticsPurchaseDevis).toHaveBeenCalledTimes(1);
    // Only P2 has a price: 2 × 100 = 200. P1 and P3 add nothing to the total.
    expect(jest.mocked(analyticsPurchaseDevis).mock.calls[0]![1]).toEqual({
      total: 200,
      orderId: '',
    });
  });

  it('names the plain event outside the favourite-pro flow and skips attachments without uploads', async () => {
    const { calls, step } = await openRecap();
    await pressSend();
    expect(jest.mocked(analyticsEvent).mock.calls).toEqual([['booking_send_booking']]);
    // With no uploads the sequence stops after the order call: WRITES without its last entry.
    expect(writes(calls)).toEqual(['quotation/', 'quotation_product_rel/', 'create_sync_order/']);
    expect(step.updater).toHaveBeenCalledTimes(1);
  });

  it('without a city sends nothing: the report line and a banner', async () => {
    // An empty city is never put in the store, so the city check fails before the first write.
    const { calls, devices, step } = await openRecap({ city: '' });
    await pressSend();
    expect(writes(calls)).toEqual([]);
    expect(jest.mocked(reportError).mock.calls.map(([e]) => (e as Error).message)).toEqual([
      '[booking]: error - invalid field - selectedCityId - ',
    ]);
    expect(devices.banners).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', description: 'Choose your city.' }),
    );
    expect(analyticsPurchaseDevis).not.toHaveBeenCalled();
    expect(step.updater).not.toHaveBeenCalled();
  });

  // Each row gives the refused path and the writes of both presses together. The refused call
  // appears twice and those before it once: after 'quotation_product_rel/' fails, the quotation is
  // not made again.
  it.each([
    ['quotation/', ['quotation/', 'quotation/', 'quotation_product_rel/', 'create_sync_order/']],
    [
      'quotation_product_rel/',
      ['quotation/', 'quotation_product_rel/', 'quotation_product_rel/', 'create_sync_order/'],
    ],
    [
      'create_sync_order/',
      ['quotation/', 'quotation_product_rel/', 'create_sync_order/', 'create_sync_order/'],
    ],
  ])('after %s is refused, keeps the order and tries again from that call', async (path, sent) => {
    const {
      calls,
      devices,
      step,
      store: made,
    } = await openRecap({
      queues: { [path]: [{ status: 503, body: { detail: 'Unavailable' } }] },
    });
    await pressSend();
    expect(devices.banners).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', message: 'Your request was not sent' }),
    );
    expect(made.getState().bookings.bookings).toHaveLength(1);
    expect(step.updater).not.toHaveBeenCalled();
    expect(analyticsPurchaseDevis).not.toHaveBeenCalled();
    expect(screen.getByText('Try again')).toBeTruthy();
    // No earlier try had failed when this send began, so there was no banner to take down.
    expect(hideFlashMessage).not.toHaveBeenCalled();

    await pressSend();
    expect(writes(calls)).toEqual(sent);
    // The second try starts with `notSent` set and ends as sent, so the first try's banner is
    // hidden once.
    expect(hideFlashMessage).toHaveBeenCalledTimes(1);
    // When 'create_sync_order/' is the refused call there are two bodies here, and they must share
    // one request id. In the other rows there is one body.
    const ids = bodiesOf(calls, 'create_sync_order/').map((b) => b.request_id);
    expect(new Set(ids).size).toBe(1);
    expect(made.getState().bookings.bookings).toEqual([]);
    expect(step.updater).toHaveBeenCalledTimes(1);
    expect(analyticsPurchaseDevis).toHaveBeenCalledTimes(1);
  });

  it('sends once however fast the button is pressed', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Hands the resolver out of the promise, so the test decides when the quotation call is
    // answered.
    const held = new Promise<Reply>((resolve) => (answer = resolve));
    const devices = mediaDevices();
    const made = await store();
    const { calls } = await renderOrdering(
      <CheckoutContainer
        availabilities={[SLOT]}
        adresse={ADDRESS}
        bookingId={BOOKING_ID}
        updateStep={updateStep()}
      />,
      {
        store: made,
        signedIn: false,
        // Only the quotation call is held. The first send is therefore still open when the second
        // press comes.
        answer: (call) => (restCall(call).path === 'quotation/' ? held : backEnd()(call)),
      },
    );
    // Nothing is settled between the two presses; waiting here would let the first send move on.
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    await act(async () => answer({ status: 201, body: { data: [{ quotation_id: 'Q1' }] } }));
    await settle(8);
    expect(writes(calls)).toEqual(['quotation/', 'quotation_product_rel/', 'create_sync_order/']);
    expect(devices.alerts.calls).toEqual([]);
  });
});

describe('the uploads', () => {
  it('keep the button busy while one runs, and a press sends nothing', async () => {
    const { calls, media } = await openRecap();
    await act(async () => {
      media().dispatch({
        type: 'set-attachement',
        payload: { id: 'ph1', path: 'file:///1.jpg', upload: 'uploading' },
      });
    });
    // The label is gone because a running upload puts the button in its loading state.
    expect(within(sendButton()).queryByText('Send my request')).toBeNull();
    await pressSend();
    expect(writes(calls)).toEqual([]);
  });

  it('that failed ask first: sending without them leaves them out', async () => {
    const { calls, media, devices } = await openRecap();
    // One upload is done and one failed. A single failure is enough for the question, and the
    // finished photo shows what is still sent afterwards.
    await act(async () => {
      media().dispatch({
        type: 'set-attachement',
        payload: {
          id: 'ph1',
          path: 'file:///1.jpg',
          remotePath: 'https://f/1.jpg',
          upload: 'done',
        },
      });
      media().dispatch({
        type: 'set-attachement',
        payload: { id: 'ph2', path: 'file:///2.jpg', remotePath: '', upload: 'failed' },
      });
    });
    await pressSend();
    // The question alone sends nothing; the writes wait for the answer.
    expect(writes(calls)).toEqual([]);
    expect(devices.alerts.last?.title).toBe('Files not sent');
    expect(devices.alerts.last?.buttons.map((b) => b.text)).toEqual(['Retry', 'Send without them']);

    await act(async () => devices.alerts.press('Send without them'));
    await settle(8);
    expect(writes(calls)).toEqual(WRITES);
    // Exactly one row: the finished photo goes out and the failed one is left out.
    expect(bodiesOf(calls, 'quotation_attachment/')[0]).toEqual([
      expect.objectContaining({ attachement_link: 'https://f/1.jpg' }),
    ]);
  });

  it('that failed can be sent again from the question', async () => {
    const { calls, media, devices } = await openRecap();
    await act(async () => {
      media().dispatch({
        type: 'set-attachement',
        payload: { id: 'ph2', path: 'file:///2.jpg', remotePath: '', upload: 'failed' },
      });
    });
    await pressSend();
    await act(async () => devices.alerts.press('Retry'));
    // Checks only that the photo has left 'failed'. Whether the new upload is still running or
    // already done does not matter here.
    expect(media().state.attachements[0]?.upload).not.toBe('failed');
    // Retrying restarts the upload and does not send the request.
    expect(writes(calls)).toEqual([]);
  });
});
