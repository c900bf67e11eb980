/* The card payment page: the gateway's form, the addresses the web view reaches, the back button. */
import '@/common/ui/testing/jestSetup';
import '@/common/ui/testing/glyphMocks';
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, screen } from '@testing-library/react-native';

import { useLanguage } from '@/common/ui/testing/kitTesting';
import { setRequestBannerHost } from '@/core/api/requestBanners';
import type { CardPageRouteParams } from '@/core/navigation/params';
import { installAlertService } from '@/platform/alert';
import { AlertDouble } from '@/platform/alert/double';
import { installHardwareBack } from '@/platform/hardwareBack';
import { HardwareBackDouble } from '@/platform/hardwareBack/double';
import { autoSubmitPage } from '@/platform/webView';

import { renderPayment, sentRequests } from '../../testing/renderPayment';
import { cardFormFrom, corvaneRequest } from '../cardForm';
import CmiScreen from '../CmiScreen';

setRequestBannerHost(jest.fn());
const makePausedStore = pausedStoresResetAfterEach();
beforeAll(() => useLanguage('en'));

/**
 * Clean-up functions collected by the tests. `splice(0)` empties the list while handing back its
 * entries, so each one runs once and the next test starts with none.
 */
const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((u) => u()));

/**
 * Wraps a payload the way the gateway does. Records are turned into JSON text, because
 * `cardFormFrom` parses text; a string goes through untouched, which lets a test send broken JSON
 * such as `{oid`.
 */
const answer = (payload: unknown, redirectUrl = 'https://pay.example/fim/est3Dgate') => ({
  corvane_response: {
    data: {
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      redirectUrl,
    },
  },
});
/**
 * The three fields without which `cardFormFrom` refuses a form.
 */
const FORM = { oid: 'PN1', okUrl: 'https://gw.example/ok', failUrl: 'https://gw.example/fail' };

