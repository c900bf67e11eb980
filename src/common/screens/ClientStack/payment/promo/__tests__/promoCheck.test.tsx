/* The promo code check: coupons with their zone check, vouchers, invitation codes. */
import '@/core/store/testing/storeTestSetup';
import { pausedStoresResetAfterEach } from '@/core/store/testing/resetStores';

import { act, renderHook } from '@testing-library/react-native';

import { setRequestBannerHost } from '@/core/api/requestBanners';
import { storeAndGraphql } from '@/core/graphql/testing/storeAndGraphql';
import { installFakeFetch, type FetchCall } from '@/core/navigation/testing/fakeFetch';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { MemoryKeyValueStore } from '@/platform/storage/memory';

import type { DiscountCoupon, InvitationAnswer } from '../../api/types';
import type { PromoVoucher } from '../GET_PROMOS';
import {
  checkPromoCode,
  couponToApplyNow,
  voucherUsable,
  discountsForQuotation,
  promoEventParams,
  type PromoCheckSources,
} from '../promoCheck';
import { usePromoCheck } from '../usePromoCheck';
import {
  installKeptPaymentStorage,
  KEPT_PAYMENT_KEY,
  type FinishStep,
} from '../../finish/keptPayment';
import { installVoucherSpendStorage, VOUCHER_SPENDS_KEY } from '../voucherSpend';

// Runs at module load, so the mock host is in place before a test renders the hook or starts a
// request.
setRequestBannerHost(jest.fn());
// Waits 50 ms of real time after the last test, so that timers and promises still pending can
// settle before Jest tears the environment down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Called at file level and not inside a test; setup takes a new store from the returned factory
 * each time it renders the hook, so cached answers do not pass from one test to the next.
 */
const makePausedStore = pausedStoresResetAfterEach();

const CUSTOMER = '5f0d6a36-1c2b-4f0e-9a57-3b2c1d0e9f01';
/**
 * The extra fields are spread last and so replace the defaults: { description: 'apply_now' }
 * overrides the empty description.
 */
const coupon = (id: string, code: string, extra: Partial<DiscountCoupon> = {}): DiscountCoupon => ({
  discount_coupon_id: id,
  promo_code: code,
  description: '',
  discount_coupon_type: 'fixed',
  value: 20,
  ...extra,
});
/**
 * Pending, without an expiry date and received by CUSTOMER, a voucher built from the defaults
 * counts as usable; a case that needs a refused one has to add the reason, such as a past
 * expirationDate.
 */
const voucher = (id: string, code: string, extra: Partial<PromoVoucher> = {}): PromoVoucher => ({
  promoId: id,
  promoCode: code,
  amount: 30,
  status: 'pending',
  receiverCustomer: { customerId: CUSTOMER },
  ...extra,
});
/** The time of the checks: 2026-12-28 12:00 UTC. */
const NOW = Date.parse('2026-12-28T12:00:00Z');

/**
 * Answers of the zone check by coupon id: a boolean becomes the coupon_usage_status, 'fail'
 * becomes a 500 error. An id left out is still answered with data, but its status is undefined.
 */
type Zone = Record<string, boolean | 'fail'>;

/**
 * Builds fake sources for checkPromoCode together with the log of what it asked. The log is the
 * very array the two fakes push to, so a test reads it after awaiting the check.
 */
function sources(
  coupons: DiscountCoupon[] | undefined,
  promos: PromoVoucher[],
  zone: Zone,
  invitation: InvitationAnswer | 'fail' | undefined,
) {
  // Zone and invitation requests share one list, so comparing it checks their number and also
  // their order across both kinds.
  const asked: string[] = [];
  const s: PromoCheckSources = {
    coupons,
    promos,
    customerId: CUSTOMER,
    latitude: 33.57,
    longitude: -7.6,
    // A failure resolves to an { error } object instead of rejecting, so the check has to look at
    // the answer; a try/catch alone would miss it.
    zoneCheck: async (query) => {
      asked.push(`zone:${String(query.coupon_id)}`);
      const answer = zone[String(query.coupon_id)];
      return answer === 'fail'
        ? { error: { status: 500 } }
        : { data: { coupon_usage_status: answer } };
    },
    invitationCheck: async (arg) => {
      asked.push(`invitation:${arg.coupon_code}`);
      // An undefined invitation is answered like 'fail', with a 404. Cases that expect no
      // invitation request pass undefined, and an unexpected request would still show in the log.
      return invitation === 'fail' || invitation === undefined
        ? { error: { status: 404 } }
        : { data: invitation };
    },
  };
  return { s, asked };
}

