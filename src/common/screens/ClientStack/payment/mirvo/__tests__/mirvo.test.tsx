/* The partner app check, and the loyalty points badge and row. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { ThemeProvider } from '@/common/ui/theme';
import { mirvoPlatformUrl } from '@/core/api/mirvoConfig';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import { installFakeFetch, type FetchHandler } from '@/core/navigation/testing/fakeFetch';
import { AlertDouble } from '@/platform/alert/double';
import { installAlertService } from '@/platform/alert';
import { LinkingDouble } from '@/platform/linking/double';
import { installLinking } from '@/platform/linking';

import { checkIfMirvoInstalled, mirvoStorePage } from '../checkIfMirvoInstalled';
import MirvoPoints, { pointsText } from '../MirvoPoints';
import MirvoRow, { emphasisParts } from '../MirvoRow';

setRequestBannerHost(jest.fn());
// Holds the end of the file back by 50 ms of real time, so that short timers left by the last test
// can still fire.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

describe('checkIfMirvoInstalled', () => {
  // Undo functions of the installed doubles. splice(0) empties the list as it hands them over, so
  // each one runs once and the next test starts with an empty list.
  let restore: (() => void)[] = [];
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  // Installs fresh alert and linking doubles. The list names the schemes the fake phone can open:
  // with ['mirvo'] the check finds the app, with an empty list it doesn't.
  function devices(installed: string[]) {
    const alerts = new AlertDouble();
    const linking = new LinkingDouble(installed);
    restore.push(installAlertService(alerts), installLinking(linking));
    return { alerts, linking };
  }

  it('answers true when the partner app takes its address, without an alert', async () => {
    const { alerts, linking } = devices(['mirvo']);
    await expect(checkIfMirvoInstalled()).resolves.toBe(true);
    expect(linking.asked).toEqual(['mirvo://']);
    expect(alerts.calls).toHaveLength(0);
  });

  it.each([
    [
      false,
      'The Mirvo app is not installed on your phone. Install it to pay with your Mirvo wallet.',
    ],
    [true, 'The Mirvo app is not installed on your phone. Install it to earn your Mirvo points.'],
  ])(
    'without the app (earning %s) answers false at once and offers the store page',
    async (forEarning, text) => {
      const { alerts, linking } = devices([]);
      // The answer comes before any button is pressed: the alert is still open in the next
      // assertion, so callers don't wait for the customer's choice.
      await expect(checkIfMirvoInstalled(forEarning)).resolves.toBe(false);
      expect(alerts.last).toMatchObject({
        title: 'Mirvo app not found',
        message: text,
        open: true,
      });
      expect(alerts.last!.buttons.map((b) => [b.text, b.style])).toEqual([
        ['No', 'cancel'],
        ['Install', undefined],
      ]);
      alerts.press('Install');
      // An empty async act lets the promise work started by the button finish before the opened
      // addresses are read.
      await act(async () => undefined);
      expect(linking.opened).toEqual([mirvoStorePage()]);
    },
  );

  it('opens the store page of the running platform, and nothing for "No"', async () => {
    expect(mirvoStorePage('android')).toBe(mirvoPlatformUrl.android);
    expect(mirvoStorePage('ios')).toBe(mirvoPlatformUrl.ios);
    const { alerts, linking } = devices([]);
    await checkIfMirvoInstalled();
    alerts.press('No');
    await act(async () => undefined);
    expect(linking.opened).toEqual([]);
  });
});

describe('loyalty points', () => {
  let fetch: ReturnType<typeof installFakeFetch>;
  // The optional call covers a test that never draws, such as the pointsText one when it is run
  // alone.
  afterEach(() => fetch?.restore());

  // Waits one timer turn inside act, so that the fake answers and the state updates they cause are
  // done before the assertions.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  // Renders under StrictMode with a new store. The fake fetch has to be in place first, because
  // the badge sends its request from an effect as soon as it mounts.
  async function draw(ui: ReactNode, handler: FetchHandler) {
    fetch = installFakeFetch(handler);
    const store = makePausedStore();
    const wrap = (node: ReactNode) => (
      <StrictMode>
        <Provider store={store}>
          <ThemeProvider>{node}</ThemeProvider>
        </Provider>
      </StrictMode>
    );
    const view = await render(wrap(ui));
    await settle();
    // Rerendering through the same wrapper and store keeps the badge mounted, along with its state
    // and its memory of the id already asked for. The comma expression awaits the rerender, then
    // returns the promise of settle.
    return { redraw: async (node: ReactNode) => (await view.rerender(wrap(node)), settle()) };
  }
  // Keeps just the cash-back requests, since a row also reads the time settings through the same
  // fake.
  const cashbackCalls = () => fetch.calls.filter((c) => c.url.includes('cash_back_mirvo/'));

  it('asks the cash-back once under StrictMode, then shows it times the multiplier', async () => {
    await draw(<MirvoPoints quotationId="Q1" promo={3} />, () => ({
      body: { cashback_value: 12 },
    }));
    // StrictMode runs the mount effect twice, so a single call here proves that the ref guard
    // holds. The text is then 12 × 3 = 36.
    expect(cashbackCalls().map((c) => c.body)).toEqual([{ order_id: 'earn-customer-Q1' }]);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 36');
  });

  it('asks again for another quotation, never twice for the same one', async () => {
    // Answers by order id, 4 points for Q1 and 9 for any other, so the text shows which
    // quotation's answer is on screen.
    const { redraw } = await draw(<MirvoPoints quotationId="Q1" />, (call) => ({
      body: { cashback_value: (call.body as { order_id: string }).order_id.endsWith('Q1') ? 4 : 9 },
    }));
    // A change of multiplier alone sends nothing: the 4 points already held are shown as 4 × 2 =
    // 8. The new id Q9 then causes the second request, and 9 × 2 = 18.
    await redraw(<MirvoPoints quotationId="Q1" promo={2} />);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 8');
    await redraw(<MirvoPoints quotationId="Q9" promo={2} />);
    expect(cashbackCalls().map((c) => c.body)).toEqual([
      { order_id: 'earn-customer-Q1' },
      { order_id: 'earn-customer-Q9' },
    ]);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 18');
  });

  // Both cases show + 0 by different paths, told apart by the request count. Without an id the
  // effect returns before asking; with an empty answer, Number(undefined) is NaN, which the badge
  // turns into 0.
  it.each([
    ['without a quotation id, no request and + 0', undefined, () => ({ body: {} }), '+ 0', 0],
    ['an empty answer shows + 0', 'Q2', () => ({ body: {} }), '+ 0', 1],
  ] as const)('%s', async (_case, quotationId, handler, text, requests) => {
    await draw(<MirvoPoints quotationId={quotationId} />, handler);
    expect(cashbackCalls()).toHaveLength(requests);
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe(text);
  });

  it('draws nothing when the cash-back cannot be read', async () => {
    await draw(<MirvoPoints quotationId="Q3" />, () => ({
      status: 404,
      body: { detail: 'Not found.' },
    }));
    // The 404 sets the failed state, for which the badge renders null rather than a misleading +
    // 0.
    expect(screen.queryByTestId('mirvo-points')).toBeNull();
  });

  it('shows "..." while the request is in flight', async () => {
    // Takes the resolver of the pending fetch once the request is made, so the test decides when
    // the answer arrives. The initial function does nothing and just gives the variable a value
    // until then.
    let answer: (value: { body: unknown }) => void = () => undefined;
    await draw(
      <MirvoPoints quotationId="Q4" />,
      () => new Promise((resolve) => (answer = resolve)),
    );
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('...');
    await act(async () => answer({ body: { cashback_value: 2.5 } }));
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 2.5');
  });

  it('prints the plain product of points and multiplier', () => {
    // In floating point 0.1 × 3 is 0.30000000000000004; rounding to 12 significant digits brings
    // it back to 0.3.
    expect([pointsText(12.5, 3), pointsText(0.1, 3), pointsText(7, 1)]).toEqual([
      '+ 37.5',
      '+ 0.3',
      '+ 7',
    ]);
  });

  it('takes the multiplier of the time settings and bolds the middle of the text', async () => {
    // One handler serves both requests of the row: the settings give the multiplier 3, any other
    // address gives 12 points.
    await draw(<MirvoRow quotationId="Q5" />, (call) =>
      call.url.includes('config_time/')
        ? { body: { promo_mirvo: 3 } }
        : { body: { cashback_value: 12 } },
    );
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 36');
    // 'Earn ' is one piece of a longer text, so it needs a partial match. The bold middle is a
    // Text of its own and matches exactly.
    expect(screen.getByText('Earn ', { exact: false })).toBeTruthy();
    expect(screen.getByText('3 times more')).toBeTruthy();
    expect(emphasisParts('no marks')).toBeUndefined();
  });

  // The failed settings request leaves the multiplier undefined, so the row takes the plain text
  // and passes 1 to the badge: 12 × 1 = 12.
  it('without time settings shows the plain text and a multiplier of 1', async () => {
    await draw(<MirvoRow quotationId="Q6" />, (call) =>
      call.url.includes('config_time/')
        ? { status: 404, body: { detail: 'Not found.' } }
        : { body: { cashback_value: 12 } },
    );
    expect(screen.getByText('Earn Mirvo points with this booking')).toBeTruthy();
    expect(screen.getByTestId('mirvo-points-text').props.children).toBe('+ 12');
  });
});
