/*
 * Drives the whole map picker through its rendered screen: opening, placing and saving a new
 * address, searching for a place, editing and deleting. The device services are replaced by
 * doubles installed before each test and undone after it, the map by a fake that shares the `map`
 * object with the tests, and the network by `backend`. A test usually prepares the doubles, calls
 * `open`, acts through `drag`, `press` or `search`, then checks the requests, banners, route and
 * camera moves. Preparation comes first because the screen reads permission and position while it
 * opens. Each test restores its view in a `finally` block, so that happens even when an
 * expectation throws.
 */
import '@/platform/testing/phoneModuleMocks';
import '@/core/navigation/testing/jestMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchCall } from '@/core/navigation/testing/fakeFetch';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';
import { installGeocoder } from '@/platform/geocoding';
import { geocodeResult, GeocoderDouble } from '@/platform/geocoding/double';
import { installLocation, type GeocodedAddress } from '@/platform/location';
import { LocationDouble, makePosition } from '@/platform/location/double';
import type { Region } from '@/platform/maps';
import { installPermissions } from '@/platform/permissions';
import { PermissionsDouble } from '@/platform/permissions/double';
import { deviceStorage } from '@/platform/storage';

import { RECENT_ADDRESS_SEARCH_KEY } from '../../address/recentSearches';
import {
  addressesAnswer,
  CUSTOMER_ID,
  endpointOf,
  renderOrderingScreen,
  settle,
} from '../../testing/renderOrderingScreen';
import AddressMapsScreen from '../AddressMapsScreen';
import { DEFAULT_MAP_REGION } from '../mapRegion';

jest.mock('@/core/telemetry/crashReporting', () => ({
  simpleLog: jest.fn(),
  reportError: jest.fn(),
}));

/** The map stand-in: records camera moves and lets the test move the map as a customer would. */
const map = {
  props: {} as {
    /**
     * Optional because they exist only once the fake map has rendered; the tests call them in
     * place of a real gesture.
     */
    onRegionChange?: (r: Region, d?: { isGesture?: boolean }) => void;
    onRegionChangeComplete?: (r: Region, d?: { isGesture?: boolean }) => void;
  },
  cameras: [] as unknown[],
};
// Jest lifts this call above the imports, so the factory fetches React and View itself. It touches
// `map` only while rendering or moving the camera, when that constant already has its value.
jest.mock('@/platform/maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PROVIDER_GOOGLE: 'google',
    PlatformMapView: forwardRef(function FakeMap(props: object, ref: unknown) {
      // Runs on every render, so the tests call the screen's latest handlers and not those of its
      // first render. `map.props` is looked up afresh here, which is why `beforeEach` may replace
      // the object.
      Object.assign(map.props, props);
      useImperativeHandle(ref, () => ({
        // Does nothing and leaves no trace: only `animateCamera` moves are counted in
        // `map.cameras`.
        animateToRegion: () => undefined,
        animateCamera: (camera: unknown) => map.cameras.push(camera),
      }));
      return <View testID="fake-map" />;
    }),
  };
});

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const GUELIZ = { latitude: 31.6369, longitude: -8.0106 };
/**
 * With no street number or subregion, `streetText` turns this into "Avenue Mohammed V, Gueliz,
 * Marrakech", the line the save tests expect.
 */
const street: GeocodedAddress = {
  name: null,
  street: 'Avenue Mohammed V',
  streetNumber: null,
  district: 'Gueliz',
  subregion: null,
  city: 'Marrakech',
  region: null,
  postalCode: null,
  country: 'Maroc',
  isoCountryCode: 'MA',
};

let location: LocationDouble;
let geocoder: GeocoderDouble;
let permissions: PermissionsDouble;
let alerts: AlertDouble;
/**
 * The functions returned by the installers; `afterEach` runs them so that no double outlives its
 * test.
 */
let undo: (() => void)[] = [];