describe('voucherUsable', () => {
  // The records spell the date both ways, expirationDate and expiration_date, and both must be
  // read. The limit is inclusive: an expiry equal to NOW is still usable. 12:59+01:00 is 11:59
  // UTC, one minute before NOW, so a comparison that ignored the offset would wrongly accept it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['pending without an expiry date', { status: 'pending' }, true],
    [
      'pending, expiring later',
      { status: 'pending', expirationDate: '2027-03-31T23:59:00+01:00' },
      true,
    ],
    [
      'pending, expiring this very minute',
      { status: 'pending', expiration_date: '2026-12-28T12:00:00Z' },
      true,
    ],
    [
      'pending, expiry date past',
      { status: 'pending', expiration_date: '2026-12-28T12:59:00+01:00' },
      false,
    ],
    ['consumed', { status: 'consumed', expiration_date: '2027-06-30T23:59:00+01:00' }, false],
    [
      'expired, with a date to come',
      { status: 'expired', expiration_date: '2027-06-30T23:59:00+01:00' },
      false,
    ],
    ['expired in 2024', { status: 'expired', expiration_date: '2024-12-31T23:59:00+01:00' }, false],
    ['an unreadable expiry date', { status: 'pending', expiration_date: 'soon' }, false],
  ])('%s', (_case, record, usable) => {
    // The time is passed in, so the cases do not depend on the clock of the machine running them.
    expect(voucherUsable(record, NOW)).toBe(usable);
  });
});

