/*
 * Lets the customer choose how an offer is paid and starts that payment. The route is sorted
 * first: usable inputs draw the choice, a quotation that fails the checks draws a failure page,
 * and a route without a quotation goes through the address gate to the offer's own page. The
 * chosen method lives in the booking slice, so the rows dispatch it and the confirmation reads it
 * back. Confirming runs in a fixed order inside startPayment: the offer is checked, a card or
 * wallet payment gets its record, and only then is confirmPayment called.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Body, Caption, Header, Icon, NoteABene, Row, Text } from '@/common/ui/KitIndex';
import { mirrorForLayout } from '@/common/ui/layout/mirror';
import { useTheme } from '@/common/ui/theme';
import type {
  MainStackParamList,
  PaymentAddressParams,
  PaymentRouteParams,
} from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setPaymentMethod, type PaymentType } from '@/core/store/slices/bookingSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { QuotationAddressGate } from '../../interventions/address/AddressGate';
import NothingHere from '../../interventions/address/NothingHere';
import type { QuotationRecord } from '../api/types';
import SatisfyValidateRow from '../offers/SatisfyValidateRow';
import { showPaymentFailure } from '../paymentFailure';
import { isCardOnlyPro } from '../proRows/proFacts';
import { useLogPayment } from '../records/useLogPayment';
import { usePaymentStart } from './paymentStart';
import { useOfferCheck } from './useOfferCheck';
import { paymentAmounts, usePayment, type PaymentInputs } from './usePayment';
import { MirvoPaymentRow } from './MirvoPaymentRow';

type Props = NativeStackScreenProps<MainStackParamList, 'Payment'>;

/** The route's inputs, when they describe an offer; a reloaded or forged route does not. */
export function paymentInputsFrom(
  given: PaymentRouteParams | PaymentAddressParams | undefined,
): PaymentInputs | undefined {
  // The declared type says little about what a route holds at run time, so everything is read as
  // optional and checked by hand.
  const params = given as Partial<PaymentRouteParams> | undefined;
  const quotation = params?.quotation as QuotationRecord | undefined;
  if (!quotation || typeof quotation !== 'object' || typeof quotation.quotation_id !== 'string') {
    return undefined;
  }
  // A total that is not a string is treated as missing. The empty string needs its own test on the
  // next line, because Number('') is 0 and would pass as finite; "285.00" passes and "abc" gives
  // NaN and is refused.
  const total = typeof params?.total === 'string' ? params.total : '';
  if (!Number.isFinite(Number(total)) || total === '') return undefined;
  // A missing or unreadable rate does not stop the payment: Number(undefined) is NaN, which
  // becomes 0, meaning no discount.
  const rate = Number(params?.cmi_reduction);
  // An absent promotion becomes an empty object, so later code can read its fields without testing
  // for the object first.
  const promoObj = params?.promoObj && typeof params.promoObj === 'object' ? params.promoObj : {};
  return { quotation, promoObj, total, cmi_reduction: Number.isFinite(rate) ? rate : 0 };
}

/** The page of a payment choice whose route cannot be paid from. */
function NoPayment() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="payment-choice-unusable">
      <Header title={t('payment.payment_options')} showLeftButton />
      <Body style={styles.unusable}>{t('payment.fail_description')}</Body>
    </View>
  );
}

/** Whether the choice was opened from its address (a reload): the offer's id at most, no bill. */
function openedByAddress(params: Props['route']['params']): boolean {
  // Only undefined counts as opened by address. A quotation that is present but malformed gives
  // false here and so leads to the failure page, not to the address gate.
  const given = params as Partial<PaymentRouteParams & PaymentAddressParams> | undefined;
  return given?.quotation === undefined;
}

export default function SelectCard({ route }: Props) {
  // A new object is built on each render, so an effect that depended on inputs as a whole would
  // run every time. The hooks of the payment itself sit in PaymentChoice and run only once the
  // inputs have passed.
  const inputs = paymentInputsFrom(route.params);
  if (inputs) return <PaymentChoice inputs={inputs} />;
  if (!openedByAddress(route.params)) {
    simpleLog('[payment]: the payment choice was opened without an offer');
    return <NoPayment />;
  }
  // Reopened from its address, the bill and the promotion are gone: an offer the customer can
  // still choose leads to its page, read again, and from there back to the payment with a bill
  // worked out afresh; any other says so.
  return (
    <QuotationAddressGate
      route="Payment"
      params={route.params}
      nothing={
        <NothingHere
          title="payment.offer_unavailable_title"
          description="payment.offer_unavailable_description"
          testID="payment-choice-unavailable"
        />
      }
    >
      {({ quotation }) => <ToOfferPage quotationId={String(quotation.quotation_id)} />}
    </QuotationAddressGate>
  );
}