beforeEach(async () => {
  map.props = {};
  map.cameras = [];
  location = new LocationDouble();
  geocoder = new GeocoderDouble();
  permissions = new PermissionsDouble({ [FINE]: 'granted' });
  alerts = new AlertDouble();
  undo = [
    installLocation(location),
    installGeocoder(geocoder),
    installPermissions(permissions),
    installAlertService(alerts),
  ];
  // Device storage is not one of the doubles replaced above, so a search kept by one test could
  // still be there in the next, and the "place not found" test expects this key to be empty.
  await deviceStorage.removeItem(RECENT_ADDRESS_SEARCH_KEY);
});
afterEach(() => undo.forEach((u) => u()));

/**
 * Replacement answers for single endpoints. One that is given replaces the default whole, with no
 * merging, so a failing case states both its status and its body.
 */
interface Answers {
  cityAt?: { status?: number; body?: unknown };
  create?: { status?: number; body?: unknown };
  edit?: { status?: number; body?: unknown };
  remove?: { status?: number; body?: unknown };
}

/**
 * Answers each call by the first matching branch. Without overrides all of the address calls
 * succeed, so a test names only the answer it cares about.
 */
function backend(answers: Answers) {
  return (call: FetchCall) => {
    const endpoint = endpointOf(call);
    if (endpoint === 'graphql:GetAddresses') return { body: addressesAnswer([]) };
    // Spelled "Marrakesh" while the device lookup says "Marrakech": the saved body thereby shows
    // which source its `city` came from.
    if (endpoint === 'all_cities/') return answers.cityAt ?? { body: { city: 'Marrakesh' } };
    if (endpoint === 'customer_address/' && call.method === 'POST') {
      return answers.create ?? { status: 201, body: [{ address_id: 'new' }] };
    }
    if (endpoint === 'customer_address/' && call.method === 'PATCH') {
      return answers.edit ?? { body: { address_id: 'a-1' } };
    }
    if (endpoint === 'customer_address/' && call.method === 'DELETE') {
      return answers.remove ?? { body: { address_id: 'a-1' } };
    }
    // Place suggestions are recognised by their URL. The description of this single prediction is
    // the text the geocoder double is later asked for.
    if (call.url.includes('/autocomplete/json')) {
      return {
        body: {
          predictions: [
            {
              description: 'Gueliz, Marrakech, Maroc',
              structured_formatting: { main_text: 'Gueliz', secondary_text: 'Marrakech, Maroc' },
            },
          ],
        },
      };
    }
    // Any other call gets an empty success, so requests unrelated to a test do not fail it.
    return { body: {} };
  };
}

/**
 * Lies in Casablanca, far from `GUELIZ`, so dragging there is a real change of position. Its id is
 * the one expected in the PATCH query.
 */
const EDIT_DRAFT = {
  action: 'edit' as const,
  id: 'a1f0c3d2-6b1e-4c7a-9e21-3d4b5c6a7e01',
  address_name: 'Home',
  address: "Boulevard d'Anfa, Casablanca",
  address2: 'Flat 2',
  preferred: false,
  lat: 33.5803,
  lng: -7.6331,
};

/** Lets the sheet's and the pin's animations come to rest. */
async function rest() {
  // Waits 700 ms of real time, inside `act` so that state updates made meanwhile are applied
  // before the test goes on. Under fake timers this promise would not resolve unless the clock was
  // advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
}

/**
 * Resolves only after the first requests and animations have had time to finish. The caller owns
 * the returned view and must call its `restore`.
 */
async function open(params: object | undefined, answers: Answers = {}) {
  const view = await renderOrderingScreen(AddressMapsScreen as never, {
    route: 'AddressMaps',
    params,
    answer: backend(answers),
  });
  await settle(3);
  await rest();
  return view;
}

/** The customer drags the map to `to` and lets go. */
async function drag(to: { latitude: number; longitude: number }) {
  // Reports both the move and its end as gestures, keeping the default region's deltas and
  // changing only the centre. The optional calls do nothing if the map has not rendered, so a
  // missing map shows up only in later expectations.
  await act(async () => {
    map.props.onRegionChange?.({ ...DEFAULT_MAP_REGION, ...to }, { isGesture: true });
    map.props.onRegionChangeComplete?.({ ...DEFAULT_MAP_REGION, ...to }, { isGesture: true });
  });
  await rest();
}