describe('a typed code and a voucher’s words', () => {
  /** Times in Morocco, which keeps UTC+01:00 in December. */
  const moroccoTime = (text: string) => Date.parse(`${text}+01:00`);

  // A date without a time lasts through that day in Morocco, not in UTC: 00:30 on the 30th at
  // +01:00 is 23:30 UTC on the 29th, and the voucher is already refused. The day 2026-02-30 is
  // checked in January on purpose: rolled over to 2 March it would still be to come, so a refusal
  // shows that the date itself was rejected.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['consumed in capitals', { status: 'CONSUMED' }, '2026-12-28T12:00:00', false],
    ['expired with a capital', { status: 'Expired' }, '2026-12-28T12:00:00', false],
    ['consumed with blanks around', { status: ' consumed ' }, '2026-12-28T12:00:00', false],
    ['pending in capitals', { status: 'PENDING' }, '2026-12-28T12:00:00', true],
    [
      'a day-long expiry, at 23:30 of that day',
      { status: 'pending', expiration_date: '2026-12-29' },
      '2026-12-29T23:30:00',
      true,
    ],
    [
      'a day-long expiry, at its first minute',
      { status: 'pending', expirationDate: '2026-12-29' },
      '2026-12-29T00:01:00',
      true,
    ],
    [
      'a day-long expiry, the next day at 00:30',
      { status: 'pending', expiration_date: '2026-12-29' },
      '2026-12-30T00:30:00',
      false,
    ],
    [
      'a day that does not exist',
      { status: 'pending', expiration_date: '2026-02-30' },
      '2026-01-01T12:00:00',
      false,
    ],
  ])('a voucher %s', (_case, record, at, usable) => {
    // The record's time has no offset of its own; moroccoTime appends +01:00, so
    // 2026-12-29T23:30:00 is checked as 22:30 UTC.
    expect(voucherUsable(record, moroccoTime(at))).toBe(usable);
  });

  // The columns are the typed text, the requests expected in order, and the fields expected in the
  // accepted record. A listed voucher is found without a request, while blanks or direction marks
  // alone leave no code to look up, so both expect an empty request list.
  it.each<[string, string, string[], unknown]>([
    ['a coupon typed with a blank before', ' CASA20', ['zone:K1'], { discount_coupon_id: 'K1' }],
    ['a coupon typed with a blank after', 'casa20 ', ['zone:K1'], { discount_coupon_id: 'K1' }],
    ['a voucher typed with blanks around', '  gift30 ', [], { promoId: 'V1' }],
    [
      'an invitation code typed with blanks around',
      ' KARIM50 ',
      ['invitation:KARIM50'],
      { promoId: 'V9' },
    ],
    ['a field of blanks', '   ', [], undefined],
    [
      'a coupon typed with Arabic-Indic digits',
      'CASA٢٠',
      ['zone:K1'],
      { discount_coupon_id: 'K1' },
    ],
    [
      'an invitation code typed with extended Arabic-Indic digits',
      'KARIM۵۰',
      ['invitation:KARIM50'],
      { promoId: 'V9' },
    ],
    [
      'a voucher copied with right-to-left marks around it',
      '\u200fGIFT30\u200f',
      [],
      { promoId: 'V1' },
    ],
    ['direction marks alone', '\u200f\u200e\u061c', [], undefined],
  ])('%s is read as the code it names', async (_case, text, asked, accepted) => {
    // The cases share the same coupon, voucher and invitation answer, so the typed text alone
    // decides the outcome. The invitation would be accepted if asked, which means a coupon or
    // voucher that went unrecognised would show up as V9.
    const { s, asked: seen } = sources(
      [coupon('K1', 'CASA20')],
      [voucher('V1', 'GIFT30')],
      { K1: true },
      { promo_id: 'V9', status: 'pending', amount: '50.00' },
    );
    const result = await checkPromoCode(text, { ...s, now: NOW });
    // The invitation entries hold the code as it was sent, so this also proves the cleaning
    // happens before the request: ' KARIM50 ' and the variant with extended Arabic-Indic digits
    // both go out as KARIM50.
    expect(seen).toEqual(asked);
    // toMatchObject needs an object to compare with, so a refusal is asserted separately. For an
    // accepted record it compares the named fields and lets the record carry others.
    if (accepted === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(accepted as object);
  });

  // Neither answer has an expiry date, so the refusal can come from the status word alone,
  // whatever its capitals.
  it.each([
    ['CONSUMED', { promo_id: 'V8', status: 'CONSUMED', amount: 25 }],
    ['Expired', { promo_id: 'V7', status: 'Expired', amount: 10 }],
  ])('refuses an invitation whose voucher is %s', async (_case, answer) => {
    // With no coupons and no listed vouchers, the code can be found through the invitation check
    // alone.
    const { s } = sources([], [], {}, answer);
    expect(await checkPromoCode('OLD10', { ...s, now: NOW })).toBeUndefined();
  });
});