/** The page of the offer, in place of its payment choice. */
function ToOfferPage({ quotationId }: { quotationId: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // Navigation is a side effect, so it waits until after the render. The replace takes this route
  // off the stack, and going back from the offer does not land here and redirect again.
  useEffect(() => {
    navigation.replace('Documents', { quotationId, toRefetch: true });
  }, [navigation, quotationId]);
  return null;
}

/** How the chosen pro's offer is paid: cash, card (with its discount) or the wallet. */
function PaymentChoice({ inputs }: { inputs: PaymentInputs }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const method = useAppSelector((state) => state.booking.paymentMethod);
  const { createPayment } = useLogPayment();
  const { startPayment } = usePaymentStart();
  const offerStillOpen = useOfferCheck();
  const { confirmPayment, confirming } = usePayment(inputs);
  const [starting, setStarting] = useState(false);
  // The guard against a second press. A ref changes at once, whereas starting shows its new value
  // only after the next render, so two quick presses could both find it false. The state is there
  // to draw the button.
  const pressed = useRef(false);
  const { quotation, cmi_reduction } = inputs;
  const cardOnly = isCardOnlyPro(quotation.store);
  // The amount shown on the card row and the amount put in the payment record come from this one
  // result.
  const amounts = paymentAmounts(inputs);

  // A pro paid by card only: the cash the details page chose does not stand.
  useEffect(() => {
    // Clearing the method disables the confirm button until the customer taps a row. A card or
    // wallet choice made before is left alone.
    if (cardOnly && method === 'cash') dispatch(setPaymentMethod(''));
  }, [cardOnly, method, dispatch]);

  const choose = (next: PaymentType) => dispatch(setPaymentMethod(next));

  const confirm = async () => {
    // One confirmation at a time: a card or wallet payment until its page is open (or its start
    // failed), a cash acceptance for good once taken.
    if (pressed.current) return;
    pressed.current = true;
    setStarting(true);
    // Set only by the cash branch. A closed offer, a missing record, an error or an online payment
    // leaves it false, and the finally block then frees the button.
    let accepted = false;
    try {
      analyticsEvent('booking_validate_shared_quotation');
      // Under the device's payment claim, once any payment kept from before was asked about.
      await startPayment(async () => {
        // Comes first, so an offer that is no longer open gets neither a payment record nor an
        // acceptance.
        if (!(await offerStillOpen(quotation.quotation_id))) return;
        // Everything but the two online methods is cash. An empty method does not get this far,
        // because the button is disabled for it.
        if (method !== 'cmi' && method !== 'mirvo') {
          accepted = await confirmPayment();
          return;
        }
        // The record takes the total before the card discount: with a total of "285.00" and a rate
        // of 0.03 it gets 285, while the card is charged 276.45.
        const ids = await createPayment(quotation.request_id, amounts.recordAmount);
        // One test covers both outcomes of createPayment without ids: null when nothing was sent
        // and undefined when the request failed.
        if (!ids.payment_id || !ids.payment_number) {
          simpleLog('[payment]: no payment record was made; the payment does not start');
          showPaymentFailure();
          return;
        }
        // The result is not kept, so accepted stays false and the customer can confirm again after
        // coming back from the card page or the wallet.
        await confirmPayment(ids.payment_id, ids.payment_number);
      });
    } catch (error) {
      simpleLog(`[payment]: the confirmation stopped: ${String(error)}`);
    } finally {
      // Runs on each way out, the early returns inside the callback included. After an accepted
      // cash booking the button stays locked, so the same offer is not accepted twice from here.
      if (!accepted) {
        pressed.current = false;
        setStarting(false);
      }
    }
  };

  const check = (chosen: boolean) =>
    chosen ? <Icon name="check" color={theme.colors.primary} /> : null;
  // A fraction, shown as a percentage with up to two decimals: 0.03 becomes 300, then 3, and reads
  // -3%, and 0.0275 reads -2.75%. At 0 no label is drawn.
  const rate = Number(cmi_reduction) || 0;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="payment-choice">
      <Header title={t('payment.payment_options')} showLeftButton divider />
      <ScrollView contentContainerStyle={styles.content}>
        {cardOnly ? null : (
          <Row
            title={t('payment.pay_in_cash_options')}
            icon="attach-money"
            border
            radius
            selected={method === 'cash'}
            right={() => check(method === 'cash')}
            onPress={() => choose('cash')}
            testID="payment-row-cash"
          />
        )}
        <NoteABene
          text={t('payment.nb_select_payment')}
          labelLink={t('common.find_out_more')}
          navigateScreen="BumperPayment"
          styleContainer={styles.note}
        />
        <Caption style={styles.sectionTitle}>{t('payment.pay_by_credit_card')}</Caption>
        <Row
          title={t('payment.pay_by_credit_card')}
          subtitle={`${amounts.cardAmount} DH`}
          icon="credit-card"
          border
          radius
          selected={method === 'cmi'}
          right={() => (
            <View style={mirrorForLayout(styles.right)}>
              {rate > 0 ? (
                <Text style={{ color: theme.colors.primary }} testID="payment-card-discount">
                  {`-${Math.round(rate * 10000) / 100}%`}
                </Text>
              ) : null}
              {check(method === 'cmi')}
            </View>
          )}
          onPress={() => choose('cmi')}
          testID="payment-row-cmi"
        />
        <Caption style={styles.sectionTitle}>Vos points Mirvo</Caption>
        <MirvoPaymentRow
          selected={method === 'mirvo'}
          onPress={() => choose('mirvo')}
          testID="payment-row-mirvo"
        />
        <NoteABene
          hasLogo
          text={t('selection.choose_pro_satisfy_label')}
          labelLink={t('selection.choose_pro_find_out_more')}
          navigateScreen="BumperGuarantee"
          styleContainer={styles.note}
        />
      </ScrollView>
      <SatisfyValidateRow
        type="satisfy"
        hasNoteABene={false}
        labelButton={t('button.confirm')}
        disabled={method === '' || starting}
        loading={confirming || starting}
        onPress={() => void confirm()}
        testID="payment-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  note: { marginVertical: 4 },
  sectionTitle: { marginTop: 8 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  unusable: { padding: 24, textAlign: 'center' },
});
