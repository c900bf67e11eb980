/*
 * The three booking launchers: each resolves the entry it is opened with, stores the order in
 * progress (unless it resumes a saved one), works out which of the first steps are done, and runs
 * its flow.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { Caption, ErrorBoundary, Header } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { BookingLaunchParams, MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { setPaymentMethod } from '@/core/store/slices/bookingSlice';
import { addNewBooking, type SentOrder } from '@/core/store/slices/bookingsSlice';
import { analyticsSelectItem } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import { FailureBoundary, Stepper, useEngineTables, type Vars } from '@/engine';

import { useMedia } from '../media/MediaProvider';
import { watchDroppedOrders } from '../request/droppedOrders';
import { entryProblem, type EntryType, type SearchResultsObj } from '../savedBooking/entry';
import { entryLauncher, holdsDonation, resumesOrder } from '../savedBooking/launcherRules';
import {
  continueBookingStatus,
  launcherOrder,
  type LauncherKind,
} from '../savedBooking/launcherOrder';
import NothingHere from '../../interventions/address/NothingHere';
import { UnresolvedEntryError, useSearchResult } from '../searchResult/useSearchResult';
import { recordOf } from '../catalogueFields';

/** The flow each launcher runs. */
export const LAUNCHER_FLOWS: Record<LauncherKind, string> = {
  BookingsV2: 'BOOKING_SEARCH',
  DirectBooking: 'BOOKING_DIRECT',
  DonationBooking: 'BOOKING_DONATION',
};

const ownIds = new Map<LauncherKind, string>();

/** The launcher's own booking id, made once per run of the app: used when a caller gives none. */
export function launcherBookingId(kind: LauncherKind): string {
  let id = ownIds.get(kind);
  if (!id) {
    id = generateGuid();
    ownIds.set(kind, id);
  }
  return id;
}

/** The select-item report of a product entry of the fixed-price and donation launchers. */
function reportChosenProduct(meta: unknown) {
  const product = recordOf(meta);
  const category = recordOf(product.category);
  analyticsSelectItem({
    content_type: 'product',
    item_list_id: category.namedId,
    item_list_name: category.name,
    items: [{ item_id: product.named_id || product.product_id, item_name: product.name }],
  });
}

function Loader() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.centre, { backgroundColor: theme.colors.white }]}
      testID="booking-launcher-loading"
    >
      <MainLoader />
    </View>
  );
}

const noop = () => undefined;

/** The flow of the launcher, once the engine's tables have loaded. */
function LauncherFlow({
  kind,
  identity,
  params,
}: {
  kind: LauncherKind;
  identity: number;
  params: Vars;
}) {
  const stepper = useEngineTables().stepper(LAUNCHER_FLOWS[kind]);
  return <Stepper key={identity} stepper={stepper} params={params} onDone={noop} />;
}

interface RunProps {
  kind: LauncherKind;
  item: { type: EntryType; id: string; meta?: unknown };
  bookingId: string;
  /** The booking id came from the caller (or the address): its order is looked up. */
  lookedUp: boolean;
  storeId: string | undefined;
}

/** How the first resolution went: the order the flow works on, or another launcher's entry. */
type Opening =
  { as: 'preparing' } | { as: 'flow'; bookingId: string; lookedUp: boolean } | { as: 'elsewhere' };

