/*
 * Takes payment for an order whose body, promotion and amount were worked out by an earlier step.
 * The incoming data is first brought to a complete shape, which then feeds the payment hook, the
 * records and the screen alike. Confirming enters the shared payment claim, stops if the order was
 * already sent, and otherwise records the quotation before the payment is confirmed; the chosen
 * method decides whether a payment record is made first.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FlashMessage, Footer, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import { useAppSelector } from '@/core/store/hooks';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { UpdateStepHandle } from '@/engine';

import type { SyncOrderRequest } from '../../ordering/api/types';
import { useMedia } from '../../ordering/media/MediaProvider';
import type { PromoObj } from '../promo/promoCheck';
import { useLogPayment } from '../records/useLogPayment';
import DirectPaymentContainer from './DirectPaymentContainer';
import { wasOrderSent } from '../finish/sentOrders';
import { usePaymentStart } from '../selectCard/paymentStart';
import { useDirectPayment } from './useDirectPayment';
import { useOrderRecords } from './useOrderRecords';

/** The order a configuration hands the payment step: its body, promotion, amount and card rate. */
export interface DirectPaymentStepData {
  quotation?: SyncOrderRequest;
  promoObj?: PromoObj;
  total?: string;
  cmi_reduction?: number;
}

export interface DirectPaymentProps {
  updateStep: UpdateStepHandle;
  /**
   * May also be text or null; both are read as no data at all.
   */
  directPaymentData?: DirectPaymentStepData | string | null;
  bookingId?: string;
  step?: number;
}

/**
 * Fills each missing part so that the code below needs no checks: null gives an empty quotation,
 * an empty promotion, the total '0.00' and the rate 0.
 */
function stepData(data: DirectPaymentProps['directPaymentData']) {
  const given = data && typeof data === 'object' ? data : {};
  const quotation = given.quotation && typeof given.quotation === 'object' ? given.quotation : {};
  // A total that arrives as a number is turned into text, 285 into '285', since the payment hook
  // is given text.
  const total = typeof given.total === 'string' ? given.total : String(given.total ?? '0.00');
  return {
    quotation,
    promoObj: given.promoObj && typeof given.promoObj === 'object' ? given.promoObj : {},
    total,
    cmi_reduction: Number(given.cmi_reduction) || 0,
  };
}

/**
 * A payment step for an order already built by its flow: cash, card or the wallet, paid like the
 * fixed-price summary, with the quotation recorded before any payment starts.
 */
export default function DirectPayment({
  updateStep,
  directPaymentData,
  step = 7,
}: DirectPaymentProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const method = useAppSelector((state) => state.booking.paymentMethod);
  const { state: media } = useMedia();
  const data = stepData(directPaymentData);
  const requestId = String(data.quotation.request_id ?? '');
  // Tells the flow the step is done; it is kept stable for the payment hook until the step handle
  // or the request id changes.
  const finish = useCallback(
    () =>
      updateStep.updater(updateStep.stepperName, updateStep.stepName, 'done', {
        requestId,
        isDeal: true,
      }),
    [updateStep, requestId],
  );
  const payment = useDirectPayment({ ...data, updateStep: finish });
  const { createPayment } = useLogPayment();
  const { startPayment } = usePaymentStart();
  const records = useOrderRecords();
  // A ref, because it blocks a second press at once, without waiting for a render.
  const pressed = useRef(false);

  const confirm = async () => {
    if (pressed.current) return;
    pressed.current = true;
    let taken = false;
    try {
      // Under the device's payment claim, once any payment kept from before was asked about.
      await startPayment(async () => {
        // The check stands inside the claim, so another payment cannot start between the answer
        // and this one.
        if (await wasOrderSent(requestId)) {
          simpleLog('[booking]: the order was sent already; it is not paid again');
          FlashMessage({ message: t('payment.order_already_sent'), type: 'info' });
          // Set before `finish`, so the button stays off while the flow moves on.
          taken = true;
          finish();
          return;
        }
        // Here the quotation is recorded and then confirmed in one go. Only 'done' counts as
        // taken; any other outcome frees the button for another press.
        if (method !== 'cmi' && method !== 'mirvo') {
          await records.logQuoteData(data.quotation, media);
          taken = (await payment.confirmPayment()) === 'done';
          return;
        }
        // The payment record comes before the quotation record. If either call throws, control
        // goes to the `catch` and no payment is confirmed. The amount is converted, so '285.00' is
        // recorded as 285.
        const ids = await createPayment(requestId, Number(data.total));
        await records.logQuoteData(data.quotation, media);
        await payment.confirmPayment(ids.payment_id ?? '', ids.payment_number ?? '');
      });
    } catch (error) {
      // Logged and not thrown again, because the footer does not wait for `confirm`.
      simpleLog(`[payment]: the payment step stopped: ${String(error)}`);
    } finally {
      // A taken order keeps the button off until the step goes.
      if (!taken) pressed.current = false;
    }
  };

  // The amount and card rate shown come from the same `data` that the payment hook receives, so
  // the two agree. Step 7 of 10 fills the progress to 0.7.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="direct-payment">
      <Header
        title={t('payment.payment_options')}
        showLeftButton
        showCloseWithLeftButton
        onPrev={updateStep.prevStep}
        divider
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DirectPaymentContainer
          layout="step"
          directPaymentData={{ total: data.total, cmi_reduction: data.cmi_reduction }}
        />
      </ScrollView>
      <Footer
        buttonTitle={t('button.confirm')}
        progress={{ label: t('payment.Payment'), value: step / 10 }}
        loading={payment.confirming}
        disabled={method === ''}
        onPress={() => void confirm()}
        testID="direct-payment-footer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 160 },
});