describe('the card gateway’s request and form', () => {
  it('asks with the customer, the order number and the amount to charge', () => {
    const at = new Date('2030-01-01T10:00:00Z');
    // The phone serves as both the client id and the client phone. With no `prenom` the joining
    // space stays, hence `B ` with a trailing space, and the missing email becomes an empty
    // string.
    expect(
      corvaneRequest(
        { orderNum: 'PN1', paymentId: 'P1', amount: '276.45', phone: '2126', nom: 'B' },
        at,
      ),
    ).toEqual({
      client_id: '2126',
      client_name: 'B ',
      client_email: '',
      client_phone: '2126',
      time: '2030-01-01T10:00:00.000Z',
      order_id: 'PN1',
      amount: '276.45',
    });
  });

  it('posts neither empty, zero, false nor null fields', () => {
    // The filter goes by truthiness: the number 0 is dropped, while the text `0` is a non-empty
    // string and is kept.
    const result = cardFormFrom(
      answer({ ...FORM, amount: '10.00', a: '', b: 0, c: false, d: null, kept: '0' }),
      false,
    );
    expect(result).toMatchObject({
      ok: true,
      form: { data: { ...FORM, amount: '10.00', kept: '0' } },
    });
  });

  // Each row gives a name, the gateway's answer and the development flag. The last two rows share
  // one answer and differ only in the flag, which shows that the build alone decides about
  // loopback http.
  it.each([
    ['no gateway answer', undefined, false],
    ['a payload that is not JSON', answer('{oid'), false],
    ['a payload that is a list', answer('[1]'), false],
    ['a field holding a record', answer({ ...FORM, nested: { x: 1 } }), false],
    [
      'a form without its failure address',
      answer({ oid: 'PN1', okUrl: 'https://gw.example/ok' }),
      false,
    ],
    ['a processor page on plain http', answer(FORM, 'http://pay.example/fim'), false],
    ['a processor page of another scheme', answer(FORM, 'javascript:alert(1)'), false],
    [
      'the loopback stand-in, in a production build',
      answer(FORM, 'http://127.0.0.1:8080/dev/processor/pay'),
      false,
    ],
    [
      'the loopback stand-in, in a development build',
      answer(FORM, 'http://127.0.0.1:8080/dev/processor/pay'),
      true,
    ],
  ])('refuses or takes %s', (name, gatewayAnswer, development) => {
    // The expected result is read from the row's name: only a name ending in `development build`
    // is to be taken. Renaming a row can therefore change what it checks.
    const takes = name.endsWith('development build');
    expect(cardFormFrom(gatewayAnswer, development).ok).toBe(takes);
  });

  it('writes a hostile form as escaped attributes of the posted page, the action included', () => {
    // The address is still valid https, so `cardFormFrom` takes the form and keeps the address as
    // it was written. Escaping is left to `autoSubmitPage`, which is what the checks below look
    // at.
    const result = cardFormFrom(
      answer(
        { ...FORM, oid: 'PN1"><script>alert(1)</script>', 'x" onfocus="y': '1' },
        'https://pay.example/fim?x="><img src=x onerror=alert(1)>',
      ),
      false,
    );
    // Narrows the result to its successful case for the type checker, and fails with the refusal's
    // reason if the form was not taken.
    if (!result.ok) throw new Error(result.reason);
    const page = autoSubmitPage({
      name: 'pay_form',
      action: result.form.redirectUrl,
      fields: result.form.data,
    });
    expect(page).toContain(
      'action="https://pay.example/fim?x=&quot;&gt;&lt;img src=x onerror=alert(1)&gt;"',
    );
    expect(page).toContain('value="PN1&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(page).toContain('name="x&quot; onfocus=&quot;y"');
    // The one opening tag found is the page's own; the tag in the order number has become
    // `&lt;script&gt;` and no longer matches.
    expect(page.match(/<script>/g)).toEqual(['<script>']);
  });
});

describe('the card page', () => {
  const params: CardPageRouteParams = {
    quotation: { quotation_id: 'Q1', request_id: 'R1' },
    data: { ...FORM, amount: '276.45' },
    promoObj: {},
    isDeal: false,
    params: { orderNum: 'PN1', paymentId: 'P1', amount: '276.45' },
    redirectUrl: 'https://pay.example/fim',
    okUrl: FORM.okUrl,
    failUrl: FORM.failUrl,
  };

  // Draws the page with doubles for the back button and the alerts. They are installed before
  // rendering, because the page subscribes to the back button in an effect as it mounts.
  async function draw(routeParams: CardPageRouteParams = params) {
    const back = new HardwareBackDouble();
    const alerts = new AlertDouble();
    undo.push(installHardwareBack(back), installAlertService(alerts));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const store = makePausedStore();
    const view = await renderPayment(
      <CmiScreen
        route={{ key: 'k', name: 'CMI', params: routeParams }}
        navigation={navigation as never}
      />,
      store,
    );
    undo.push(view.restore);
    // A function rather than a stored element, so that each use finds the view again and calls the
    // handlers of the latest render.
    const webView = () => screen.getByTestId('card-page-view');
    // Plays one navigation report. The async `act` lets the state changes and the promises started
    // by the handler settle before the test goes on.
    const reach = (url: string, canGoBack: boolean) =>
      act(async () => {
        webView().props.onNavigationStateChange({ url, canGoBack, loading: false, title: '' });
      });
    return { ...view, navigation, back, alerts, reach, webView, store };
  }

  it('posts the form to the processor and opens the result page once on the success address', async () => {
    const { reach, navigation, calls, webView } = await draw();
    expect(webView().props.source.html).toContain('action="https://pay.example/fim"');
    // The processor's own address matches none of the watched ones, so this report is logged but
    // leads nowhere. The success address then comes twice, and the single `navigate` call below
    // proves the latch.
    await reach('https://pay.example/fim', true);
    await reach(FORM.okUrl, false);
    await reach(FORM.okUrl, false);
    expect(navigation.navigate.mock.calls).toEqual([
      ['PaymentCB', { orderId: 'PN1', quoteId: 'R1', operation: 'OK', payment_type: 'cmi' }],
    ]);
    // Every report is logged and the record read; nothing is finished here.
    const lines = sentRequests(calls).map(([line]) => line);
    // Once the reads of the card record are taken out nothing may remain, so a request that
    // finished the payment from this page would fail here.
    expect(lines.filter((l) => !l.startsWith('GET payment_cmi/'))).toEqual([]);
    expect(lines).toContain('GET payment_cmi/?payment_number=PN1');
    const logged = calls
      .filter((c) => c.url.includes('log_payment/'))
      .map((c) => (c.body as { message: string }).message);
    // The first log line comes from the mount effect, before any navigation report.
    expect(logged[0]).toMatch(/OrderId: PN1 - \[LOADING CMI PAGE\] - quote -> /);
  });

  // The failure address is tried without history, since result addresses do not depend on it; the
  // way back to the shop needs `canGoBack` to be true.
  it.each([
    [
      'the failure address, even without a page to go back to',
      FORM.failUrl,
      false,
      ['PaymentCB', expect.objectContaining({ operation: 'Fail' })],
    ],
    [
      'the gateway’s way back to the shop',
      'http://127.0.0.1:8080/api/PayMode/aCorvane-Shop',
      true,
      ['Tabs', { screen: 'Home' }, { pop: true }],
    ],
  ])('leaves on %s', async (_case, url, canGoBack, call) => {
    const { reach, navigation, store } = await draw();
    await reach(url, canGoBack);
    expect(navigation.navigate.mock.calls).toEqual([call]);
    expect(store.getState().general.loading).toBe(false);
  });

  it('takes a refused success address as reached', async () => {
    const { navigation, webView } = await draw();
    // `gw.example` is neither the processor's origin nor the configured gateway's, so the view
    // refuses to load it and passes the address to `onLeave`.
    await act(async () => {
      webView().props.onShouldStartLoadWithRequest({ url: FORM.okUrl });
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentCB',
      expect.objectContaining({ operation: 'OK' }),
    );
  });

  it('asks before the back button leaves the processor’s pages', async () => {
    const { back, alerts, navigation, reach } = await draw();
    // No report has come yet, so the press is answered by the starting value of the back flag.
    expect(back.press()).toBe(true);
    expect(alerts.last).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure you want to exit payment?',
    });
    await act(async () => alerts.press('YES'));
    expect(navigation.goBack).toHaveBeenCalled();
    // `goBack` is a mock, so the page is still mounted here. After a report without history the
    // same press is let through.
    await reach('https://pay.example/fim', false);
    expect(back.press()).toBe(false);
  });

  it('shows a message for a route without a usable form', async () => {
    // Plain http on a host that is not loopback is refused in either kind of build, so
    // `usableForm` returns nothing and no web view is drawn.
    await draw({ ...params, redirectUrl: 'http://evil.example/' });
    expect(screen.queryByTestId('card-page-view')).toBeNull();
    expect(screen.getByText(/could not be completed/)).toBeTruthy();
  });
});
