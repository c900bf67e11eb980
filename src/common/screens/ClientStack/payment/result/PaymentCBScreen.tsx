/*
 * Draws the page on which a payment ends, from the view that usePaymentResult works out of the
 * route's params. While the view is still being checked the page is a loader; after that lookOf
 * turns the view's kind into an icon, a colour, texts and two flags, and the flags decide whether
 * the order block and the retry button appear. A paid wallet quotation moves on to its
 * confirmation page from an effect, while the other results wait for the customer to retry or go
 * to the bookings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { Body, Button, Caption, Header, Headline, Icon, Surface } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';

import type { KeptPayment } from '../finish/keptPayment';
import { usePaymentResult, type PaymentResultView } from '../finish/usePaymentResult';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCB'>;

/** The order reference the customer may quote: the card's order number, the wallet's order id. */
function orderReference(payment: KeptPayment): string {
  // The method decides which id exists to be quoted: the test on it narrows the union, so each
  // branch reads a field of its own kind of payment.
  return payment.method === 'cmi' ? payment.payment_number : payment.payment_id;
}

/**
 * Plain data with nothing drawn or translated yet: title and description are translation keys that
 * the page passes through t(), and colour is a key of theme.colors. A flag left out counts as
 * false.
 */
interface ResultLook {
  icon: string;
  colour: 'success' | 'primary' | 'danger' | 'warning';
  title: string;
  description: string;
  /** Shows the order reference and the amount sent. */
  withOrder?: boolean;
  /** Offers to ask the back end again. */
  retry?: boolean;
}

/**
 * Gives undefined for a kind without a look of its own. The page then draws no card but keeps its
 * header and the bookings button, so the customer still has a way out.
 */
function lookOf(view: PaymentResultView): ResultLook | undefined {
  switch (view.kind) {
    case 'success':
      return {
        icon: 'check-circle',
        colour: 'success',
        title: 'payment.success_title',
        description: 'payment.success_description',
        withOrder: true,
      };
    // One flag drives two things: once timedOut is true the text changes to the timeout message
    // and the retry button appears. Until then no retry is offered.
    case 'pending':
      return {
        icon: 'autorenew',
        colour: 'primary',
        title: 'payment.pending_title',
        description: view.timedOut ? 'payment.pending_timeout' : 'payment.pending_description',
        retry: view.timedOut,
      };
    // Shares the icon of a success but in the warning colour, and is the one look that shows the
    // order reference and the retry button together.
    case 'unconfirmed':
      return {
        icon: 'check-circle',
        colour: 'warning',
        title: 'payment.received_title',
        description: 'payment.received_description',
        withOrder: true,
        retry: true,
      };
    // Neither flag is set: a failed payment shows no order reference and cannot be asked about
    // again from this page.
    case 'failed':
      return {
        icon: 'error-outline',
        colour: 'danger',
        title: 'payment.fail_title',
        description: 'payment.fail_description',
      };
    // Retry without an order block: the status could not be established, so the page does not
    // present an order as placed.
    case 'unknown':
      return {
        icon: 'sync-problem',
        colour: 'warning',
        title: 'payment.status_unknown_title',
        description: 'payment.status_unknown_description',
        retry: true,
      };
    case 'other':
      return {
        icon: 'error-outline',
        colour: 'warning',
        title: 'payment.other_payment_title',
        description: 'payment.other_payment_description',
      };
    case 'empty':
      return {
        icon: 'receipt-long',
        colour: 'primary',
        title: 'payment.no_payment_title',
        description: 'payment.no_payment_description',
      };
    // The checking kind would end here, but the page returns its loader before it calls lookOf.
    default:
      return undefined;
  }
}

/**
 * Where every card or wallet payment ends. The payment in progress is read from the device and
 * its status asked of the back end; the page shows what the back end says, never what the route
 * says, and finishes the booking only when the payment is made.
 */
export default function PaymentCBScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { view, retry } = usePaymentResult(route.params);
  // A ref rather than state, because setting it must not cause a render and the effect has to see
  // the new value at once.
  const opened = useRef(false);

  // Shared by the header's back arrow, the order block and the bottom button, so going back from
  // the result leads to the bookings and not to the earlier payment pages.
  const toBookings = () => openTabs(navigation, { screen: 'Bookings' });

  // A paid wallet booking opens its confirmation page, once.
  useEffect(() => {
    // Card payments and payments that are not for a quotation stay on this page even when they
    // succeed. The effect runs again whenever the view object changes, hence the test of the ref.
    if (
      view.kind === 'success' &&
      view.payment.method === 'mirvo' &&
      view.payment.kind === 'quotation' &&
      !opened.current
    ) {
      opened.current = true;
      navigation.navigate('ConfirmedBooking', { quotationId: view.payment.quotation_id });
    }
  }, [view, navigation]);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (view.kind === 'checking') {
    return (
      <View style={styles.screen} testID="payment-result-checking">
        <MainLoader />
      </View>
    );
  }
  const look = lookOf(view);
  // Not every kind of view carries a payment, so the order block below needs both its flag and a
  // payment before it reads the reference and the amount.
  const payment = 'payment' in view ? view.payment : undefined;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID={`payment-result-${view.kind}`}
    >
      <Header title={t('payment.title')} divider showLeftButton onPrev={toBookings} />
      <View style={styles.middle}>
        {look ? (
          <Surface border gutter style={styles.surface}>
            <Icon
              name={look.icon}
              size={96}
              color={theme.colors[look.colour]}
              containerStyle={styles.icon}
            />
            <Headline style={styles.centre}>{t(look.title)}</Headline>
            <Body style={styles.centre}>{t(look.description)}</Body>
            {look.withOrder && payment ? (
              <TouchableOpacity onPress={toBookings} testID="payment-result-order">
                <Caption style={styles.centre}>{t('payment.order_id')}</Caption>
                <Body style={styles.centre}>{orderReference(payment)}</Body>
                <Body style={styles.centre} testID="payment-result-amount">
                  {`${payment.amount} DH`}
                </Body>
              </TouchableOpacity>
            ) : null}
            {look.retry ? (
              <Button
                variant="outline"
                title={t('button.retry')}
                onPress={retry}
                style={styles.retry}
                testID="payment-result-retry"
              />
            ) : null}
          </Surface>
        ) : null}
        <Button
          variant="secondary"
          title={t('selection.confirmed_booking_button')}
          onPress={toBookings}
          style={styles.button}
          testID="payment-result-bookings"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', padding: 24 },
  surface: { gap: 12 },
  icon: { alignSelf: 'center' },
  centre: { textAlign: 'center' },
  retry: { marginTop: 8 },
  button: { marginTop: 24 },
});
