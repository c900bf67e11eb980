/*
 * Renders the payment choices of a fixed-price order or donation and writes the chosen one to the
 * store. No selection is held here: a press dispatches the method, and `booking.paymentMethod`
 * comes back through the selector to redraw the check marks and the card total. The rows and notes
 * are built once as elements, then placed in one of two arrangements according to `layout` and
 * `onlyCard`. The total, the rate and the promo state belong to the caller; the only amount worked
 * out here is the card total, through `getCmiTotal`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ILLUSTRATIONS } from '@/assets/images';
import { Caption, Icon, NoteABene, Row, Text } from '@/common/ui/KitIndex';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPaymentMethod, type PaymentType } from '@/core/store/slices/bookingSlice';
import { getCmiTotal } from '@/core/utils/bill';

import { percentLabel } from '@/common/ui/components/BInvoice';
import PromoCodeField from '../promo/PromoCodeField';
import type { PromoCheck } from '../promo/usePromoCheck';
import { MirvoPaymentRow } from '../selectCard/MirvoPaymentRow';

export interface DirectPaymentData {
  /** The amount to pay before any card discount, two decimals. */
  total: string;
  /** The card discount rate (0 for none). */
  cmi_reduction: number;
  /** The promo field's state and check; no field without it. */
  promo?: PromoCheck;
}

export interface DirectPaymentContainerProps {
  /** A donation: the card alone, without promo field, with the campaign's note. */
  onlyCard?: boolean;
  directPaymentData: DirectPaymentData;
  /** Rows and note of the registered payment step: the cash row first, then the card's note. */
  layout?: 'summary' | 'step';
}

/** The payment methods of a fixed-price order; the chosen one is `booking.paymentMethod`. */
export default function DirectPaymentContainer({
  onlyCard = false,
  directPaymentData,
  layout = 'summary',
}: DirectPaymentContainerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const method = useAppSelector((state) => state.booking.paymentMethod);
  // A rate that does not parse gives NaN and falls back to 0, which hides both the discount badge
  // and the card total, as each is shown only for `rate > 0`. The rate is a fraction: 0.05 on a
  // total of 200.00 gives 190.00.
  const rate = Number(directPaymentData.cmi_reduction) || 0;
  const choose = (next: PaymentType) => dispatch(setPaymentMethod(next));
  const check = (chosen: boolean) =>
    chosen ? <Icon name="check" color={theme.colors.primary} /> : null;
  const primary = { color: theme.colors.primary };

  // Has no caption of its own, because only the summary arrangement puts a title above it; the
  // step shows the bare row first.
  const cashRow = (
    <Row
      title={t('payment.pay_in_cash_options')}
      icon="attach-money"
      border
      radius
      selected={method === 'cash'}
      right={() => check(method === 'cash')}
      onPress={() => choose('cash')}
      testID="direct-payment-cash"
    />
  );

  // The discount badge shows whenever there is a rate, so the customer sees it before choosing.
  // The discounted total waits until the card is also the chosen method, since the caller's
  // `total` still applies to the others.
  const card = (
    <>
      <Caption style={styles.title}>{t('payment.pay_by_credit_card')}</Caption>
      <Row
        title={t('payment.pay_by_credit_card')}
        icon="credit-card"
        border
        radius
        selected={method === 'cmi'}
        right={() => (
          <View style={mirrorForLayout(styles.right)}>
            {rate > 0 ? (
              <Text style={primary} testID="direct-payment-card-discount">
                {`-${percentLabel(rate)}%`}
              </Text>
            ) : null}
            {check(method === 'cmi')}
          </View>
        )}
        onPress={() => choose('cmi')}
        testID="direct-payment-cmi"
      />
      {method === 'cmi' && rate > 0 ? (
        <View style={mirrorForLayout(styles.cardTotal)} testID="direct-payment-card-total">
          <Caption style={styles.fill}>{t('selection.bottom_sheet_label_cmi')}</Caption>
          <View style={styles.totalCell}>
            <Caption>{t('selection.bottom_sheet_label_total')}</Caption>
            <Text style={[primary, styles.amount]} testID="direct-payment-card-amount">
              {getCmiTotal(directPaymentData.total, rate)}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );

  const wallet = (
    <>
      <Caption style={styles.title}>{t('payment.your_mirvo_points')}</Caption>
      <MirvoPaymentRow
        selected={method === 'mirvo'}
        onPress={() => choose('mirvo')}
        testID="direct-payment-mirvo"
      />
    </>
  );

  // Shown at the end of both arrangements, except for a donation, where the campaign's note takes
  // its place.
  const guarantee = (
    <NoteABene
      hasLogo
      text={t('selection.choose_pro_satisfy_label')}
      labelLink={t('selection.choose_pro_find_out_more')}
      navigateScreen="BumperGuarantee"
      styleContainer={styles.note}
      testID="direct-payment-guarantee"
    />
  );

  // Returns before `onlyCard` and `promo` are looked at, so neither has an effect in this layout:
  // cash, card and wallet are all offered, and no promo field is drawn.
  if (layout === 'step') {
    return (
      <View style={styles.panel} testID="direct-payment-panel">
        {cashRow}
        <NoteABene
          text={t('payment.nb_select_payment')}
          labelLink={t('common.find_out_more')}
          navigateScreen="BumperPayment"
          styleContainer={styles.note}
        />
        {card}
        {wallet}
        {guarantee}
      </View>
    );
  }

  // The promo field needs both an ordinary order and a `promo` from the caller. With `onlyCard`,
  // the cash and wallet rows are left out as well, so the card row is the one method that can be
  // pressed.
  return (
    <View style={styles.panel} testID="direct-payment-panel">
      {!onlyCard && directPaymentData.promo ? (
        <View style={styles.promo}>
          <Caption>{t('selection.hint_promo')}</Caption>
          <PromoCodeField promo={directPaymentData.promo} testID="direct-payment-promo" />
        </View>
      ) : null}
      {card}
      {onlyCard ? null : (
        <>
          <Caption style={styles.title}>{t('payment.pay_in_cash_options')}</Caption>
          {cashRow}
          {wallet}
        </>
      )}
      {onlyCard ? (
        <NoteABene
          hasLogo
          logo={ILLUSTRATIONS.ilvaroCampaign}
          styleLogo={styles.campaign}
          text={t('bumpers.ilvaro')}
          labelLink={t('common.find_out_more')}
          link={Settings.charityPageUrl}
          styleContainer={styles.note}
          testID="direct-payment-charity"
        />
      ) : (
        guarantee
      )}
    </View>
  );
}

/**
 * `right` and `cardTotal` lay their children out in a row and pass through `mirrorForLayout` where
 * they are used; a new row style with a side margin needs the same call.
 */
const styles = StyleSheet.create({
  panel: { gap: 12 },
  promo: { gap: 8 },
  title: { marginTop: 8 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  cardTotal: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  fill: { flex: 1 },
  totalCell: { alignItems: 'flex-end' },
  amount: { fontSize: 18 },
  note: { marginVertical: 4 },
  campaign: { width: 60, height: 60 },
});
