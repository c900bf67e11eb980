/*
 * Posts the gateway's card form to the processor inside a web view and turns the addresses the
 * view reaches into navigation. The route parameters are checked into one form, from which the
 * view's source and its allowed origins are derived; without a usable form a message and a way
 * back are drawn instead. Navigation reports and refused addresses meet in one address check,
 * which opens the result page or goes home. A latch keeps the result page from opening twice, and
 * the app-wide loader is cleared on the ways out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/common/ui/components/Loader';
import { Body, Button, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { setLoading } from '@/core/store/slices/generalSlice';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { alert } from '@/platform/alert';
import { onHardwareBackPress } from '@/platform/hardwareBack';
import { WebView, type WebNavigation } from '@/platform/webView';

import { useLogPayment } from '../records/useLogPayment';
import {
  cardPageOrigins,
  processorPageAllowed,
  returnToShopAddress,
  sameAddress,
} from './cardForm';

type Props = NativeStackScreenProps<MainStackParamList, 'CMI'>;

/** The route's form, when it is one the page can post; a reloaded or forged route is not. */
function usableForm(params: MainStackParamList['CMI'] | undefined) {
  // The parameters are typed, but a restored route can hold anything at run time, so each part is
  // tested before it is used.
  if (!params || typeof params !== 'object') return undefined;
  const { data, redirectUrl, okUrl, failUrl, quotation } = params;
  if (!data || typeof data !== 'object' || typeof data.oid !== 'string') return undefined;
  if (typeof redirectUrl !== 'string' || !processorPageAllowed(redirectUrl)) return undefined;
  if (typeof okUrl !== 'string' || typeof failUrl !== 'string') return undefined;
  if (!quotation || typeof quotation !== 'object') return undefined;
  return { data, redirectUrl, okUrl, failUrl, quotation, oid: data.oid };
}

/**
 * The card processor's page in a web view: the gateway's form is posted to it at once, and the
 * addresses the view reaches tell how the payment went. The page finishes nothing itself: on the
 * success or the failure address it opens the result page, which asks the back end.
 */
export default function CmiScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { logPayment, checkPayment, logMessages } = useLogPayment();
  // Memoised on the parameters so that the source and the origins below keep their identity across
  // renders, such as those set off by `setCanGoBack`.
  const form = useMemo(() => usableForm(route.params), [route.params]);
  const [canGoBack, setCanGoBack] = useState(true);
  // Holds the same value as `canGoBack` for the hardware back handler, which is subscribed once
  // and would otherwise keep the value of its first render. It starts true, so a press before the
  // first report also asks.
  const backFlag = useRef(true);
  // Set on the way to the result page and not reset, because the view can report the same address
  // several times.
  const left = useRef(false);

  const source = useMemo(
    () =>
      form
        ? { form: { name: 'pay_form', action: form.redirectUrl, fields: form.data } }
        : undefined,
    [form],
  );
  const origins = useMemo(() => (form ? cardPageOrigins(form.redirectUrl) : []), [form]);

  const toHome = () => {
    dispatch(setLoading({ loading: false }));
    openTabs(navigation, { screen: 'Home' });
  };

  /** The result page, opened once, with the card's own order number and request. */
  const toResult = (operation: 'OK' | 'Fail') => {
    if (!form || left.current) return;
    left.current = true;
    dispatch(setLoading({ loading: false }));
    // A quotation without a request id sends an empty `quoteId`, not the text "undefined".
    navigation.navigate('PaymentCB', {
      orderId: form.oid,
      quoteId: String(form.quotation.request_id ?? ''),
      operation,
      payment_type: 'cmi',
    });
  };

  const onAddress = (url: string, viewCanGoBack: boolean) => {
    if (!form) return;
    if (sameAddress(url, form.okUrl)) toResult('OK');
    else if (sameAddress(url, form.failUrl)) toResult('Fail');
    else if (sameAddress(url, returnToShopAddress()) && viewCanGoBack) toHome();
  };

  const onNavigation = (report: WebNavigation) => {
    backFlag.current = report.canGoBack;
    setCanGoBack(report.canGoBack);
    if (!form) return;
    // Neither call is awaited, so a slow log or record read does not hold up the address check
    // below.
    void logPayment(`OrderId: ${form.oid}`, JSON.stringify(report), 'cmi');
    void checkPayment(form.oid);
    onAddress(report.url, report.canGoBack);
  };

  // First show: the page log line; leaving: the app-wide loader never stays up.
  useEffect(() => {
    if (form) {
      void logPayment(
        `OrderId: ${form.oid}`,
        `${logMessages.loading_cmi_page} - quote -> ${JSON.stringify(form.quotation)}`,
        'cmi',
      );
    } else {
      simpleLog('[payment](cmi): the card page was opened without a usable card form');
    }
    return () => {
      dispatch(setLoading({ loading: false }));
    };
    // Once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hardware back button asks before leaving the processor's pages.
  useEffect(
    () =>
      onHardwareBackPress(() => {
        // When the last report had no page to go back to, the press is left unhandled and no
        // question is asked.
        if (!backFlag.current) return false;
        alert(
          'Confirm',
          'Are you sure you want to exit payment?',
          [
            { text: 'No', style: 'cancel' },
            { text: 'YES', onPress: () => navigation.goBack() },
          ],
          { cancelable: false },
        );
        return true;
      }),
    [navigation],
  );

  // An address the view refuses arrives through `onLeave` with the history flag passed as true, so
  // a refused shop address also leads home. A message from the page only triggers a read of the
  // payment record; its content is not used.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="card-page">
      <Header
        title={t('bumpers.payment_title')}
        divider
        inline
        showLeftButton={canGoBack}
        onPrev={toHome}
      />
      {source ? (
        <WebView
          source={source}
          allowedOrigins={origins}
          otherPages="refuse"
          startInLoadingState
          scalesPageToFit
          renderLoading={() => (
            <Spinner size="large" color={theme.colors.primary} style={StyleSheet.absoluteFill} />
          )}
          onLoadStart={() => dispatch(setLoading({ loading: true }))}
          onLoadEnd={() => dispatch(setLoading({ loading: false }))}
          onNavigationStateChange={onNavigation}
          onMessage={() => {
            if (form) void checkPayment(form.oid);
          }}
          onLeave={(url) => onAddress(url, true)}
          style={styles.fill}
          testID="card-page-view"
        />
      ) : (
        <View style={styles.empty}>
          <Body style={styles.centre}>{t('payment.fail_description')}</Body>
          <Button variant="secondary" title={t('button.go_back')} onPress={toHome} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  centre: { textAlign: 'center' },
});
