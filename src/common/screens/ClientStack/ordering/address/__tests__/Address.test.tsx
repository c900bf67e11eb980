/*
 * Renders the address component with a test store, navigation and a fake back end, and checks what
 * choosing an address leads to. `renderStep` mounts it as a booking step with a mocked step
 * handle, and `choose` builds on that to press the only row; the last group mounts `AddressScreen`
 * as a route instead. `backend` turns a few options into answers by endpoint. The tests then read
 * the recorded requests, the store, the dialogs and the handle, and call `restore` in a `finally`
 * block so that a failed expectation does not skip it.
 */
import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { addNewBooking } from '@/core/store/slices/bookingsSlice';
import type { UpdateStepHandle } from '@/engine';

import {
  addressesAnswer,
  addressNode,
  endpointOf,
  renderOrderingScreen,
  settle,
} from '../../testing/renderOrderingScreen';
import Address from '../Address';
import AddressScreen from '../AddressScreen';

// Jest hoists this call above the imports, so the components under test get these stubs as well.
jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/**
 * The answer to GET `all_cities/`. Its Marrakech id differs from the one in `BUILT_IN_CITIES`, so
 * a result of `srv-marrakech` shows that the back end's list is searched first.
 */
const SERVED = [
  {
    id: 'srv-casa',
    libelle_fr: 'Casablanca',
    libelle_ar: 'الدار البيضاء',
    libelle_en: 'Casablanca',
  },
  { id: 'srv-marrakech', libelle_fr: 'Marrakech', libelle_ar: 'مراكش', libelle_en: 'Marrakesh' },
];
/**
 * The id of the `Fes` row in `BUILT_IN_CITIES`. `SERVED` has no such city, so this id can only
 * come from the fallback to the built-in list.
 */
const FEZ_BUILT_IN = 'f1e412c6-d293-4959-b929-ddc2e485d69a';

interface Backend {
  nodes?: object[];
  check?: { status?: number; body?: unknown };
  cityAt?: { status?: number; body?: unknown };
}

/**
 * The defaults let a served city pass: the product check answers true. They also give no addresses
 * and a position lookup that names no city, so a test states only what differs.
 */
function backend({
  nodes = [],
  check = { body: { result: true } },
  cityAt = { body: {} },
}: Backend) {
  return (call: FetchCall) => {
    const endpoint = endpointOf(call);
    if (endpoint === 'graphql:GetAddresses') return { body: addressesAnswer(nodes) };
    // One path has two uses, told apart by the method: GET lists the served cities, and POST looks
    // a position up. This test has to stay first, because the next line matches the path whatever
    // the method.
    if (endpoint === 'all_cities/' && call.method === 'GET') return { body: SERVED };
    if (endpoint === 'all_cities/') return cityAt;
    if (endpoint === 'check_products_city/') return check;
    return { body: {} };
  };
}

/**
 * The type keeps `updater` and `prevStep` as Jest mocks so that tests can inspect their calls. The
 * two names come back as the first arguments of `updater`.
 */
function handle(): UpdateStepHandle & { updater: jest.Mock; prevStep: jest.Mock } {
  return {
    stepperName: 'BOOKING_SEARCH',
    stepName: 'BookingAdress',
    updater: jest.fn(),
    prevStep: jest.fn(),
  };
}

/**
 * Mounts the step for booking `b-1`. Its sub-categories hold `p-1` and `p-2`, then `p-3`, which is
 * the order `productIdsOf` flattens them to. With `withBooking: false` the step still gets that
 * id, but the store has no such booking.
 */
async function renderStep(options: Backend & { isGuest?: boolean; withBooking?: boolean } = {}) {
  const updateStep = handle();
  // The render helper takes a component, so the props are closed over here. The handle is made
  // outside it, so a new render keeps the same mocks that the test reads.
  function Step() {
    return <Address updateStep={updateStep} bookingId="b-1" isGuest={options.isGuest} />;
  }
  const view = await renderOrderingScreen(Step, {
    route: 'BookingsV2',
    answer: backend(options),
    prepare: (store) => {
      if (options.withBooking === false) return;
      store.dispatch(
        addNewBooking({
          bookingId: 'b-1',
          categoryId: 'c-1',
          subCategories: [
            { subCategoryId: 's-1', products: [{ productId: 'p-1' }, { productId: 'p-2' }] },
            { subCategoryId: 's-2', products: [{ productId: 'p-3' }] },
          ],
        }),
      );
    },
  });
  await settle(3);
  return { ...view, updateStep };
}

afterEach(() => jest.clearAllMocks());

