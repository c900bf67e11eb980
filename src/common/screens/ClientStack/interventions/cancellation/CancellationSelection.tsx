import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import MainLoader from '@/common/ui/components/MainLoader';
import { useKitNavigation } from '@/common/ui/navigation/useKitNavigation';
import { FlashMessage } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { MainStackParamList } from '@/core/navigation/params';
import type { AppStore } from '@/core/store/createStore';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetQuotationObject, resetStoreObject } from '@/core/store/slices/bookingSlice';
import {
  cancellationJobCancelled,
  cancellationSettled,
  cancellationStarted,
} from '@/core/store/slices/bookingsSlice';
import { isEntityId } from '@/core/utils/ids';
import { resetBooking, setPopUpRelatedProductCancellation } from '@/core/store/slices/generalSlice';
import { failureIsReported } from '@/core/api/baseQuery';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';

import { useOpenBookingLauncher } from '../../home/marketing/bookingLauncher';
import { useGetProductProductsQuery } from '../../ordering/api/endpoints';
import { getChoicesGroup } from '../../pages/configurations/choicesGroups';
import DescriptionPage from '../../pages/descriptionScreens/DescriptionPage';
import type { TriggerResult } from '../../payment/promo/promoCheck';
import NothingHere from '../address/NothingHere';
import {
  useLazyGetQuotationQuery,
  useUpdatePendingQuotationByRequestIdMutation,
  useUpdateQuotationStatusMutation,
} from '../api/endpoints';
import { showSendFailure } from '../sendFailure';
import {
  cancellableStatus,
  cancelWithReasons,
  relatedProductIds,
  type CancellationProgress,
} from './cancellationRequests';
import { finishKeptCancellations, holdKeptCancellation } from './keptCancellations';
import PopupRelatedCancellation, { type RelatedProduct } from './PopupRelatedCancellation';

type Props = NativeStackScreenProps<MainStackParamList, 'CancellationSelection'>;

/** The reason after which a fixed-price product may be offered instead. */
const PRICE_REASON = 'client_cancelled_prix';

