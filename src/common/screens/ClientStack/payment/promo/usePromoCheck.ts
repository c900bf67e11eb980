import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { serverInstant } from '@/core/date/serverClock';
import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { isEntityId } from '@/core/utils/ids';

import { useGetConfigTimeQuery } from '../../home/api/endpoints';
import { interventionsApi } from '../../interventions/api/endpoints';
import {
  useGetDiscountsInvitationMutation,
  useGetDiscountsPolygonMutation,
  useLazyGetDiscountsQuery,
  useUpdatePromoMutation,
} from '../api/endpoints';
import type { DiscountCoupon, DiscountsArg } from '../api/types';
import { GET_PROMOS, type PromoVoucher } from './GET_PROMOS';
import {
  checkPromoCode,
  couponToApplyNow,
  promoCode,
  promoKind,
  reportPromoCheck,
  typedText,
  type PromoObj,
} from './promoCheck';
import { quotationRead, sendKeptVoucherSpends, vouchersInUse } from './voucherSpend';

export interface PromoCheckOptions {
  /** The signed-in customer. */
  customerId?: string;
  /** What `getDiscounts` asks, once, as soon as it is given. */
  discounts?: DiscountsArg;
  /** Where the job takes place, for the coupons' zone check. */
  latitude?: number;
  longitude?: number;
  /** An empty field sends no analytics event (it still clears the promotion). */
  quietWhenEmpty?: boolean;
  /** Told the outcome of every check that is still the latest. */
  onResult?: (promoObj: PromoObj, valid: boolean) => void;
}

export interface PromoCheck {
  /** The field's text. */
  code: string;
  setCode(code: string): void;
  /** The applied promotion, {} for none. */
  promoObj: PromoObj;
  valid: boolean;
  /** The customer's pending vouchers. */
  promos: PromoVoucher[];
  /** The coupons for this order; absent until they arrive. */
  coupons: DiscountCoupon[] | undefined;
  /** The check, run when the field ends editing and again when it loses focus. */
  onValidateInput(event: unknown): Promise<void>;
  /** Whether a check is waiting for the back end. */
  checking: boolean;
  /**
   * The promotion of the code the field shows, once its check has ended: waits for a running
   * check, and checks a typed code no check has seen yet. What leads to a payment takes its
   * amount from this.
   */
  settled(): Promise<PromoObj>;
}

/**
 * The promo field's state and its check. Loads the customer's pending vouchers and, once, the
 * coupons for the order; applies at once a coupon meant for immediate use. Each check runs in
 * full, but only the latest one may set the code, the promotion and the valid flag, so a slow
 * answer to an earlier edit never overwrites a later one.
 */
/** How long a check waits for the kept voucher spends to be settled before it goes on. */
const KEPT_SPENDS_WAIT_MS = 3000;

