/*
 * Draws the last step of a fixed-price or donation order and carries its confirmation through to
 * payment. The outer component finds the saved booking and shows an empty screen without one; the
 * inner one derives the order body, the fees, the promotion and the total from it on each render.
 * A confirmation runs in a fixed order: settle the promotion, recompute the amount, enter the
 * payment claim, check that the order was not sent before, then pay. An order known to be taken
 * marks the booking as sent and resets the media, while other endings give the button back.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { InvoiceServices } from '@/common/ui/components/BInvoice';
import MainLoader from '@/common/ui/components/MainLoader';
import {
  AvailabilityRow,
  BInvoice,
  Caption,
  FlashMessage,
  Footer,
  Header,
  Text,
} from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { PARTNER_APP } from '@/core/api/defaults';
import { withGraphql } from '@/core/graphql/withGraphql';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { orderSent, type SavedBooking } from '@/core/store/slices/bookingsSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { getBillTotal } from '@/core/utils/bill';
import type { UpdateStepHandle } from '@/engine';

import { useGetCitySimpleQuery } from '../../ordering/api/endpoints';
import { useMedia } from '../../ordering/media/MediaProvider';
import { useGetConfigCommissionVeluQuery } from '../api/endpoints';
import type { CommissionConfig, DiscountsArg } from '../api/types';
import { showPaymentFailure } from '../paymentFailure';
import type { PromoObj } from '../promo/promoCheck';
import { usePromoCheck } from '../promo/usePromoCheck';
import { useLogPayment } from '../records/useLogPayment';
import DirectPaymentContainer from './DirectPaymentContainer';
import { buildDirectOrderBody, showOrderRefusal, type OrderAddress } from './orderBody';
import { billServices, chargedLines, isDonation, orderProducts } from './orderRecords';
import { wasOrderSent } from '../finish/sentOrders';
import { usePaymentStart } from '../selectCard/paymentStart';
import { useDirectPayment } from './useDirectPayment';
import { useOrderRecords } from './useOrderRecords';

/** The fee settings that apply to fixed-price orders. */
export const DIRECT_ORDER_STORE_TYPE = 'independent';

export interface DirectOrderSummaryProps {
  /** The address chosen on the address step; {} in the donation flow. */
  adresse?: OrderAddress | null;
  /** The saved booking's id: the order's request id and quotation id. */
  bookingId: string;
  /** The step's place in the flow; the footer shows `step` / 10. */
  step?: number;
  /**
   * `prevStep` serves the back button, and `updater` reports the step as 'done' together with the
   * request id.
   */
  updateStep: UpdateStepHandle;
}

/**
 * Settings may hold text or be missing: '0.02' becomes 0.02, while undefined or 'abc' becomes NaN
 * and then 0, so no NaN reaches the bill.
 */
const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The fee values of the order: 0 for each while the settings have not come, and for a donation. */
export function directOrderFees(settings: CommissionConfig | undefined, donation: boolean) {
  // A donation drops the insurance and the card discount only. The urgency values stay as set, but
  // `billTotal` passes false for urgent, so they come along with an order that is not marked
  // urgent.
  return {
    assurance: donation ? 0 : asNumber(settings?.assurance),
    urgence_min_capping: asNumber(settings?.urgence_min_capping),
    urgence_min_value: asNumber(settings?.urgence_min_value),
    urgence_precent: asNumber(settings?.urgence_precent),
    cmi_reduction: donation ? 0 : asNumber(settings?.cmi_reduction_percent),
  };
}

/** The last step of a fixed-price or donation order: the slot, the lines, the bill and the payment. */
export function DirectOrderSummary(props: DirectOrderSummaryProps) {
  const booking = useAppSelector((state) =>
    state.bookings.bookings.find((b) => b.bookingId === props.bookingId),
  );
  const { t } = useTranslation();
  // The booking is tested here, outside `Summary`, so that the many hooks there run
  // unconditionally and can rely on a booking being present.
  if (!booking) {
    simpleLog('[booking]: the fixed-price summary has no saved booking of its id');
    return (
      <View style={styles.screen} testID="direct-order-summary-empty">
        <Header
          title={t('payment.payment_options')}
          showLeftButton
          onPrev={props.updateStep.prevStep}
        />
        <Caption style={styles.empty}>{t('common.no_elements_found')}</Caption>
      </View>
    );
  }
  return <Summary {...props} booking={booking} />;
}

