/* The payment records and the payment log, against a recording fetch. */
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setRequestBannerHost } from '@/core/api/requestBanners';
import { installFakeFetch, type FetchHandler } from '@/core/navigation/testing/fakeFetch';
import { setCredentials, type AuthUser } from '@/core/store/slices/authSlice';

import { useLogPayment } from '../useLogPayment';

// The banner host is replaced by a mock, so a test that answers with a failure needs no mounted
// banner.
setRequestBannerHost(jest.fn());
// Holds the end of the file for 50 ms of real time, so callbacks due within that time run before
// Jest tears the environment down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
const makePausedStore = pausedStoresResetAfterEach();

const CUSTOMER: AuthUser = {
  customer_id: 'C1',
  phone_mobile: '+212600000000',
  first_name: 'Salma',
};

/**
 * Passing null signs the customer out; leaving the argument out, or passing undefined, takes the
 * default CUSTOMER. The caller has to hand fetch.restore to the shared restore variable, because
 * setup does not undo the fake itself.
 */
function setup(user: AuthUser | null = CUSTOMER, handler?: FetchHandler) {
  const fetch = installFakeFetch(handler);
  const store = makePausedStore();
  // The hook reads its customer id and phone from state.auth.user, so the credentials go in before
  // the hook is rendered.
  if (user) store.dispatch(setCredentials({ user, token: 'tok' }));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { fetch, store, wrapper };
}

/**
 * Cuts everything up to and including the last "/tevo-dorsa/", so an address ending in
 * /tevo-dorsa/log_payment/ becomes log_payment/. An address without that segment comes back
 * unchanged.
 */