describe('the address list of the step', () => {
  it('shows only this app’s addresses, without the back end’s own, last changed first', async () => {
    const view = await renderStep({
      nodes: [
        addressNode({
          addressId: 'a-old',
          address: 'Old line',
          modifiedOn: '2026-01-01T00:00:00Z',
        }),
        addressNode({ addressId: 'a-other', address: 'Other app', partnerApp: 'STAVEL' }),
        addressNode({ addressId: 'a-auto', address: 'Auto line', addressName: 'Auto' }),
        addressNode({ addressId: 'a-manual', address: 'Manual line', addressName: 'Manual' }),
        addressNode({
          addressId: 'a-new',
          address: 'New line',
          modifiedOn: '2026-03-01T00:00:00Z',
        }),
      ],
    });
    try {
      await screen.findByTestId('address-row-a-new');
      const rows = screen.getAllByTestId(/^address-row-/).map((r) => r.props.testID);
      // Of the five nodes, one belongs to another partner app and two are named `Auto` and
      // `Manual`, which leaves two. The March change comes before the January one, although the
      // answer lists January first.
      expect(rows).toEqual(['address-row-a-new', 'address-row-a-old']);
      // The query asks for creation order, while the rows above follow `modifiedOn`: the order on
      // screen is made in the app, not by the back end.
      const ask = view.requests('graphql:GetAddresses')[0]!;
      expect((ask.body as { variables: unknown }).variables).toEqual({
        customerId: '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01',
        orderBy: ['-created_on'],
      });
    } finally {
      view.restore();
    }
  });

  it('shows the note when there is no address, and goes back through the flow', async () => {
    const view = await renderStep();
    try {
      await screen.findByTestId('addresses-note');
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(view.updateStep.prevStep).toHaveBeenCalledTimes(1);
    } finally {
      view.restore();
    }
  });

  it('leaves a guest’s order for the tabs alone', async () => {
    const view = await renderStep({ isGuest: true });
    try {
      await fireEvent.press(screen.getByTestId('header-back'));
      await waitFor(() => expect(view.topRoute()).toBe('Tabs'));
      // A single route means that the order was removed from the stack and not left beneath the
      // tabs, so going back cannot reopen it.
      expect(view.ref.getRootState()?.routes).toHaveLength(1);
    } finally {
      view.restore();
    }
  });
});

