/*
 * The three booking launchers: each resolves the entry it is opened with, stores the order in
 * progress (unless it resumes a saved one), works out which of the first steps are done, and runs
 * its flow.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { ErrorBoundary } from '@/common/ui/KitIndex';
import { useTheme } from '@/common/ui/theme';
import type { BookingLaunchParams } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addNewBooking } from '@/core/store/slices/bookingsSlice';
import { analyticsSelectItem } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { generateGuid } from '@/core/utils/misc';
import { FailureBoundary, Stepper, useEngineTables, type Vars } from '@/engine';

import { useMedia } from '../media/MediaProvider';
import { entryProblem, type EntryType, type SearchResultsObj } from '../savedBooking/entry';
import {
  continueBookingStatus,
  launcherOrder,
  type LauncherKind,
} from '../savedBooking/launcherOrder';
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
  /** The saved order of that id is resumed (a booking id given by the caller only). */
  resumedId: string | undefined;
  continueBooking: boolean;
  storeId: string | undefined;
}

function RunningLauncher({ kind, item, bookingId, resumedId, continueBooking, storeId }: RunProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { dispatch: dispatchMedia } = useMedia();
  const token = useAppSelector((state) => state.auth.token);
  const bookings = useAppSelector((state) => state.bookings.bookings);
  const result = useSearchResult(item);

  const [refresh, setRefresh] = useState(0);
  const [preparing, setPreparing] = useState(true);
  const storedId = useRef('');

  const resumed =
    resumedId === undefined ? undefined : bookings.find((b) => b.bookingId === resumedId);
  const status = useMemo(() => continueBookingStatus(resumed), [resumed]);

  const { category, subCategory, product } = result;
  const resolved = !result.isLoading && !result.error && !!category.id;

  useEffect(() => {
    if (!resolved || storedId.current) return;
    storedId.current = bookingId;
    const entry: SearchResultsObj = { category, subCategory, product, isLoading: false };
    const order = launcherOrder(kind, item, entry, bookingId, storeId);
    if (kind !== 'BookingsV2' && item.type === 'product') reportChosenProduct(product._meta);
    if (!continueBooking) dispatch(addNewBooking(order));
    // Opened without a booking id, the launcher's own id goes into the route (and the address),
    // so that a reload of the page goes on with this order.
    if (resumedId === undefined && bookingId === launcherBookingId(kind)) {
      navigation.setParams({ bookingId } as never);
    }
    if (kind === 'BookingsV2') dispatchMedia({ type: 'reset-media' });
    setPreparing(false);
  }, [
    resolved,
    kind,
    item,
    category,
    subCategory,
    product,
    bookingId,
    storeId,
    continueBooking,
    resumedId,
    navigation,
    dispatch,
    dispatchMedia,
  ]);

  const restart = useCallback(() => setRefresh((n) => n + 1), []);
  const signedIn = typeof token === 'string' && token !== '';
  const params = useMemo<Vars>(
    () => ({
      bookingId,
      SearchResultsObj: { category, subCategory, product, isLoading: false },
      isLoggedIn: signedIn,
      isGuest: !signedIn,
      continueBookingStatus: status,
      refresh: restart,
      ...(kind === 'BookingsV2' ? { selectCategory: true } : {}),
    }),
    [bookingId, category, subCategory, product, signedIn, status, restart, kind],
  );

  if (result.error) {
    const unresolved = result.error instanceof UnresolvedEntryError;
    return <ErrorBoundary error={unresolved ? undefined : result.error} refresh={result.retry} />;
  }
  if (result.isLoading || preparing) return <Loader />;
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

/**
 * A launcher screen. What it is opened with comes from callers, links and pushes: an entry or an
 * id that cannot name a record is written to the log and shows the error page, and nothing is
 * stored.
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
        <ErrorBoundary />
      ) : (
        <RunningLauncher
          kind={kind}
          item={item}
          bookingId={given.bookingId ?? launcherBookingId(kind)}
          resumedId={ownIdWritten ? undefined : given.bookingId}
          continueBooking={given.continueBooking === true}
          storeId={storeId}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