function RunningLauncher({ kind, item, bookingId, lookedUp, storeId }: RunProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { dispatch: dispatchMedia } = useMedia();
  const token = useAppSelector((state) => state.auth.token);
  const bookings = useAppSelector((state) => state.bookings.bookings);
  const paymentMethod = useAppSelector((state) => state.booking.paymentMethod);
  const result = useSearchResult(item);
  // Before this launcher stores an order in place of the kept one.
  const appStore = useAppStore();
  useState(() => watchDroppedOrders(appStore));

  const [refresh, setRefresh] = useState(0);
  const [opening, setOpening] = useState<Opening>({ as: 'preparing' });
  const started = useRef(false);

  const { category, subCategory, product, offer } = result;
  const resolved = !result.isLoading && !result.error && !!category.id;

  // The order the flow works on, as it is now.
  const flowId = opening.as === 'flow' ? opening.bookingId : undefined;
  const order = flowId === undefined ? undefined : bookings.find((b) => b.bookingId === flowId);
  const sentNow = useAppSelector((state) =>
    flowId === undefined ? false : !!state.bookings.sent?.some((o) => o.bookingId === flowId),
  );
  const shownOrder = opening.as === 'flow' && opening.lookedUp ? order : undefined;
  const status = useMemo(
    () => continueBookingStatus(shownOrder, LAUNCHER_FLOWS[kind]),
    [shownOrder, kind],
  );

  useEffect(() => {
    if (!resolved || started.current) return;
    started.current = true;
    const next = openFlow();
    setOpening(next);

    function openFlow(): Opening {
      const kept = bookings.find((b) => b.bookingId === bookingId);
      if (kind !== 'BookingsV2' && item.type === 'product') reportChosenProduct(product._meta);
      // The kept order of that id goes on only in its own flow and for what it holds; history
      // navigation (back, forward) and addresses come through here like any caller.
      if (resumesOrder(kind, item, kept)) {
        return { as: 'flow', bookingId, lookedUp: true };
      }
      const own = entryLauncher(kind, item, offer);
      if (own !== kind) {
        simpleLog(`[booking]: ${kind} does not take this ${item.type}; opened in ${own}`);
        const entry = { item, bookingId: generateGuid() };
        navigation.replace(
          own,
          own === 'DonationBooking' || !storeId ? entry : { ...entry, storeId },
        );
        return { as: 'elsewhere' };
      }
      // A fresh order; one kept under that id for another flow or entry is left as it is.
      const id = kept ? generateGuid() : bookingId;
      const entry: SearchResultsObj = { category, subCategory, product, isLoading: false };
      dispatch(addNewBooking(launcherOrder(kind, item, entry, id, storeId)));
      // Opened without a booking id (or with one that was taken), the order's id goes into the
      // route, and the address, so that a reload of the page goes on with this order.
      if (id !== bookingId || !lookedUp) {
        navigation.setParams({ bookingId: id, continueBooking: undefined } as never);
      }
      if (kind === 'BookingsV2') dispatchMedia({ type: 'reset-media' });
      return { as: 'flow', bookingId: id, lookedUp: lookedUp || id !== bookingId };
    }
  }, [
    resolved,
    kind,
    item,
    offer,
    category,
    subCategory,
    product,
    bookingId,
    lookedUp,
    storeId,
    bookings,
    navigation,
    dispatch,
    dispatchMedia,
  ]);

  // A donation is paid by card, whatever step its flow starts or resumes at.
  const donation = kind === 'DonationBooking' || holdsDonation(order);
  useEffect(() => {
    if (opening.as === 'flow' && donation && paymentMethod !== 'cmi') {
      dispatch(setPaymentMethod('cmi'));
    }
  }, [opening.as, donation, paymentMethod, dispatch]);

  const restart = useCallback(() => setRefresh((n) => n + 1), []);
  const signedIn = typeof token === 'string' && token !== '';
  const params = useMemo<Vars>(
    () => ({
      bookingId: flowId ?? bookingId,
      SearchResultsObj: { category, subCategory, product, isLoading: false },
      isLoggedIn: signedIn,
      isGuest: !signedIn,
      continueBookingStatus: status,
      refresh: restart,
      ...(kind === 'BookingsV2' ? { selectCategory: true } : {}),
    }),
    [flowId, bookingId, category, subCategory, product, signedIn, status, restart, kind],
  );

  // An entry the catalogue does not hold is not found, whichever launcher it was typed for; a
  // lookup that failed can be asked again.
  if (result.error instanceof UnresolvedEntryError) return <EntryNotFound />;
  if (result.error) return <ErrorBoundary error={result.error} refresh={result.retry} />;
  if (result.isLoading || opening.as !== 'flow') return <Loader />;
  // The order went while its flow was behind another screen (a newer order took its place).
  if (!order && !sentNow) return <OrderGone />;
  // The flow's tables and steps are fetched on demand: without them (no connection), the error
  // page with a retry, and the order kept.
  return (
    <FailureBoundary
      onError={(error) => simpleLog(`[booking]: the flow could not be drawn: ${String(error)}`)}
      fallback={(_error, retry) => <ErrorBoundary refresh={retry} testID="booking-flow-failure" />}
    >
      <Suspense fallback={<Loader />}>
        <LauncherFlow kind={kind} identity={refresh} params={params} />
      </Suspense>
    </FailureBoundary>
  );
}