describe('choosing an address', () => {
  // Renders the step with one address in the given city and presses its row. The caller has to
  // restore the returned view.
  const choose = async (city: string, backendOptions: Backend = {}, booking = true) => {
    const view = await renderStep({
      ...backendOptions,
      withBooking: booking,
      nodes: [addressNode({ addressId: 'a-1', city })],
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('address-row-a-1'));
    });
    await settle(3);
    return view;
  };

  // Each case gives a label, the address's city, the French name sent to the product check and the
  // id that ends up in the store. `Fez` matches no name in `SERVED`, so the built-in row supplies
  // both `Fes` and its id.
  it.each([
    ['a served city by its English name', 'Marrakesh', 'Marrakech', 'srv-marrakech'],
    ['a served city by its Arabic name', 'مراكش', 'Marrakech', 'srv-marrakech'],
    ['a city only the built-in list knows', 'Fez', 'Fes', FEZ_BUILT_IN],
  ])(
    'passes for %s: product check, city of the requests, then the step',
    async (_n, city, fr, id) => {
      const view = await choose(city);
      try {
        expect(view.requests('check_products_city/').map((c) => c.body)).toEqual([
          { libelle_city_fr: fr, products: ['p-1', 'p-2', 'p-3'] },
        ]);
        expect(view.store.getState().general.city).toBe(id);
        expect(view.store.getState().general.loading).toBe(false);
        expect(view.updateStep.updater).toHaveBeenCalledWith(
          'BOOKING_SEARCH',
          'BookingAdress',
          'done',
          {
            addressItem: expect.objectContaining({ addressId: 'a-1', city }),
          },
        );
      } finally {
        view.restore();
      }
    },
  );

  // `findCity` finds neither name in either list, so `checkAddressCity` returns before the product
  // check, which is why no such request is expected. `UNKNOWN` gets the general title instead of
  // being shown as a city name, while `Oujda` appears in its title.
  it.each([
    ['"UNKNOWN"', 'UNKNOWN', 'Velu is coming soon!'],
    ['a city of neither list', 'Oujda', 'Velu is not available in Oujda yet'],
  ])('shows the city-unavailable dialog for %s and does not finish', async (_n, city, title) => {
    const view = await choose(city);
    try {
      await screen.findByText(title);
      expect(view.requests('check_products_city/')).toEqual([]);
      expect(view.updateStep.updater).not.toHaveBeenCalled();
      expect(view.store.getState().general.loading).toBe(false);
    } finally {
      view.restore();
    }
  });

  // The three cases end alike because only a `result` of exactly true lets an address pass; a
  // missing result and a failed request count as a refusal.
  it.each([
    ['answers false', { body: { result: false } }],
    ['answers without a result', { body: {} }],
    ['fails', { status: 500, body: { detail: 'boom' } }],
  ])('shows the change-city dialog when the product check %s', async (_n, check) => {
    const view = await choose('Casablanca', { check });
    try {
      await screen.findByText('This address is in another city');
      expect(view.updateStep.updater).not.toHaveBeenCalled();
      // Casablanca is found as `srv-casa` before the products are checked, so this shows that
      // finding a city is not enough to change the one the requests use.
      expect(view.store.getState().general.city).not.toBe('srv-casa');
      expect(view.store.getState().general.loading).toBe(false);
    } finally {
      view.restore();
    }
  });

  it('looks an empty city up by the position, then checks it', async () => {
    const view = await choose('', { cityAt: { body: { city: 'Casablanca', city_id: 'x' } } });
    try {
      expect(view.requests('all_cities/', 'POST').map((c) => c.body)).toEqual([
        { latitude: 33.5803, longitude: -7.6331, partner_app: 'velu' },
      ]);
      // The lookup's `city_id` of `x` is not what gets stored: the name `Casablanca` is matched
      // against the served cities, and that row gives the id.
      expect(view.store.getState().general.city).toBe('srv-casa');
      expect(view.updateStep.updater).toHaveBeenCalledTimes(1);
    } finally {
      view.restore();
    }
  });

  it('treats an empty city the back end cannot place as unknown', async () => {
    // The lookup succeeds but names no city, so `checkAddressCity` puts `UNKNOWN` in its place.
    // Neither list has that name, which leads to the general title.
    const view = await choose('', { cityAt: { body: { city: '' } } });
    try {
      await screen.findByText('Velu is coming soon!');
      expect(view.updateStep.updater).not.toHaveBeenCalled();
    } finally {
      view.restore();
    }
  });

  it('checks an empty product list without a saved booking', async () => {
    const view = await choose('Casablanca', {}, false);
    try {
      // With no booking to read, `productIdsOf` returns an empty list, and the check is still sent
      // with it instead of being skipped.
      expect(view.requests('check_products_city/')[0]!.body).toEqual({
        libelle_city_fr: 'Casablanca',
        products: [],
      });
    } finally {
      view.restore();
    }
  });
});

describe('the address screen outside a flow', () => {
  it('in book-again mode keeps the chosen address and goes back', async () => {
    const view = await renderOrderingScreen(AddressScreen, {
      route: 'Address',
      params: { bookagain: { productIds: ['p-9'] } },
      answer: backend({ nodes: [addressNode({ addressId: 'a-1' })] }),
    });
    try {
      await act(async () => {
        fireEvent.press(await screen.findByTestId('address-row-a-1'));
      });
      await waitFor(() => expect(view.topRoute()).toBe('Tabs'));
      // The book-again ids take the place of a saved booking's products, so no booking is prepared
      // for this test.
      expect(view.requests('check_products_city/')[0]!.body).toEqual({
        libelle_city_fr: 'Casablanca',
        products: ['p-9'],
      });
      // There is no step handle to receive the address in this mode, so the choice is read from
      // the store.
      expect(view.store.getState().general.selectedAddress).toMatchObject({ addressId: 'a-1' });
    } finally {
      view.restore();
    }
  });

  it('opens the map picker on the address it is given to edit', async () => {
    const view = await renderOrderingScreen(AddressScreen, {
      route: 'Address',
      params: { updateStep: true, editable: addressNode({ addressId: 'a-7', address2: 'Flat 2' }) },
      answer: backend({}),
    });
    try {
      // Nothing is pressed here: being given an `editable` address is enough to open the picker.
      await waitFor(() => expect(view.topRoute()).toBe('AddressMaps'));
      const maps = view.ref.getRootState()!.routes.at(-1)!;
      // The picker takes other field names than the address node: `addressId` becomes `id`,
      // `addressName` becomes `address_name`, and the position becomes `lat` and `lng`. The action
      // is expected both beside the item and inside it.
      expect(maps.params).toEqual({
        action: 'edit',
        item: {
          action: 'edit',
          id: 'a-7',
          address_name: 'Home',
          address: "Boulevard d'Anfa, Casablanca",
          address2: 'Flat 2',
          preferred: false,
          lat: 33.5803,
          lng: -7.6331,
        },
      });
    } finally {
      view.restore();
    }
  });
});