async function press(testID: string) {
  await act(async () => {
    // `getByTestId` throws when the element is absent, so each press also checks that the control
    // is on screen.
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(3);
}

describe('opening the map picker for a new address', () => {
  it('asks for the location and, refused, offers the settings and stays on the default region', async () => {
    permissions.statuses[FINE] = 'denied';
    // The request must be refused as well: `locationAllowed` asks again after a "denied" check and
    // raises the alert only when that answer is not "granted" either.
    permissions.requestAnswers[FINE] = 'blocked';
    const view = await open(undefined);
    try {
      expect(alerts.last?.message).toBe(
        'Velu has no access to your location. Open Settings and allow access to your location.',
      );
      alerts.press('Settings');
      expect(permissions.settingsOpened).toBe(1);
      // Without the permission the phone's position must not even be asked for.
      expect(location.calls.map((c) => c.method)).not.toContain('getLastKnown');
      expect(screen.getByTestId('search-block')).toBeTruthy();
    } finally {
      view.restore();
    }
  });

  it('centres on the phone’s position but waits for the pin before showing the form', async () => {
    location.lastKnown = makePosition(GUELIZ.latitude, GUELIZ.longitude, 50);
    const view = await open(undefined);
    try {
      expect(location.calls[0]).toEqual({
        method: 'getLastKnown',
        options: { requiredAccuracy: 200 },
      });
      // `at(-1)` takes the latest camera move, and `toMatchObject` leaves its other fields, such
      // as a duration, unchecked. The zoom equals `MAP_ZOOM`.
      expect(map.cameras.at(-1)).toMatchObject({ center: GUELIZ, zoom: 18 });
      expect(screen.getByTestId('search-block')).toBeTruthy();
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('address-form')).toBeNull();
    } finally {
      view.restore();
    }
  });
});

describe('placing and saving a new address', () => {
  it('saves the map’s centre rounded to 11 decimals with the back end’s city for it', async () => {
    // The first record has no street, so the lookup has to go on to the second one to find a line.
    location.addresses = [{ ...street, street: null }, street];
    const view = await open(undefined);
    try {
      // More than 11 decimals on both axes, so rounding shows: 31.636912345678912 is sent as
      // 31.63691234568, and -8.01061234567891 as -8.01061234568.
      await drag({ latitude: 31.636912345678912, longitude: -8.01061234567891 });
      await press('location-pin');
      expect(screen.getByTestId('address-form-line').props.children).toBe(
        'Avenue Mohammed V, Gueliz, Marrakech',
      );
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('address-form-complement'), 'Flat 4');
      });
      await press('address-form-save');
      const created = view.requests('customer_address/', 'POST');
      // Comparing the whole list also proves that exactly one POST went out, with a list of one
      // address as its body.
      expect(created.map((c) => c.body)).toEqual([
        [
          {
            preferred: false,
            customer: CUSTOMER_ID,
            address: 'Avenue Mohammed V, Gueliz, Marrakech',
            address2: 'Flat 4',
            address_name: 'Home',
            latitude: 31.63691234568,
            longitude: -8.01061234568,
            city: 'Marrakesh',
          },
        ],
      ]);
      // Leaving the screen follows the answer to the save, so the route is polled and not read
      // once.
      await waitFor(() => expect(view.topRoute()).toBe('Tabs'));
    } finally {
      view.restore();
    }
  });

  it('sends "UNKNOWN" when the back end has no city there, and keeps the form when the save fails', async () => {
    location.addresses = [street];
    const view = await open(undefined, {
      cityAt: { body: { city: '' } },
      create: { status: 500, body: { detail: 'boom' } },
    });
    try {
      // The map has not been moved: the pin can be placed on the region the map opened with.
      await press('location-pin');
      await press('address-form-save');
      // The request is recorded although its answer is a 500, so one test can check both the
      // fallback city and the screen that stays.
      expect(
        (view.requests('customer_address/', 'POST')[0]!.body as { city: string }[])[0]!.city,
      ).toBe('UNKNOWN');
      expect(view.topRoute()).toBe('AddressMaps');
      expect(screen.getByTestId('address-form')).toBeTruthy();
    } finally {
      view.restore();
    }
  });

  it('refuses to save a draft without an address line', async () => {
    // With no device address `streetText` gives "", which leaves the draft without a line.
    location.addresses = [];
    const view = await open(undefined, { cityAt: { body: {} } });
    try {
      await press('location-pin');
      await press('address-form-save');
      expect(view.banners()).toContainEqual(
        expect.objectContaining({
          type: 'danger',
          message: 'Please fill in the address and its name.',
        }),
      );
      expect(view.requests('customer_address/')).toEqual([]);
    } finally {
      view.restore();
    }
  });

  it('drops a new draft when the customer moves the map, but not for a move of its own', async () => {
    location.addresses = [street];
    const view = await open(undefined);
    try {
      await press('location-pin');
      // Stands for the end of a camera move made by the screen itself. If that dropped the draft,
      // centring the map on a place would close the form just opened for it.
      await act(async () => {
        map.props.onRegionChangeComplete?.(
          { ...DEFAULT_MAP_REGION, ...GUELIZ },
          { isGesture: false },
        );
      });
      expect(screen.getByTestId('address-form')).toBeTruthy();
      // Goes to the same centre as before, now as a gesture, so the position cannot be what makes
      // the draft go.
      await drag(GUELIZ);
      expect(screen.queryByTestId('address-form')).toBeNull();
      expect(screen.getByTestId('search-block')).toBeTruthy();
    } finally {
      view.restore();
    }
  });
});

