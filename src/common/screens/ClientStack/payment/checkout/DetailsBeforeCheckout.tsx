/*
 * Shows the selected offer with its bill and leads on from it in one of two ways. The offer comes
 * from the booking state; the commission settings and the pricing are fetched for it, and together
 * they give the fees. A paid offer goes to the payment page with its total and the settled
 * promotion, while a free one is accepted here and goes straight to the confirmed booking. Both
 * ways share one press lock, so they cannot run at the same time.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BInvoice, InvoiceServices } from '@/common/ui/components/BInvoice';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { Button, Caption, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { myDate } from '@/core/date/myDate';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';

import {
  useGetConfigCommissionVeluQuery,
  useGetPricingFromQuotation2Query,
} from '../api/endpoints';
import type { QuotationRecord } from '../api/types';
import MirvoRow from '../mirvo/MirvoRow';
import InfoStack from '../offers/InfoStack';
import { TALL_SCREEN } from '../offers/ChooseProfessional';
import { showPaymentFailure } from '../paymentFailure';
import BadgeProQuotation from '../proRows/BadgeProQuotation';
import { discountsForQuotation, quotationPlace } from '../promo/promoCheck';
import PromoCodeField from '../promo/PromoCodeField';
import { usePromoCheck } from '../promo/usePromoCheck';
import { useCashPay } from '../selectCard/useCashPay';
import { checkoutFees, checkoutTotal, isPaidOffer } from './checkoutBill';

/**
 * The chosen pro's offer before checkout: the pro, the start, the services, the bill with this
 * pro's fees, the promo field and the loyalty points; then the payment choice, or, for a free
 * offer, its acceptance.
 */
export default function DetailsBeforeCheckout() {
  const offer = useAppSelector(
    (state) => state.booking.selectedQuotationObject[0] as QuotationRecord | undefined,
  );
  const { t } = useTranslation();
  // Without an offer id only a header is drawn. The hooks that need an offer live in
  // `OfferDetails`, so they do not run until there is one.
  if (!offer?.quotation_id) {
    return <Header modal divider title={t('selection.detail_title', { user: '' })} />;
  }
  return <OfferDetails offer={offer} />;
}