/** Where the customer gives the reasons for cancelling a request or a booked job, then cancels. */
export default function CancellationSelection({ route }: Props) {
  const params = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useKitNavigation();
  const openLauncher = useOpenBookingLauncher();
  const showSheet = useAppSelector((state) => state.general.popUpRelatedProductCancellation);
  const [updateQuotation] = useUpdateQuotationStatusMutation();
  const [updatePending] = useUpdatePendingQuotationByRequestIdMutation();
  const [readQuotation] = useLazyGetQuotationQuery();
  const [busy, setBusy] = useState(false);
  const [gone, setGone] = useState(false);
  const running = useRef(false);
  const progress = useRef<CancellationProgress>({});

  // Fixed-price products are offered only for the price reason: a group without it reads none.
  const offersProducts = useMemo(
    () =>
      (getChoicesGroup(params?.cancelationFeedback).choices ?? []).some(
        (choice) => choice.name === PRICE_REASON,
      ),
    [params?.cancelationFeedback],
  );
  const productIds = useMemo(
    () => (offersProducts ? relatedProductIds(params?.products) : ''),
    [offersProducts, params?.products],
  );
  const { data: related } = useGetProductProductsQuery(
    productIds ? { productId: productIds } : skipToken,
    { refetchOnMountOrArgChange: true },
  );

  // The sheet belongs to this screen: leaving it closes the sheet.
  useEffect(() => () => void dispatch(setPopUpRelatedProductCancellation(false)), [dispatch]);

  // A job left cancelled with its request's offers still open gets them rejected on the way out;
  // a call still unanswered as the screen goes is the finisher's from then on.
  const keptQuotation = params?.quotation_id;
  const hold = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      hold.current?.();
      if (!keptQuotation || running.current) return;
      const kept = store
        .getState()
        .bookings.cancelling?.find((c) => c.quotationId === keptQuotation);
      if (kept?.jobCancelled) void finishKeptCancellations(store, keptQuotation);
    },
    [store, keptQuotation],
  );

  const cancelQuotation = async ({ principal }: { principal?: unknown }) => {
    const codes = Array.isArray(principal) ? principal.map(String) : [];
    const requestId = params?.request_id;
    if (running.current || codes.length === 0) return;
    if (!requestId) {
      simpleLog('[booking]: a cancellation without a request was not sent');
      showSendFailure();
      return;
    }
    running.current = true;
    setBusy(true);
    // A booked job's cancellation is kept on the device before its first call, so that a
    // cancellation cut short is finished later; the finisher leaves it while this screen sends.
    const quotationId = params?.quotation_id;
    const keeps = typeof quotationId === 'string' && isEntityId(quotationId);
    let jobSent = progress.current.quotationCancelled === true;
    hold.current = keeps ? holdKeptCancellation(quotationId) : undefined;
    if (keeps && !jobSent) {
      dispatch(cancellationStarted({ requestId, quotationId, comment_cancel: codes.join(',') }));
    }
    try {
      const taken = await cancelWithReasons(
        { requestId, quotationId: params?.quotation_id },
        codes,
        {
          // A booked job must still offer its cancellation; a request's cancellation rejects
          // only the offers still pending, whatever happened to the others meanwhile.
          stillToCancel: async () => {
            const quotationId = params?.quotation_id;
            if (!quotationId) return 'yes';
            const answer = await readQuotation({ quoteId: quotationId });
            if (answer.error !== undefined) {
              return failureIsReported(answer.error) ? 'unknown' : 'no';
            }
            const record = Array.isArray(answer.data) ? answer.data[0] : undefined;
            return cancellableStatus(record?.status) ? 'yes' : 'no';
          },
          updateQuotation: (arg) => {
            jobSent = true;
            return updateQuotation(arg) as PromiseLike<TriggerResult<unknown>>;
          },
          updatePending: (arg) => updatePending(arg) as PromiseLike<TriggerResult<unknown>>,
          report: (list) => analyticsEvent('intervention_detail_cancel', { comment_cancel: list }),
        },
        progress.current,
      );
      if (keeps) {
        // Kept until nothing is left to send: the job refused with no word of it being taken, or
        // gone, settles it; a job cancelled keeps it until its offers are rejected.
        if (taken === 'done' || taken === 'gone' || !jobSent) {
          dispatch(cancellationSettled(quotationId));
        } else if (progress.current.quotationCancelled) {
          dispatch(cancellationJobCancelled(quotationId));
        }
      }
      if (taken === 'partly') {
        // The job is cancelled; the request's other offers are rejected by the next try.
        simpleLog(
          "[booking]: the job is cancelled; its request's pending offers are not rejected yet",
        );
        FlashMessage({
          type: 'warning',
          message: t('selection.cancelled_rest_to_retry_title'),
          description: t('selection.cancelled_rest_to_retry_description'),
          duration: 6000,
        });
        return;
      }
      if (taken === 'gone') {
        setGone(true);
        return;
      }
      if (taken === 'refused') {
        simpleLog('[booking]: the cancellation was not taken; the reasons are kept');
        showSendFailure();
        return;
      }
      dispatch(resetBooking());
      dispatch(resetStoreObject());
      dispatch(resetQuotationObject());
      navigation.openTab('Home');
    } catch (error) {
      simpleLog(`[booking]: the cancellation stopped: ${String(error)}`);
      showSendFailure();
    } finally {
      hold.current?.();
      hold.current = undefined;
      running.current = false;
      setBusy(false);
    }
  };

  const takeOffer = (product: RelatedProduct) => {
    analyticsEvent('redirect_fixed_price_price_is_too_high', { name: product.id });
    dispatch(setPopUpRelatedProductCancellation(false));
    navigation.openTab('Home');
    openLauncher({
      type: 'product',
      id: String(product.product_id ?? ''),
      meta: product,
      isDeal: true,
    });
  };

  const pageParams = { ...(params ?? {}), cancelQuotation };

  if (gone) {
    return (
      <NothingHere
        title="selection.cancel_unavailable_title"
        description="selection.cancel_unavailable_description"
        testID="cancellation-unavailable"
      />
    );
  }
  if (busy) return <MainLoader />;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.white }]}
      testID="cancellation-selection"
    >
      <Suspense fallback={<MainLoader />}>
        <DescriptionPage name="CANCEL_SELECTION" params={pageParams} />
      </Suspense>
      <PopupRelatedCancellation
        showModal={showSheet}
        onPress={(open) => dispatch(setPopUpRelatedProductCancellation(open))}
        relatedProducts={related as { recommended_product?: RelatedProduct | null }[] | undefined}
        onTakeOffer={takeOffer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