const path = (url: string) => url.replace(/^.*\/tevo-dorsa\//, '');

/**
 * Each test sets this right after setup, which lets afterEach put the real fetch back even when an
 * expectation throws halfway.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('payment log lines', () => {
  // The blanks are part of the expected format: two follow the first dash, then the first text,
  // then " - ". With both texts empty this leaves three blanks between the dashes. A row without a
  // third argument expects the default type, cash.
  it.each([
    ['two texts', ['a', 'b', 'cmi'], '[Customer ID]: C1 -  a - b', 'cmi'],
    ['both texts empty', [], '[Customer ID]: C1 -   - ', 'cash'],
    ['one text', ['only'], '[Customer ID]: C1 -  only - ', 'cash'],
  ] as const)('%s: %j', async (_case, args, message, paymentType) => {
    const { fetch, wrapper } = setup();
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    // The cast only satisfies the compiler. At run time a short row spreads fewer arguments, so
    // the defaults of logPayment apply to the rest.
    await act(() => result.current.logPayment(...(args as unknown as [string, string, string])));
    expect(fetch.calls.map((c) => [c.method, path(c.url), c.body])).toEqual([
      ['POST', 'log_payment/', { company: 'qot', payment_type: paymentType, message }],
    ]);
  });

  it('writes earned points under the misspelt tag with the customer’s mobile phone', async () => {
    const { fetch, wrapper } = setup();
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    await act(() => result.current.logEarnMirvo('x', 'y'));
    // The type is fixed to velu by logEarnMirvo, not chosen by its caller, and the phone number
    // stands where the other lines carry C1.
    expect(fetch.calls[0]!.body).toEqual({
      company: 'qot',
      payment_type: 'velu',
      message: '[Eean Mirvo]: +212600000000 -  x - y',
    });
  });

  it('drops the secrets and contact fields of the JSON texts it is given', async () => {
    const { fetch, wrapper } = setup();
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    // Fields that must go are mixed with fields that must stay, so the test shows both halves of
    // the redaction.
    const request = { client_name: 'Salma B', client_email: 's@x.ma', amount: 10, order_id: 'o1' };
    const answer = { payload: { HASH: 'abc==', oid: 'PN1', email: 's@x.ma', nom: 'B' } };
    await act(() =>
      result.current.logPayment(
        `request data ${JSON.stringify(request)}`,
        JSON.stringify(answer),
        'cmi',
      ),
    );
    const message = (fetch.calls[0]!.body as { message: string }).message;
    // The first text is not pure JSON: plain words precede the object. They have to survive while
    // the fields inside the object are still found.
    expect(message.startsWith('[Customer ID]: C1 -  request data {')).toBe(true);
    expect(message).not.toMatch(/Salma|s@x\.ma|abc==/);
    expect(message).toContain('"order_id":"o1"');
    // HASH, email and nom disappear with their keys, nested one level down, and oid is left as the
    // only field.
    expect(message).toContain('{"payload":{"oid":"PN1"}}');
  });

  it('swallows a failed line and sends it once', async () => {
    const { fetch, wrapper } = setup(CUSTOMER, () => ({ status: 503, body: { detail: 'down' } }));
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    // An RTK Query trigger resolves with an error instead of rejecting, and the hook catches a
    // throw as well, so the caller sees undefined either way.
    await act(() => expect(result.current.logPayment('a', 'b')).resolves.toBeUndefined());
    expect(fetch.calls).toHaveLength(1);
  });
});

describe('payment records', () => {
  it('makes the record with the request id and the amount, and gives its ids', async () => {
    // The answer also carries a status, which createPayment leaves out: it copies just the two
    // ids.
    const { fetch, wrapper } = setup(CUSTOMER, () => ({
      status: 201,
      body: { payment_id: 'P1', payment_number: 'PN1', status: 'pending' },
    }));
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    let ids: unknown;
    await act(async () => {
      ids = await result.current.createPayment('R1', 150);
    });
    expect(ids).toEqual({ payment_id: 'P1', payment_number: 'PN1' });
    // The caller gives only R1 and 150. The customer id comes from the store, and company and
    // project from the API constants.
    expect(fetch.calls.map((c) => [c.method, path(c.url), c.body])).toEqual([
      [
        'POST',
        'payment_cmi/',
        {
          company: 'qot',
          project: 'velu',
          quotation_request_id: 'R1',
          customer_id: 'C1',
          amount: 150,
        },
      ],
    ]);
  });

  // Either missing id stops createPayment before the request. Null then means that nothing was
  // asked for, as opposed to undefined after a failed request.
  it.each([
    ['signed out', null, 'R1'],
    ['an empty request id', CUSTOMER, ''],
  ] as const)('%s: sends nothing and gives null ids', async (_case, user, requestId) => {
    const { fetch, wrapper } = setup(user);
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    let ids: unknown;
    await act(async () => {
      ids = await result.current.createPayment(requestId, 150);
    });
    expect(ids).toEqual({ payment_id: null, payment_number: null });
    expect(fetch.calls).toHaveLength(0);
  });

  it('gives absent ids when the record cannot be made', async () => {
    const { fetch, wrapper } = setup(CUSTOMER, () => ({ status: 400, body: { detail: 'bad' } }));
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    let ids: unknown;
    await act(async () => {
      ids = await result.current.createPayment('R1', 150);
    });
    // A failed mutation result has no data key, so both ids are read from undefined. Nulls here
    // would fail the comparison, which keeps the two outcomes apart.
    expect(ids).toEqual({ payment_id: undefined, payment_number: undefined });
  });

  it('reads a record by its number, resolves to the answer and keeps it', async () => {
    const { fetch, wrapper } = setup(CUSTOMER, () => ({
      body: { payment_number: 'PN1', status: 'pending' },
    }));
    restore = fetch.restore;
    const { result } = await renderHook(() => useLogPayment(), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.checkPayment('PN1');
    });
    expect(answer).toEqual({ payment_number: 'PN1', status: 'pending' });
    // The hook's own copy comes from the state of the lazy query, so it is read from
    // result.current after act has let the hook render again.
    expect(result.current.dataCheckPayment).toEqual(answer);
    expect(fetch.calls.map((c) => path(c.url))).toEqual(['payment_cmi/?payment_number=PN1']);

    // An empty number returns before the query is triggered, so the count of requests below stays
    // at one.
    await act(async () => {
      answer = await result.current.checkPayment('');
    });
    expect(answer).toBeUndefined();
    expect(fetch.calls).toHaveLength(1);
  });
});