function Summary({
  adresse,
  bookingId,
  step = 7,
  updateStep,
  booking,
}: DirectOrderSummaryProps & { booking: SavedBooking }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const city = useAppSelector((state) => state.general.city);
  const availabilities = useAppSelector((state) => state.general.availabilities);
  const method = useAppSelector((state) => state.booking.paymentMethod);
  const { state: media, dispatch: mediaDispatch } = useMedia();
  // Undefined, not empty text, stands for a customer without an id, because the discounts argument
  // below is left out on that basis.
  const customerId = user?.customer_id ? String(user.customer_id) : undefined;

  const donation = isDonation(booking);
  // The lines and services keep their identity until the booking changes, so a render caused by a
  // press or a fee answer does not rebuild them.
  const lines = useMemo(() => chargedLines(booking), [booking]);
  const services = useMemo(() => billServices(booking), [booking]);
  // The result is either a body or a reason for refusal. It is rebuilt on each render, so it
  // follows the address, slots and comment, and `confirm` reads the one of the render it was made
  // in.
  const built = buildDirectOrderBody({
    bookingId,
    booking,
    customerId: customerId ?? '',
    address: adresse,
    city,
    availabilities,
    comment: media.comment,
  });
  const body = built.ok ? built.body : undefined;

  const { data: settingsList } = useGetConfigCommissionVeluQuery(DIRECT_ORDER_STORE_TYPE);
  // An empty or late list leaves the settings undefined: the fees are then 0 and the bill is not
  // drawn.
  const settings =
    Array.isArray(settingsList) && settingsList.length > 0 ? settingsList[0] : undefined;
  // The position comes from the order body, so without a valid body there is nothing to ask about
  // and the query is skipped.
  const { data: place } = useGetCitySimpleQuery(
    body
      ? {
          latitude: body.customer_latitude,
          longitude: body.customer_longitude,
          partner_app: PARTNER_APP,
        }
      : skipToken,
  );
  // The transport fee counts as 0 until the city answers.
  const transport = asNumber(place?.fees);
  const fees = directOrderFees(settings, donation);

  // Joining the ids into one text gives a value compared by content: a changed booking with the
  // same products leaves `discounts` below the same object.
  const productIds = useMemo(
    () =>
      orderProducts(booking)
        .map((p) => p.productId)
        .join(','),
    [booking],
  );
  const discounts = useMemo<DiscountsArg | undefined>(
    () => (customerId ? { service_id: productIds, customer_id: customerId } : undefined),
    [productIds, customerId],
  );
  const promo = usePromoCheck({
    customerId,
    discounts,
    latitude: body?.customer_latitude,
    longitude: body?.customer_longitude,
    quietWhenEmpty: true,
  });

  // A function rather than a value, because `confirm` needs the total for the promotion that
  // `settled` returns, which can differ from the one last drawn.
  const billTotal = (promotion: PromoObj) =>
    getBillTotal(
      lines,
      false,
      false,
      promotion,
      fees.assurance,
      fees.urgence_min_capping,
      fees.urgence_min_value,
      fees.urgence_precent,
      fees.cmi_reduction,
      transport,
    ).total;
  const total = billTotal(promo.promoObj);

  // Once set, this keeps the button on "retry" until an order is taken.
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas `busy` is seen only after the next render; two quick presses
  // could both pass a check of the state.
  const pressed = useRef(false);
  // The booking's id is passed on as the request id, matching what `orderTaken` stores.
  const finish = useCallback(
    () =>
      updateStep.updater(updateStep.stepperName, updateStep.stepName, 'done', {
        requestId: bookingId,
        isDeal: true,
      }),
    [updateStep, bookingId],
  );
  // The empty quotation only fills the gap while no body can be built; `confirm` returns before
  // any payment in that case.
  const payment = useDirectPayment({
    quotation: body ?? {},
    promoObj: promo.promoObj,
    total,
    cmi_reduction: fees.cmi_reduction,
    updateStep: finish,
    purchaseLines: lines,
  });
  const { createPayment } = useLogPayment();
  const { startPayment } = usePaymentStart();
  const records = useOrderRecords();

  /**
   * The order is taken: the saved booking and its media are finished with, and the flow's address
   * opened again shows the order, not a new one.
   */
  const orderTaken = () => {
    // Clears the retry label left by an earlier refusal.
    setRefused(false);
    dispatch(orderSent({ bookingId, requestId: bookingId }));
    mediaDispatch({ type: 'reset-media' });
  };

  const confirm = async () => {
    // One confirmation at a time: a second press waits for the first to end.
    if (pressed.current) return;
    // Checked before the press is marked, so a refused order leaves the button usable once the
    // customer has corrected it.
    if (!built.ok) {
      showOrderRefusal(built.reason);
      return;
    }
    pressed.current = true;
    setBusy(true);
    // Decides in `finally` whether the button comes back, so each branch that ends with a taken
    // order must set it.
    let taken = false;
    try {
      // The promotion of the code the field shows, its check ended, is the one this confirmation
      // uses, with the amount it makes.
      const promotion = await promo.settled();
      // The amount must be made from the settled promotion: `total` belongs to the render of the
      // press and may still lack a code whose check was running.
      const amount = billTotal(promotion);
      // Must come before `confirmPayment`, since the hook was last given the promotion and total
      // of a render.
      payment.setPromoObj(promotion, amount);
      // Under the device's payment claim, once any payment kept from before was asked about.
      await startPayment(async () => {
        // Asked inside the claim, not before it, so that the answer is still current when the
        // payment starts.
        if (await wasOrderSent(bookingId)) {
          // Taken already (another tab, or before a reload): nothing is paid twice.
          simpleLog('[booking]: the fixed-price order was sent already; it is not paid again');
          FlashMessage({ message: t('payment.order_already_sent'), type: 'info' });
          taken = true;
          // No payment runs on this path, so the step is finished here by hand.
          orderTaken();
          finish();
          return;
        }
        // Methods other than these two record the quotation first and learn the outcome directly
        // from `confirmPayment`. An outcome not named below changes nothing here, and the button
        // returns.
        if (method !== 'cmi' && method !== 'mirvo') {
          await records.logQuoteData(built.body, media);
          const outcome = await payment.confirmPayment();
          if (outcome === 'done') {
            taken = true;
            // `finish` is not called here, as the payment hook was given it as its `updateStep`.
            orderTaken();
          } else if (outcome === 'refused') {
            setRefused(true);
            showPaymentFailure();
          } else if (outcome === 'unconfirmed') {
            // The customer was told it may have been taken; a try again sends the same order.
            setRefused(true);
          }
          return;
        }
        // The two other methods need a payment record first; its amount is a number, so '285.00'
        // is sent as 285. Without both the id and the number the payment is not started and the
        // customer sees the failure.
        const ids = await createPayment(bookingId, Number(amount));
        if (!ids.payment_id || !ids.payment_number) {
          simpleLog(
            '[payment]: no payment record was made; the fixed-price payment does not start',
          );
          showPaymentFailure();
          return;
        }
        // `taken` stays false on this path, so the button is released when this call ends;
        // `payment.confirming` can still hold the screen in its working state.
        await payment.confirmPayment(ids.payment_id, ids.payment_number);
      });
    } catch (error) {
      // The error ends here, so the `void confirm()` of the footer leaves no unhandled rejection.
      simpleLog(`[payment]: the fixed-price confirmation stopped: ${String(error)}`);
    } finally {
      // A taken order keeps the button off until the step goes.
      if (!taken) {
        pressed.current = false;
        setBusy(false);
      }
    }
  };

  // Joins this screen's own wait, from the press on, with the one the payment hook reports.
  const working = busy || payment.confirming;
  // The booking's store is not always an object; without one the title goes without a name.
  const storeName =
    booking.store && typeof booking.store === 'object' ? booking.store.storeName : undefined;
  const title = storeName
    ? `${t('payment.payment_options')} avec ${storeName}`
    : t('payment.payment_options');

  // While working, the back buttons are hidden and the slots, bill and payment choice give way to
  // a message and a loader, so nothing can be changed under a running payment. The footer stays
  // disabled until a method is chosen, and step 7 shows as 0.7.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="direct-order-summary"
    >
      <Header
        title={title}
        showLeftButton={!working}
        showCloseWithLeftButton={!working}
        onPrev={updateStep.prevStep}
        divider
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {working ? (
            <Text style={styles.onTheWay} testID="direct-order-on-the-way">
              {t('payment.payment_on_the_way')}
            </Text>
          ) : (
            <>
              {availabilities.map((slot) => (
                <AvailabilityRow key={String(slot.id)} item={slot} />
              ))}
              <InvoiceServices
                quotation={{ product_records: lines }}
                isCamelCase={false}
                hasTotal={false}
                divider={['bottom']}
                testID="direct-order-lines"
              />
              {settings ? (
                <BInvoice
                  services={services}
                  promoObj={promo.promoObj}
                  assurance={fees.assurance}
                  urgence_min_capping={fees.urgence_min_capping}
                  urgence_min_value={fees.urgence_min_value}
                  urgence_precent={fees.urgence_precent}
                  cmi_reduction={fees.cmi_reduction}
                  transport_fees={transport}
                  testID="direct-order-bill"
                />
              ) : null}
            </>
          )}
          {working ? (
            <MainLoader style={styles.loader} />
          ) : (
            <DirectPaymentContainer
              onlyCard={donation}
              directPaymentData={{ total, cmi_reduction: fees.cmi_reduction, promo }}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <Footer
        buttonTitle={t(refused ? 'button.retry' : 'button.confirm')}
        progress={{ label: t('payment.Payment'), value: step / 10 }}
        loading={working}
        disabled={method === ''}
        onPress={() => void confirm()}
        testID="direct-order-footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 160 },
  onTheWay: { textAlign: 'center', marginVertical: 24 },
  loader: { minHeight: 200 },
  empty: { padding: 24, textAlign: 'center' },
});

/** The promo check reads the customer's promos with the GraphQL client, which loads with this step. */
export default withGraphql(DirectOrderSummary);