/** An entry that names nothing of the catalogue (a typed or broken link): not found, and home. */
function EntryNotFound() {
  return (
    <NothingHere
      title="booking.entry_not_found_title"
      description="booking.entry_not_found_description"
      backTo="Home"
      testID="booking-entry-not-found"
    />
  );
}

/** An order that is no longer in progress: what happened to it, and the way back. */
function OrderGone() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  useEffect(() => {
    simpleLog('[booking]: the order of this flow was replaced or deleted');
  }, []);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]} testID="booking-gone">
      <Header showLeftButton title="" onPrev={() => navigation.goBack()} />
      <Caption style={styles.gone}>{t('booking.order_gone')}</Caption>
    </View>
  );
}

/**
 * The flow of an order whose request has gone, opened again (a reload of its waiting screen, the
 * browser's history): the request's own page, which shows its waiting, or the bookings tab.
 */
function SentOrderRedirect({ sent }: { sent: SentOrder }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  useEffect(() => {
    if (sent.quotationId) navigation.replace('Documents', { quotationId: sent.quotationId });
    else openTabs(navigation, { screen: 'Bookings' });
  }, [navigation, sent]);
  return <Loader />;
}

/**
 * A launcher screen. What it is opened with comes from callers, links and pushes: an entry or an
 * id that cannot name a record is written to the log and shows that it is not found, and nothing
 * is stored.
 */
export function BookingLauncher({
  kind,
  params,
}: {
  kind: LauncherKind;
  params: BookingLaunchParams | undefined;
}) {
  const given = params ?? ({} as Partial<BookingLaunchParams>);
  const storeId = kind === 'DonationBooking' ? undefined : given.storeId || undefined;
  const problem = entryProblem({ item: given.item, bookingId: given.bookingId, storeId });
  // The launcher's own id, written into its route for the address, is still a fresh launch.
  const ownIdWritten =
    given.bookingId === launcherBookingId(kind) && given.continueBooking !== true;
  // An order already sent when the launcher opens; one sent from this opening goes on to its
  // flow's waiting step.
  const store = useAppStore();
  const [sent] = useState(() =>
    given.bookingId === undefined
      ? undefined
      : store.getState().bookings.sent?.find((o) => o.bookingId === given.bookingId),
  );

  useEffect(() => {
    if (problem) simpleLog(`[booking]: invalid entry - ${problem}`);
  }, [problem]);

  const item = useMemo(
    () =>
      given.item
        ? { type: given.item.type as EntryType, id: given.item.id, meta: given.item.meta }
        : undefined,
    // A launcher's entry is the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [given.item?.type, given.item?.id, given.item?.meta],
  );

  return (
    <View style={styles.screen} testID={`booking-launcher-${kind}`}>
      {problem || !item ? (
        <EntryNotFound />
      ) : sent ? (
        <SentOrderRedirect sent={sent} />
      ) : (
        <RunningLauncher
          kind={kind}
          item={item}
          bookingId={given.bookingId ?? launcherBookingId(kind)}
          lookedUp={given.bookingId !== undefined && !ownIdWritten}
          storeId={storeId}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gone: { padding: 24, textAlign: 'center' },
});