export function usePromoCheck({
  customerId,
  discounts,
  latitude,
  longitude,
  quietWhenEmpty = false,
  onResult,
}: PromoCheckOptions): PromoCheck {
  const [code, setCodeState] = useState('');
  const [promoObj, setPromoObjState] = useState<PromoObj>({});
  const [valid, setValid] = useState(false);
  const [checking, setChecking] = useState(false);
  const latestRun = useRef(0);
  // What `settled` reads without waiting for a render: the field's text, the text the latest
  // check was for, that check's outcome and the applied promotion.
  const shownCode = useRef('');
  const checkedCode = useRef('');
  const latestCheck = useRef<Promise<PromoObj> | undefined>(undefined);
  const applied = useRef<PromoObj>({});
  const setCode = useCallback((next: string) => {
    shownCode.current = next;
    setCodeState(next);
  }, []);
  const setPromoObj = useCallback((next: PromoObj) => {
    applied.current = next;
    setPromoObjState(next);
  }, []);

  const customerKnown = isEntityId(customerId);
  const { data: promoAnswer } = useQuery(
    GET_PROMOS,
    customerKnown
      ? { variables: { receiverCustomer: customerId }, fetchPolicy: 'no-cache' }
      : skipToken,
  );
  const promos = useMemo(() => {
    const flat = _getPrettyGraphQL(promoAnswer) as { promos?: PromoVoucher[] } | undefined;
    return Array.isArray(flat?.promos) ? flat.promos : [];
  }, [promoAnswer]);

  // Vouchers spent on this device whose spend the back end has not taken yet are spent all the
  // same: they pay for no other booking, and their kept spends are sent again.
  const [updatePromo] = useUpdatePromoMutation();
  const [getQuotation] = interventionsApi.endpoints.getQuotation.useLazyQuery();
  const spentVouchers = useRef<Promise<Set<string>>>(Promise.resolve(new Set()));
  useEffect(() => {
    if (!customerKnown || !customerId) return;
    // A voucher held for a booking whose acceptance got no answer asks that quotation first, so
    // that the voucher of a booking that was not taken is free again for this one; a slow answer
    // leaves it refused for this check only.
    const readQuotation = async (quoteId: string) =>
      quotationRead(await getQuotation({ quoteId }), quoteId);
    spentVouchers.current = vouchersInUse(customerId).then(
      (ids) =>
        new Promise<Set<string>>((resolve) => {
          if (ids.size === 0) {
            resolve(ids);
            return;
          }
          const late = setTimeout(() => resolve(ids), KEPT_SPENDS_WAIT_MS);
          sendKeptVoucherSpends(customerId, (fields) => updatePromo(fields), readQuotation)
            .then((freed) => new Set([...ids].filter((id) => !freed.has(id))))
            .catch(() => ids)
            .then((left) => {
              clearTimeout(late);
              resolve(left);
            });
        }),
    );
  }, [customerKnown, customerId, updatePromo, getQuotation]);

  const [getDiscounts, { data: couponAnswer, isError: couponsFailed }] = useLazyGetDiscountsQuery();
  const askedDiscounts = useRef(false);
  useEffect(() => {
    if (!discounts || askedDiscounts.current) return;
    askedDiscounts.current = true;
    getDiscounts(discounts).then((result) => {
      // A coupon for immediate use is applied as soon as the list arrives, without a check.
      const coupon = Array.isArray(result.data) ? couponToApplyNow(result.data) : undefined;
      if (!coupon) return;
      setCode(coupon.promo_code);
      checkedCode.current = coupon.promo_code;
      setPromoObj(coupon);
      setValid(true);
    });
  }, [discounts, getDiscounts, setCode, setPromoObj]);
  const coupons = !couponsFailed && Array.isArray(couponAnswer) ? couponAnswer : undefined;

  // Vouchers expire by the server's clock: its time when the configuration came, moved on by the
  // device time since; the device clock alone without it.
  const { data: configTime, fulfilledTimeStamp: configArrived } = useGetConfigTimeQuery('');
  const serverTime = serverInstant(configTime?.server_time);
  const currentTime = useCallback(
    () =>
      serverTime !== undefined && configArrived !== undefined
        ? serverTime + Math.max(0, Date.now() - configArrived)
        : Date.now(),
    [serverTime, configArrived],
  );

  const [zoneCheck] = useGetDiscountsPolygonMutation();
  const [invitationCheck] = useGetDiscountsInvitationMutation();

  const runCheck = useCallback(
    async (text: string, run: number): Promise<PromoObj> => {
      const found = await checkPromoCode(text, {
        coupons,
        promos,
        customerId,
        latitude,
        longitude,
        zoneCheck: (query) => zoneCheck(query),
        invitationCheck: (arg) => invitationCheck(arg),
        now: currentTime(),
      });
      const spent = await spentVouchers.current;
      const accepted =
        found && promoKind(found) === 'promo' && spent.has(String(found.promoId))
          ? undefined
          : found;
      if (!(quietWhenEmpty && text === '')) reportPromoCheck(text, accepted);
      const next = accepted ?? {};
      if (run !== latestRun.current) return next;
      setPromoObj(next);
      setValid(accepted !== undefined);
      setChecking(false);
      onResult?.(next, accepted !== undefined);
      return next;
    },
    [
      coupons,
      promos,
      customerId,
      latitude,
      longitude,
      quietWhenEmpty,
      onResult,
      zoneCheck,
      invitationCheck,
      currentTime,
      setPromoObj,
    ],
  );

  const onValidateInput = useCallback(
    async (event: unknown) => {
      const typed = typedText(event);
      if (typed === undefined) return;
      // Read once without its surrounding blanks: the field shows, checks and reports that code.
      const text = promoCode(typed);
      const run = ++latestRun.current;
      setCode(text);
      checkedCode.current = text;
      setChecking(true);
      // Registered before anything is awaited: a press that follows the field's blur waits for it.
      const check = runCheck(text, run);
      latestCheck.current = check;
      await check.catch(() => undefined);
    },
    [runCheck, setCode],
  );

  const settled = useCallback(async (): Promise<PromoObj> => {
    if (promoCode(shownCode.current) !== checkedCode.current) {
      await onValidateInput(shownCode.current);
    }
    for (;;) {
      const check = latestCheck.current;
      if (!check) return applied.current;
      const result = await check.catch(() => ({}) as PromoObj);
      if (check === latestCheck.current) return result;
    }
  }, [onValidateInput]);

  return { code, setCode, promoObj, valid, promos, coupons, onValidateInput, checking, settled };
}
