/* The intervention detail: the body its status picks, the payment rows, the live position. */
import '../../testing/followUpSetup';

import { act, screen, within } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import i18n from '@/core/i18n';
import { MemoryRealtimeDb } from '@/platform/realtimeDb/memory';

import InterventionDetail from '../InterventionDetail';
import { MAP_FIT_DELAY_MS } from '../CustomMapView';
import { renderFollowUp, settle, type Reply } from '../../testing/followUpScreen';
import { QUOTATION, quotationNode, STORE } from '../../testing/quotationNodes';
import type { QuotationNode } from '../../quotations';

// The phones' map module has no native side under jest: a view that records the camera fits.
jest.mock('@/platform/maps', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's imported names
  // and requires its modules itself.
  const React = require('react');
  const { View } = require('react-native');
  // One array for the whole file: the fake map pushes to it and the tests read the same reference.
  const fits: unknown[][] = [];
  const PlatformMapView = React.forwardRef(function Map(
    props: { testID?: string; children?: unknown },
    ref: unknown,
  ) {
    // The map component drives the camera through a ref, so the fake must offer the same methods.
    // The two animations do nothing; a fit stores its full argument list, coordinates first.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: () => undefined,
      animateCamera: () => undefined,
      fitToCoordinates: (...args: unknown[]) => fits.push(args),
    }));
    return React.createElement(View, { testID: props.testID }, props.children);
  });
  const MapMarker = (props: { testID?: string; children?: unknown }) =>
    React.createElement(View, { testID: props.testID }, props.children);
  return { PROVIDER_GOOGLE: 'google', PlatformMapView, MapMarker, fits };
});
/**
 * Takes the array out of the mocked module, since a variable inside the factory cannot be reached
 * from here.
 */
const { fits } = jest.requireMock('@/platform/maps') as { fits: unknown[][] };

beforeAll(() => useLanguage('en'));
// The list is emptied in place because the mock holds on to that same array; a new one would no
// longer receive the fits. Language and timers are restored here too, so a test that fails halfway
// does not pass its French texts or fake clock on to the next.
afterEach(async () => {
  await act(async () => i18n.changeLanguage('en'));
  fits.length = 0;
  jest.useRealTimers();
});

/**
 * Renders the screen with a single quotation. `rest` sees just the url of a call and may return
 * undefined for those it does not handle; when it is left out, no handler is passed.
 */
const show = (node: QuotationNode, rest?: (url: string) => Reply | undefined | Promise<Reply>) =>
  renderFollowUp(<InterventionDetail quotationId={QUOTATION} refetch={jest.fn()} />, {
    quotations: [node],
    rest: rest && ((call) => rest(call.url)),
  });

/**
 * Searches the header alone, because the toast's caption may name the pro as well. It gives null
 * instead of throwing when the text is absent.
 */
const titled = (text: string) => within(screen.getByTestId('detail-header')).queryByText(text);