describe('checkPromoCode', () => {
  // The columns are the name, typed text, coupons, listed vouchers, zone answers, invitation
  // answer, expected requests in order, and expected record. For summer20, K1 is refused and K2
  // accepted, so both zones are asked and K2 is returned. For gift30 the zone of K1 is asked even
  // though voucher V1 wins. In the empty code case the coupon and the voucher have empty codes
  // too, so plain matching would accept one of them; the check must stop before it.
  it.each<
    [
      string,
      string,
      DiscountCoupon[] | undefined,
      PromoVoucher[],
      Zone,
      InvitationAnswer | 'fail' | undefined,
      string[],
      unknown,
    ]
  >([
    [
      'a coupon refused in its zone, then the next coupon of the same code accepted',
      'summer20',
      [coupon('K1', 'SUMMER20'), coupon('K2', 'SUMMER20')],
      [],
      { K1: false, K2: true },
      undefined,
      ['zone:K1', 'zone:K2'],
      { discount_coupon_id: 'K2' },
    ],
    [
      'a failed zone check rejects only that coupon',
      'SUMMER20',
      [coupon('K1', 'SUMMER20'), coupon('K2', 'SUMMER20')],
      [],
      { K1: 'fail', K2: true },
      undefined,
      ['zone:K1', 'zone:K2'],
      { discount_coupon_id: 'K2' },
    ],
    [
      'a voucher wins over a usable coupon of the same code',
      'gift30',
      [coupon('K1', 'GIFT30')],
      [voucher('V1', 'GIFT30')],
      { K1: true },
      undefined,
      ['zone:K1'],
      { promoId: 'V1' },
    ],
    [
      'an invitation code is accepted in camel case',
      'SALMA26',
      [],
      [],
      {},
      { promo_id: 'V9', status: 'pending', amount: '25.00' },
      ['invitation:SALMA26'],
      { promoId: 'V9', status: 'pending', amount: '25.00' },
    ],
    [
      'an invitation code already consumed is refused',
      'USED26',
      [],
      [],
      {},
      { promo_id: 'V8', status: 'consumed', amount: 25 },
      ['invitation:USED26'],
      undefined,
    ],
    [
      'an invitation code whose voucher expired is refused',
      'OLD10',
      [],
      [],
      {},
      {
        promo_id: 'V7',
        status: 'expired',
        amount: 10,
        expiration_date: '2024-06-30T23:59:00+01:00',
      },
      ['invitation:OLD10'],
      undefined,
    ],
    [
      'a pending invitation code past its expiry date is refused',
      'LATE10',
      [],
      [],
      {},
      { promo_id: 'V6', status: 'pending', amount: 10, expiration_date: '2026-12-28T11:59:00Z' },
      ['invitation:LATE10'],
      undefined,
    ],
    [
      'a pending voucher of the list past its expiry date is not applied, its coupon is',
      'GIFT30',
      [coupon('K1', 'GIFT30')],
      [voucher('V1', 'GIFT30', { expirationDate: '2026-12-01T00:00:00+01:00' })],
      { K1: true },
      undefined,
      ['zone:K1'],
      { discount_coupon_id: 'K1' },
    ],
    [
      'an unknown code is refused',
      'NOPE',
      [coupon('K1', 'SUMMER20')],
      [],
      {},
      'fail',
      ['invitation:NOPE'],
      undefined,
    ],
    [
      'an invitation answer without a voucher id is refused',
      'ODD',
      [],
      [],
      {},
      { status: 'pending' },
      ['invitation:ODD'],
      undefined,
    ],
    [
      'while the coupons are absent they are skipped',
      'SUMMER20',
      undefined,
      [],
      {},
      'fail',
      ['invitation:SUMMER20'],
      undefined,
    ],
    [
      'an empty code asks nothing',
      '',
      [coupon('K1', '')],
      [voucher('V1', '')],
      { K1: true },
      undefined,
      [],
      undefined,
    ],
  ])('%s', async (_case, text, coupons, promos, zone, invitation, asked, accepted) => {
    // Undefined coupons are handed on as they are and not turned into an empty list: they stand
    // for a list that has not loaded, and the check must still go on to the vouchers and the
    // invitation.
    const { s, asked: seen } = sources(coupons, promos, zone, invitation);
    const result = await checkPromoCode(text, { ...s, now: NOW });
    // Compares the whole list, so a zone asked twice, a coupon skipped or an invitation requested
    // after a match fails the case even when the accepted record is right.
    expect(seen).toEqual(asked);
    if (accepted === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(accepted as object);
  });

  // In the full list both K1 (apply_now) and K3 (exact code) qualify, and K3 wins as the later
  // one. Cut to the first two, K1 wins because 'devpromo' differs in case from the partner code.
  // Codes typed by hand are matched without regard to case, so the two comparisons must stay
  // separate.
  it('applies at once the last coupon for immediate use or with exactly the partner code', () => {
    const list = [
      coupon('K1', 'NOW1', { description: 'apply_now' }),
      coupon('K2', 'devpromo'),
      coupon('K3', 'DEVPROMO'),
      coupon('K4', 'OTHER'),
    ];
    expect(couponToApplyNow(list, 'DEVPROMO')?.discount_coupon_id).toBe('K3');
    expect(couponToApplyNow(list.slice(0, 2), 'DEVPROMO')?.discount_coupon_id).toBe('K1');
    expect(couponToApplyNow([coupon('K2', 'devpromo')], 'DEVPROMO')).toBeUndefined();
    // Covers the time before the coupons have loaded, with no partner code given either.
    expect(couponToApplyNow(undefined)).toBeUndefined();
  });

  // The lines c1, no product, c2, c1 must give 'c1,c2,c1': the line without a product leaves no
  // empty entry between commas, and the second c1 is not merged with the first.
  it('asks the coupons of the pro and the services’ categories, repeats kept, lines without product skipped', () => {
    const quotation = {
      quotation_id: 'Q',
      store: { store_id: 'S1' },
      product_records: [
        { product: { category: { id: 'c1' } } },
        { product: null },
        { product: { category: { id: 'c2' } } },
        { product: { category: { id: 'c1' } } },
      ],
    };
    expect(discountsForQuotation(quotation, CUSTOMER)).toEqual({
      store_id: 'S1',
      service_id: 'c1,c2,c1',
      customer_id: CUSTOMER,
    });
  });

  // The customer appears here in two forms, a nested receiverCustomer and a flat customer_id, and
  // both must go while the promotion's own fields stay.
  it('leaves every customer field out of the accepted record’s event', () => {
    expect(
      promoEventParams({
        promoId: 'V1',
        amount: 30,
        receiverCustomer: { customerId: CUSTOMER },
        customer_id: CUSTOMER,
      }),
    ).toEqual({ promoId: 'V1', amount: 30 });
  });
});

describe('usePromoCheck', () => {
  // What a route answers to one request; delay is in milliseconds and lets a test make an earlier
  // request finish after a later one.
  type Reply = { status?: number; body?: unknown; delay?: number };
  let fetch: ReturnType<typeof installFakeFetch>;
  // The fake is installed by setup and not by a hook of this block, so the optional call covers a
  // test that fails before reaching it.
  afterEach(() => fetch?.restore());
  // The mock is shared by the tests of this file; without clearing its calls, events of an earlier
  // test would be counted in the next one.
  beforeEach(() => jest.mocked(analyticsEvent).mockClear());

  // Installs the fake fetch before the store and the hook, because the hook requests vouchers and
  // coupons as soon as it mounts. With discounts false the hook gets undefined and must leave the
  // coupon list alone.
  async function setup(route: (call: FetchCall) => Reply, discounts = true) {
    fetch = installFakeFetch(async (call) => {
      const reply = route(call);
      if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
      return reply;
    });
    const store = makePausedStore();
    const { Wrapper } = storeAndGraphql(store);
    const hook = await renderHook(
      () =>
        usePromoCheck({
          customerId: CUSTOMER,
          discounts: discounts
            ? { store_id: 'S1', service_id: 'c1', customer_id: CUSTOMER }
            : undefined,
          latitude: 33.57,
          longitude: -7.6,
        }),
      { wrapper: Wrapper },
    );
    // Lets the requests made on mount be answered, and their state updates run inside act, before
    // the test looks at the hook.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // This is the live result object: current is replaced on a new render, so tests read
    // result.current again after each act instead of keeping a copy.
    return hook.result;
  }

  // Builds the default routes of a test. The extra function is asked first and takes over a
  // request by returning a reply; undefined lets it fall through to the defaults.
  const routes =
    (coupons: DiscountCoupon[], extra: (call: FetchCall) => Reply | undefined = () => undefined) =>
    (call: FetchCall): Reply => {
      const answer = extra(call);
      if (answer) return answer;
      // Voucher V1 with code GIFT30 is listed in each test that uses these routes, unless extra
      // answers the GraphQL request itself.
      if (call.url.includes('/graphql'))
        return { body: { data: { promos: { edges: [{ node: voucher('V1', 'GIFT30') }] } } } };
      if (call.url.includes('discount_coupon/?')) return { body: coupons };
      // The zone check and the invitation check share this path, so the method tells them apart: a
      // GET is a zone check and succeeds, while the invitation check falls through to the 404
      // below. An unlisted code is therefore refused by default.
      if (call.method === 'GET' && call.url.includes('discount_coupon_polygone/'))
        return { body: { coupon_usage_status: true } };
      return { status: 404, body: { detail: 'Not found.' } };
    };

  it('loads the vouchers and, once, the coupons; applies a coupon for immediate use', async () => {
    const result = await setup(routes([coupon('K1', 'NOW1', { description: 'apply_now' })]));
    expect(result.current.promos.map((p) => p.promoId)).toEqual(['V1']);
    expect(result.current).toMatchObject({
      code: 'NOW1',
      valid: true,
      promoObj: { discount_coupon_id: 'K1' },
    });
    expect(fetch.calls.filter((c) => c.url.includes('discount_coupon/?'))).toHaveLength(1);
    // A coupon applied without the customer typing it reports neither a validate nor a failed
    // event.
    expect(analyticsEvent).not.toHaveBeenCalled();
    const graphql = fetch.calls.find((c) => c.url.includes('/graphql'))!;
    expect(graphql.body).toMatchObject({
      operationName: 'GetPromos',
      variables: { receiverCustomer: CUSTOMER },
    });
  });

  // The zone answer for SLOW20 takes 200 ms. NOPE is typed meanwhile and refused at once, so the
  // checks finish in the opposite order to their start.
  it('lets only the latest check decide, even when the first one answers last', async () => {
    const result = await setup(
      routes([coupon('K1', 'SLOW20')], (call) =>
        call.method === 'GET' && call.url.includes('discount_coupon_polygone/')
          ? { body: { coupon_usage_status: true }, delay: 200 }
          : undefined,
      ),
    );
    let first: Promise<void> = Promise.resolve();
    // The promise is stored and not awaited, so act returns while the slow check is still in
    // flight. Awaiting it here would finish the first check before the second begins, and the race
    // would not be tested.
    await act(async () => {
      first = result.current.onValidateInput({ nativeEvent: { text: 'SLOW20' } });
    });
    await act(() => result.current.onValidateInput({ nativeEvent: { text: 'NOPE' } }));
    expect(result.current).toMatchObject({ code: 'NOPE', valid: false, promoObj: {} });
    await act(async () => {
      await first;
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // The slow answer to the earlier text arrives last and changes nothing.
    expect(result.current).toMatchObject({ code: 'NOPE', valid: false, promoObj: {} });
    // An outdated check changes no state but still reports its own event: failed for NOPE first,
    // then validate for SLOW20 when its answer arrives.
    expect(jest.mocked(analyticsEvent).mock.calls.map(([name]) => name)).toEqual([
      'checkout_promo_failed',
      'checkout_promo_validate',
    ]);
  });

  it('clears the promotion for an empty field with the failed event and no request', async () => {
    const result = await setup(routes([]));
    // A promotion has to be in place first, otherwise the empty field would have nothing to clear
    // and the test would pass without proving it.
    await act(() => result.current.onValidateInput('GIFT30'));
    expect(result.current).toMatchObject({ valid: true, promoObj: { promoId: 'V1' } });
    const before = fetch.calls.length;
    await act(async () => {
      // The handler takes a plain string, a native event with nativeEvent.text, or a web event
      // with target.value; this is the web form. The wait that follows gives a stray request time
      // to appear before the calls are counted.
      await result.current.onValidateInput({ target: { value: '' } });
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(result.current).toMatchObject({ code: '', valid: false, promoObj: {} });
    expect(fetch.calls).toHaveLength(before);
    expect(jest.mocked(analyticsEvent)).toHaveBeenLastCalledWith('checkout_promo_failed', {
      code: '',
    });
  });

  it('shows, checks and reports the code without its blanks; blanks alone ask nothing', async () => {
    const result = await setup(routes([]));
    const before = fetch.calls.length;
    await act(() => result.current.onValidateInput({ nativeEvent: { text: ' NOPE2026 ' } }));
    expect(result.current).toMatchObject({ code: 'NOPE2026', valid: false });
    // Leaves out the requests made on mount. NOPE2026 matches no coupon and no listed voucher, so
    // the one request left on this path is the invitation check, whose body holds the cleaned
    // code.
    const asked = fetch.calls
      .slice(before)
      .filter((c) => c.url.includes('discount_coupon_polygone/'));
    expect(asked.map((c) => (c.body as { coupon_code?: string }).coupon_code)).toEqual([
      'NOPE2026',
    ]);
    expect(jest.mocked(analyticsEvent)).toHaveBeenLastCalledWith('checkout_promo_failed', {
      code: 'NOPE2026',
    });
    const after = fetch.calls.length;
    await act(() => result.current.onValidateInput({ nativeEvent: { text: '   ' } }));
    expect(result.current).toMatchObject({ code: '', valid: false, promoObj: {} });
    expect(fetch.calls).toHaveLength(after);
  });

  it('refuses a voucher whose spend for an earlier booking is still kept, and sends the spend again', async () => {
    const kept = new MemoryKeyValueStore();
    const spend = { promoId: 'V1', quotation_id: 'B1', status: 'consumed' };
    await kept.setItem(
      VOUCHER_SPENDS_KEY,
      JSON.stringify([{ customerId: CUSTOMER, fields: spend }]),
    );
    // Installed before setup, so the hook finds the kept spend from its first read.
    const restore = installVoucherSpendStorage(kept);
    try {
      // The PATCH succeeds, so the kept spend can be delivered; the voucher list still shows V1 as
      // pending.
      const result = await setup(
        routes([], (call) => (call.method === 'PATCH' ? { body: {} } : undefined)),
      );
      // GIFT30 would be accepted on the list alone; the kept spend for booking B1 is what refuses
      // it.
      await act(() => result.current.onValidateInput('GIFT30'));
      expect(result.current).toMatchObject({ valid: false, promoObj: {} });
      const patches = fetch.calls.filter((c) => c.method === 'PATCH');
      // The voucher id travels in the query and the remaining fields in the body, so promoId must
      // not appear in the body.
      expect(patches.map((c) => [new URL(c.url).search, c.body])).toEqual([
        ['?voucher_id=V1', { quotation_id: 'B1', status: 'consumed' }],
      ]);
      expect(JSON.parse((await kept.getItem(VOUCHER_SPENDS_KEY)) ?? '')).toEqual([]);
    } finally {
      // Runs even when an assertion fails, otherwise the later tests would go on reading this
      // storage.
      restore();
    }
  });

  // The listed voucher is pending in all three cases, so the steps done decide. With 'accepted'
  // but no 'consumed' the booking exists and its voucher is still to be spent, so it is refused.
  // With no steps nothing has been booked, and with 'consumed' the payment has no claim left, so
  // neither holds the voucher back.
  it.each([
    ['booked, its voucher update missing', ['accepted', 'marked'], 'refused'],
    ['not booked yet', [], 'usable'],
    ['booked and its voucher spent', ['accepted', 'consumed'], 'usable'],
  ] as const)(
    'finds the voucher of a card or wallet payment %s %s',
    async (_, done: readonly FinishStep[], usable) => {
      const kept = new MemoryKeyValueStore();
      const payment = {
        kind: 'quotation',
        method: 'cmi',
        payment_id: 'P1',
        payment_number: 'PN1',
        quotation_id: 'Q9',
        request_id: 'R9',
        customer_id: CUSTOMER,
        promoObj: { promoId: 'V1', amount: 30 },
        amount: '250.00',
        startedAt: '2026-12-28T11:00:00.000Z',
        done,
      };
      // The payment is stored under the same customer and with promoId V1, which ties it to the
      // voucher GIFT30 in the list.
      await kept.setItem(KEPT_PAYMENT_KEY, JSON.stringify(payment));
      const restore = installKeptPaymentStorage(kept);
      try {
        const result = await setup(routes([]));
        await act(() => result.current.onValidateInput('GIFT30'));
        expect(result.current.valid).toBe(usable === 'usable');
      } finally {
        restore();
      }
    },
  );

  // The routes would return SUMMER20 and approve its zone, so the refusal can come only from the
  // list not being requested.
  it('skips the coupons while they are not asked for', async () => {
    const result = await setup(routes([coupon('K1', 'SUMMER20')]), false);
    await act(() => result.current.onValidateInput('SUMMER20'));
    expect(result.current.valid).toBe(false);
    expect(fetch.calls.some((c) => c.url.includes('discount_coupon/?'))).toBe(false);
  });
});