describe('a place search', () => {
  async function search() {
    await press('search-open');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('places-autocomplete-input'), 'Gueliz');
    });
    // Gives the suggestions time to arrive; the next press needs the row to be there.
    await rest();
    await act(async () => {
      // A string matches a whole text, so this finds the row's main text and not the longer
      // description.
      fireEvent.press(screen.getByText('Gueliz'));
    });
    await settle(3);
    await rest();
  }

  it('places the result, shows the form and keeps the search among the recent ones', async () => {
    // The key must equal the prediction's description in `backend`, since that is the text looked
    // up. Its locality, "Marrakech", is the city expected in the stored search.
    geocoder.answers.set('Gueliz, Marrakech, Maroc', {
      status: 'OK',
      results: [geocodeResult(31.6369, -8.0106, 'Marrakech')],
    });
    const view = await open(undefined);
    try {
      await search();
      expect(screen.getByTestId('address-form-line').props.children).toBe(
        'Gueliz, Marrakech, Maroc',
      );
      expect(map.cameras.at(-1)).toMatchObject({ center: GUELIZ });
      const stored = JSON.parse((await deviceStorage.getItem(RECENT_ADDRESS_SEARCH_KEY))!);
      expect(stored).toEqual([
        expect.objectContaining({
          action: 'add',
          address: 'Gueliz, Marrakech, Maroc',
          lat: 31.6369,
          lng: -8.0106,
          city: 'Marrakech',
          structured_formatting: { main_text: 'Gueliz', secondary_text: 'Marrakech, Maroc' },
        }),
      ]);
    } finally {
      view.restore();
    }
  });

  it('makes no draft for a place without a locality: "place not found", the map stays', async () => {
    // Built without a city, so `geocode` returns a position only. The place is refused for the
    // missing city, not for missing coordinates.
    geocoder.fallback = { status: 'OK', results: [geocodeResult(31.2053, -7.8617)] };
    const view = await open(undefined);
    try {
      // Counted before the search because opening the screen may already have moved the camera.
      const moves = map.cameras.length;
      await search();
      expect(view.banners()).toContainEqual(
        expect.objectContaining({
          type: 'danger',
          message: 'Place not found. Move the map to your address and choose the point.',
        }),
      );
      expect(map.cameras).toHaveLength(moves);
      expect(screen.queryByTestId('address-form')).toBeNull();
      expect(await deviceStorage.getItem(RECENT_ADDRESS_SEARCH_KEY)).toBeNull();
    } finally {
      view.restore();
    }
  });
});