describe('the body of the detail screen', () => {
  // The first three statuses have no body of their own, so they reach the picture, whose test id
  // ends in "image".
  it.each([
    ['STARTED', 'detail-body-image'],
    ['ARRIVED', 'detail-body-image'],
    ['HOUR_BEFORE_SCHEDULE', 'detail-body-image'],
    ['NEW_PROPOSAL', 'detail-body-new_proposal'],
    ['COMPLETED_BY_PRO', 'detail-body-to_confirme_interv'],
    ['ON_THE_WAY', 'detail-body-map'],
  ])('%s shows %s', async (status, body) => {
    const view = await show(quotationNode({ status }));
    expect(screen.getByTestId(body)).toBeTruthy();
    // Only the live map opens the database.
    expect(view.db.signIns).toBe(status === 'ON_THE_WAY' ? 1 : 0);
  });

  // The rows come from the payment type together with the allowance flags of the STARTED status.
  it.each([
    ['CMI', 'payment-row-credit-card'],
    ['CASH', 'payment-row-payments'],
    ['MIRVO', 'payment-row-mirvo'],
  ])('a job paid with %s shows %s', async (paymentType, row) => {
    await show(quotationNode({ status: 'STARTED', paymentType }));
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  it('hands a total of 0 to the confirmation while the fee settings are not read', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // A promise's executor runs at once, so `answer` is already the real resolver when the screen
    // is drawn. The test can therefore hold the settings reply back for as long as it needs.
    const settings = new Promise<Reply>((resolve) => (answer = resolve));
    await show(quotationNode({ status: 'COMPLETED_BY_PRO' }), (url) =>
      url.includes('/config/?') ? settings : undefined,
    );
    // The confirmation is on screen although the settings are still pending: the total is 0, not a
    // reason to wait.
    expect(screen.getByTestId('confirm-card')).toBeTruthy();
    await act(async () => answer({ body: [{ store_type: 'independent', assurance: '0.02' }] }));
    await settle();
    // Once the reply is in, the subtotal is computed and the card offers the points.
    expect(screen.getByTestId('confirm-and-win')).toBeTruthy();
  });
});

describe("the pro's live position", () => {
  const onTheWay = quotationNode({ status: 'ON_THE_WAY' });
  const path = `/stores/${STORE}`;

  it('follows the pro after the sign-in and the access mark, and tells arriving from on the way', async () => {
    const view = await show(onTheWay);
    // The mark and the single listener are in place before a first position has been written.
    expect(view.db.root.abcdefghij).toEqual({ 'anon-1': true });
    expect(view.db.listenerCount()).toBe(1);
    // Roughly 3.9 km from the customer's address at 33.578, -7.631, well over the 0.3 km limit, so
    // the title says on its way.
    await act(async () => view.db.set(path, { latitude: 33.5731, longitude: -7.5898 }));
    expect(titled('Karima Tazi is on its way')).toBeTruthy();
    // About 90 m from the customer's address.
    await act(async () => view.db.set(path, { latitude: 33.5772, longitude: -7.6306 }));
    expect(titled('Karima Tazi is coming in a few moments')).toBeTruthy();
    // A value that is not a position changes nothing.
    await act(async () => view.db.set(path, { latitude: 'here' }));
    // "here" does not parse and the longitude is missing, so the listener's callback returns
    // before storing anything and the last good position stands.
    expect(titled('Karima Tazi is coming in a few moments')).toBeTruthy();
  });

  it('listens again on a language change, and stops when the screen goes', async () => {
    const view = await show(onTheWay);
    // The spy is set after the first subscription, so the one call counted below is the new one
    // made for French.
    const listen = jest.spyOn(view.db, 'listen');
    await act(async () => i18n.changeLanguage('fr'));
    await settle();
    expect(listen).toHaveBeenCalledTimes(1);
    // Still one listener: the language is part of the followed record's text, so its change runs
    // the effect's cleanup before subscribing again.
    expect(view.db.listenerCount()).toBe(1);
    await act(async () => view.view.unmount());
    expect(view.db.listenerCount()).toBe(0);
  });

  it('subscribes nothing when the screen goes before the sign-in has finished', async () => {
    const db = new MemoryRealtimeDb();
    let release: () => void = () => undefined;
    // Keeps the sign-in pending until `release` is called, which places the unmount in the middle
    // of it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, so that the replacement can call the original, with its
    // `this`, and not itself.
    const signIn = db.signInAnonymously.bind(db);
    db.signInAnonymously = async () => {
      await held;
      return signIn();
    };
    const view = await renderFollowUp(
      <InterventionDetail quotationId={QUOTATION} refetch={jest.fn()} />,
      { quotations: [onTheWay], db },
    );
    await act(async () => view.view.unmount());
    await act(async () => release());
    // The sign-in did run to its end, so the absence of a listener comes from the hook's `alive`
    // check and not from a sign-in that never happened.
    expect(db.signIns).toBe(1);
    expect(db.listenerCount()).toBe(0);
  });

  it('fits the camera to the pro and the customer a second after drawing, and not once the map has gone', async () => {
    const view = await show(onTheWay);
    // The clock is faked once the screen has drawn, and before the position whose fit is being
    // timed.
    jest.useFakeTimers();
    await act(async () => view.db.set(path, { latitude: 33.5731, longitude: -7.5898 }));
    await act(async () => jest.advanceTimersByTimeAsync(MAP_FIT_DELAY_MS));
    // The fit's first argument lists the pro, then the customer.
    expect(fits.at(-1)?.[0]).toEqual([
      { latitude: 33.5731, longitude: -7.5898 },
      { latitude: 33.578, longitude: -7.631 },
    ]);
    // The next position may start another delayed fit. The screen goes before the delay is over,
    // and waiting twice that delay must add nothing to the count.
    const count = fits.length;
    await act(async () => view.db.set(path, { latitude: 33.575, longitude: -7.6 }));
    await act(async () => view.view.unmount());
    await act(async () => jest.advanceTimersByTimeAsync(MAP_FIT_DELAY_MS * 2));
    jest.useRealTimers();
    expect(fits).toHaveLength(count);
  });

  it('still fits the camera while the pro moves more often than once a second', async () => {
    const view = await show(onTheWay);
    jest.useFakeTimers();
    // Drawing the screen may already have fitted the camera, so the test compares with this count
    // and not with 0.
    const before = fits.length;
    // Four moves, half a delay apart. If a move restarted the timer, no wait would reach the full
    // delay, not even after the last move, and the count would stay as it was.
    for (const longitude of [-7.59, -7.595, -7.6, -7.605]) {
      await act(async () => view.db.set(path, { latitude: 33.5731, longitude }));
      await act(async () => jest.advanceTimersByTimeAsync(MAP_FIT_DELAY_MS / 2));
    }
    jest.useRealTimers();
    expect(fits.length).toBeGreaterThan(before);
    await act(async () => view.view.unmount());
  });
});