function OfferDetails({ offer }: { offer: QuotationRecord }) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const navigation = useKitNavigation();
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  const storeType = offer.store?.store_type;
  // The query is skipped while the store type is missing, so `settings` stays undefined in that
  // case.
  const { data: settingsList } = useGetConfigCommissionVeluQuery(
    storeType ? String(storeType) : skipToken,
  );
  const { data: pricing } = useGetPricingFromQuotation2Query({ quotation_id: offer.quotation_id });
  // Only the first entry is used; an empty list or an answer that is not a list counts as no
  // settings.
  const settings = Array.isArray(settingsList) ? settingsList[0] : undefined;
  const discounts = useMemo(() => discountsForQuotation(offer, customerId), [offer, customerId]);
  const place = useMemo(() => quotationPlace(offer), [offer]);
  const promo = usePromoCheck({ customerId, discounts, ...place });
  const fees = checkoutFees(offer, settings, pricing);
  const paid = isPaidOffer(offer);
  const [confirming, setConfirming] = useState(false);
  const [freeFailed, setFreeFailed] = useState(false);
  // One free booking, one order id: a retry after a refusal sends the same one.
  const freeOrderId = useRef<string | undefined>(undefined);
  const { confirmCashPay } = useCashPay();

  // The empty record lets the title and the badge read their fields without a store. The bill's
  // condition tests `offer.store` itself, since this fallback would count as present.
  const store = offer.store ?? {};
  const date = offer.quotation_date ?? undefined;
  const locale = i18n.language;

  // One press at a time; a free booking once taken keeps the button off until the screen goes.
  const pressed = useRef(false);
  const [leaving, setLeaving] = useState(false);

  const goToPayment = async () => {
    // A ref changes at once, whereas state would still hold its old value for a second press made
    // before the next render.
    if (pressed.current) return;
    pressed.current = true;
    setLeaving(true);
    try {
      // The payment page's amount is the bill with the promotion of the code the field shows.
      const promotion = await promo.settled();
      analyticsEvent('checkout_choose_payment', {
        price_per_unit: offer.price_per_unit,
        quotation_id: offer.quotation_id,
      });
      // Resets the stored method to cash before the payment page opens, whatever was chosen
      // earlier.
      dispatch(setPaymentMethod('cash'));
      // The total is worked out from the settled promotion, the same one that is passed on, so the
      // two agree. A missing or non-numeric card reduction becomes 0.
      navigation.navigate('Payment', {
        quotation: offer,
        promoObj: promotion,
        total: checkoutTotal(offer, fees, promotion),
        cmi_reduction: Number(fees.cmi_reduction) || 0,
      });
    } finally {
      pressed.current = false;
      setLeaving(false);
    }
  };

  const acceptFree = async () => {
    if (pressed.current) return;
    pressed.current = true;
    // Tells the `finally` block whether to release the button; it stays false if the request
    // throws.
    let taken = false;
    setConfirming(true);
    analyticsEvent('checkout_choose_cash', {
      price_per_unit: offer.price_per_unit,
      quotation_id: offer.quotation_id,
    });
    freeOrderId.current ??= generateGuid();
    try {
      const result = await confirmCashPay({
        quoteId: offer.quotation_id,
        status: 'accepted',
        payment_type: 'velu',
        price_per_unit: 0,
        payment_order_id: freeOrderId.current,
      });
      // Only an answer that names this very offer counts as taken. A failed request has no data,
      // so it compares undefined with an id that is known to be present, and the booking is
      // treated as refused.
      if (result.data?.quotation_id === offer.quotation_id) {
        taken = true;
        setFreeFailed(false);
        navigation.navigate('ConfirmedBooking', { quotationId: offer.quotation_id });
        // The `finally` block still runs after this return, but `taken` makes it leave the lock
        // and the spinner on.
        return;
      }
      simpleLog('[booking]: the free booking was not taken');
      // Changes the button's label from confirm to retry.
      setFreeFailed(true);
      showPaymentFailure();
    } finally {
      if (!taken) {
        pressed.current = false;
        setConfirming(false);
      }
    }
  };

  // The bill waits for the settings, so it is absent while they load; the promo field depends on
  // `paid` alone and is there from the start.
  const showBill = settings !== undefined && Boolean(offer.store) && paid;

  // The button follows `paid` for both its label and its action. Without a quotation date the day
  // and time are drawn as empty strings, and a transport fee that is missing or not a number
  // counts as 0 in the bill.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="checkout-details"
    >
      <Header
        modal
        divider
        title={t('selection.detail_title', { user: String(store.name ?? '') })}
        typography={height > TALL_SCREEN ? 'title' : 'heading'}
        onClose={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <BadgeProQuotation quotation={offer} isBig rating={store.rating} />
          <InfoStack
            style={styles.info}
            interventionTime={
              date ? myDate({ input: date, format: 'HH:mm', locale }).getValue() : ''
            }
            interventionDate={
              date ? myDate({ input: date, format: 'DD/MM/YYYY', locale }).getValue() : ''
            }
          />
          <InvoiceServices quotation={offer} isCamelCase={false} hasTotal={false} />
          {showBill ? (
            <BInvoice
              services={offer.product_records}
              isUrgent={offer.is_urgent}
              promoObj={promo.promoObj}
              no_strike
              assurance={fees.assurance}
              urgence_min_capping={fees.urgence_min_capping}
              urgence_min_value={fees.urgence_min_value}
              urgence_precent={fees.urgence_precent}
              cmi_reduction={settings?.cmi_reduction_percent}
              transport_fees={Number(pricing?.fees_outside_city ?? 0) || 0}
              testID="checkout-details-bill"
            />
          ) : null}
          {paid ? (
            <View style={styles.promo}>
              <Caption>{t('selection.hint_promo')}</Caption>
              <PromoCodeField promo={promo} testID="checkout-details-promo" />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        style={[
          styles.bar,
          { borderTopColor: theme.colors.black_50, backgroundColor: theme.colors.white },
        ]}
      >
        <MirvoRow quotationId={offer.quotation_id} />
        <Button
          title={
            paid
              ? t('selection.bottom_sheet_label_modep')
              : t(freeFailed ? 'button.retry' : 'button.confirm')
          }
          iconName="chevron-right"
          iconRight
          loading={confirming || leaving}
          onPress={paid ? () => void goToPayment() : () => void acceptFree()}
          testID="checkout-details-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  info: { marginTop: 8 },
  promo: { gap: 8 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
});