describe('editing and deleting an address', () => {
  it('shows the form at once and keeps an edit through moves of the map', async () => {
    const view = await open({ action: 'edit', item: EDIT_DRAFT });
    try {
      expect(screen.getByTestId('address-form')).toBeTruthy();
      // The same drag closes the form of a new draft; an edit has to survive it.
      await drag(GUELIZ);
      expect(screen.getByTestId('address-form')).toBeTruthy();
    } finally {
      view.restore();
    }
  });

  it('saves a moved edit with the line and the city of the new centre', async () => {
    location.addresses = [street];
    const view = await open({ action: 'edit', item: EDIT_DRAFT });
    try {
      await drag(GUELIZ);
      await press('address-form-save');
      // The line comes from the device lookup and the city from the back end, while the name and
      // `address2` stay those of the draft. Unlike a creation, the body has no `preferred`.
      expect(
        view.requests('customer_address/', 'PATCH').map((c) => [c.url.split('?')[1], c.body]),
      ).toEqual([
        [
          `address_id=${EDIT_DRAFT.id}`,
          {
            customer: CUSTOMER_ID,
            address_name: 'Home',
            address: 'Avenue Mohammed V, Gueliz, Marrakech',
            address2: 'Flat 2',
            latitude: 31.6369,
            longitude: -8.0106,
            city: 'Marrakesh',
          },
        ],
      ]);
      await waitFor(() => expect(view.topRoute()).toBe('Tabs'));
    } finally {
      view.restore();
    }
  });

  it('stays on a refused edit', async () => {
    const view = await open(
      { action: 'edit', item: EDIT_DRAFT },
      { edit: { status: 404, body: { detail: 'Not found.' } } },
    );
    try {
      await press('address-form-save');
      expect(view.topRoute()).toBe('AddressMaps');
      expect(view.banners()).toContainEqual(expect.objectContaining({ type: 'danger' }));
    } finally {
      view.restore();
    }
  });

  it('deletes only once confirmed, and stays when the delete is refused', async () => {
    const refused = await open(
      { action: 'edit', item: EDIT_DRAFT },
      { remove: { status: 404, body: { detail: 'Not found.' } } },
    );
    try {
      await press('map-delete');
      expect(alerts.last?.title).toBe('Delete this address?');
      alerts.press('Cancel');
      await settle();
      // Checked between the two attempts, so the single DELETE counted below can only come from
      // the confirmed one.
      expect(refused.requests('customer_address/', 'DELETE')).toEqual([]);
      await press('map-delete');
      // The alert button is pressed through the double, not through a rendered element, so the
      // updates it starts are wrapped in `act` here.
      await act(async () => alerts.press('Delete'));
      await settle(3);
      expect(refused.requests('customer_address/', 'DELETE')).toHaveLength(1);
      expect(refused.topRoute()).toBe('AddressMaps');
      await rest();
    } finally {
      refused.restore();
    }
  });

  it('goes back once the address is deleted and the list read again', async () => {
    const done = await open({ action: 'edit', item: EDIT_DRAFT });
    try {
      await press('map-delete');
      await act(async () => alerts.press('Delete'));
      await settle(3);
      await waitFor(() => expect(done.topRoute()).toBe('Tabs'));
      const lists = done.fetch.calls.filter((c) => endpointOf(c) === 'graphql:GetAddresses');
      // One read belongs to opening the screen and another has to follow the delete. The bound is
      // a minimum, so further reads do not break the test.
      expect(lists.length).toBeGreaterThanOrEqual(2);
      await rest();
    } finally {
      done.restore();
    }
  });
});
