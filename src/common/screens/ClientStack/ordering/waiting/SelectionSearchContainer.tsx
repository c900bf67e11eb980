/*
 * Shows the wait after a request is sent and leads on to the first offer. A valid request id
 * starts one GraphQL read, which yields the notes deciding what is drawn, and a watcher that is
 * given a polling function and a push subscription. When the watcher reports a quotation, the
 * screen opens the Bookings tab and schedules the step to that quotation. An unusable id gives an
 * error page, and a donation gives the thank-you page; both leave the watcher disabled.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ILLUSTRATIONS } from '@/assets/images';
import { scheduleRouteStep } from '@/common/screens/ClientStack/account/push/pushRouting';
import { pushServices } from '@/common/screens/ClientStack/account/push/pushServices';
import type { QuotationsAnswer } from '@/common/screens/ClientStack/interventions/quotations';
import Button from '@/common/ui/components/Button';
import Header from '@/common/ui/components/Header';
import NoteABene from '@/common/ui/components/NoteABene';
import { Body, Caption, Text } from '@/common/ui/components/Typography';
import { ASSETS, useTheme } from '@/common/ui/theme';
import { Settings } from '@/core/config/settings';
import { skipToken, useQuery } from '@/core/graphql/graphqlFacade';
import { _getPrettyGraphQL } from '@/core/graphql/pretty';
import { withGraphql } from '@/core/graphql/withGraphql';
import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { useScreenPresence } from '@/core/navigation/useScreenPresence';
import { useAppDispatch } from '@/core/store/hooks';
import { resetBooking } from '@/core/store/slices/generalSlice';
import { resetStepper } from '@/core/store/slices/steppersSlice';
import { analyticsEvent } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isUuid } from '@/core/utils/ids';
import { lazyComponent } from '@/core/utils/lazyComponent';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import type { PushMessage } from '@/platform/push';

import { useLazyGetQuotationByRequestQuery } from '../api/endpoints';
import { useMediaDispatch } from '../media/MediaProvider';
import { GET_QUOTATION_BY_REQUEST_ID } from './GET_QUOTATION_BY_REQUEST_ID';
import LocationPulseLoader from './LocationPulseLoader';
import { notesOf, NO_NOTES, safePartnerLink } from './offers';
import { useOfferWatcher } from './useOfferWatcher';
import { useStraySweep } from '../request/useStraySweep';

/**
 * The dynamic import keeps the donation page out of this module's static imports, as few requests
 * need it to be loaded.
 */
const { Component: DonationPage } = lazyComponent(() => import('./DonationPage'));

export interface SelectionSearchParams {
  requestId?: unknown;
  isUrgent?: boolean;
  isDeal?: boolean;
  /** Shown inside the quotation page: closing only goes back. */
  fromListBooking?: boolean;
}

export interface SelectionSearchProps extends SelectionSearchParams {
  /** As a route of its own, the same values come as its parameters. */
  route?: { params?: SelectionSearchParams };
}

/**
 * Lets navigate take a plain route name and the `pop` option, since the screen is not tied to one
 * navigator's parameter list.
 */
type Navigation = NavigationProp<ParamListBase> & {
  navigate(route: string, params?: object, options?: { pop?: boolean }): void;
};

/** The notification permission, read when shown and again at each change of focus. */
function useNotificationStatus(focused: boolean): PermissionStatus {
  // Until the first answer arrives the button offers to turn notifications on. A failed read keeps
  // the status known before it.
  const [status, setStatus] = useState<PermissionStatus>('denied');
  useEffect(() => {
    let alive = true;
    permissions.checkNotifications().then(
      (answer) => {
        // A change of focus starts a new read, so an answer still pending from the earlier one is
        // dropped and cannot overwrite the newer status.
        if (alive) setStatus(answer.status);
      },
      () => simpleLog('[booking]: the notification permission could not be read'),
    );
    // Also covers unmounting: a late answer then sets no state.
    return () => {
      alive = false;
    };
  }, [focused]);
  return status;
}

/**
 * Defined outside the component so that the watcher receives the same function at each render. The
 * push service is looked up on subscribing, not when the module loads.
 */
const subscribeToPushes = (listener: (message: PushMessage) => void) =>
  pushServices().push.onMessage(listener);

/**
 * Shared by all mounts, so opening the screen again with the same bad id does not log the same
 * line twice.
 */
const reportedIds = new Set<string>();

/**
 * The screen shown once a request is sent: it tells the customer that pros are being looked for,
 * invites them to turn notifications on, and watches for the first pro's quotation, which it then
 * opens from the Bookings tab. A donation shows its thank-you page instead.
 */
export function SelectionSearch(props: SelectionSearchProps) {
  // Direct props win over route parameters, but undefined props are removed first. A wrapper
  // passing requestId={undefined} therefore does not hide the id held by the route.
  const params = { ...props.route?.params, ...withoutRoute(props) };
  const rawId = params.requestId;
  // The parameter is of unknown type. Anything but a UUID becomes undefined, which skips the
  // query, disables the watcher and selects the error page.
  const requestId = isUuid(rawId) ? rawId : undefined;
  // The flags count only when strictly true: a text such as 'true' in the parameters reads as
  // false.
  const isDeal = params.isDeal === true;
  const isUrgent = params.isUrgent === true;
  const fromListBooking = params.fromListBooking === true;

  const { t } = useTranslation();
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const dispatchMedia = useMediaDispatch();
  // Reading the context directly gives undefined outside a navigator, where useNavigation can
  // throw. The calls below therefore check for it first.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const { focused, front } = useScreenPresence();
  const notificationStatus = useNotificationStatus(focused);
  // One object per mounted screen, the same at each render, which identifies this screen to
  // scheduleRouteStep.
  const [owner] = useState(() => ({}));

  useEffect(() => {
    if (requestId !== undefined) return;
    // Quoting the id escapes line breaks, and the cut limits it to 60 characters. A null or
    // missing id is logged as an empty pair of quotes. The whole line also serves as the key in
    // the set.
    const line = `[booking]: the waiting screen got no request id it can watch (${JSON.stringify(String(rawId ?? '')).slice(0, 60)})`;
    if (!reportedIds.has(line)) {
      reportedIds.add(line);
      simpleLog(line);
    }
  }, [requestId, rawId]);

  // Without a valid id no request is made. The answer bypasses the cache, so opening the screen
  // again asks the server again.
  const read = useQuery(
    GET_QUOTATION_BY_REQUEST_ID,
    requestId ? { variables: { requestId }, fetchPolicy: 'no-cache' } : skipToken,
  );
  // Memoised on the answer, so the flattening and the search for notes do not run again at each
  // redraw, such as when the permission status changes.
  const notes = useMemo(() => {
    if (!read.data) return NO_NOTES;
    const flat = _getPrettyGraphQL(read.data as never) as QuotationsAnswer | undefined;
    return notesOf(flat?.quotations, Settings.autoChooseStoreId);
  }, [read.data]);
  // The check is handed the logger, so memoising it also keeps a refused link from being reported
  // at each render.
  const partnerLink = useMemo(
    () => safePartnerLink(notes.partnerLink, Settings.partnerLinkHosts, simpleLog),
    [notes.partnerLink],
  );

  const [fetchOffers] = useLazyGetQuotationByRequestQuery();
  const sweep = useStraySweep(requestId, Settings.autoChooseStoreId);
  // Each successful answer goes through the sweep before the watcher receives it. A rejected fetch
  // resolves to undefined, so the watcher gets an empty result and no rejection to handle.
  const poll = useCallback(
    (id: string) =>
      fetchOffers(id).then(
        (result) => {
          sweep(result.data);
          return result.data;
        },
        () => undefined,
      ),
    [fetchOffers, sweep],
  );

  const openBookings = useCallback(() => {
    if (navigation) openTabs(navigation, { screen: 'Bookings' });
  }, [navigation]);
  const handOver = useCallback(
    (quotationId: string) => {
      openBookings();
      // Opening the Bookings tab removes this screen: the next step stands on the tabs.
      scheduleRouteStep(owner, true, () =>
        navigation?.navigate('Documents', {
          quotationId,
        } satisfies MainStackParamList['Documents']),
      );
    },
    [navigation, openBookings, owner],
  );

  // The id's fallback is there for the type: with no id, `enabled` is false as well. `shown` needs
  // both focus and front, so it turns false when either is lost.
  useOfferWatcher({
    requestId: requestId ?? '',
    enabled: requestId !== undefined && !notes.donation,
    shown: focused && front,
    placeholderStoreId: Settings.autoChooseStoreId,
    fetchOffers: poll,
    subscribe: subscribeToPushes,
    onOffer: handOver,
  });

  // The booking and stepper state are cleared on both ways out. Inside the quotation page the
  // screen then just goes back and leaves the media alone; elsewhere the media is cleared too, and
  // the history is replaced by the tabs, so going back cannot re-enter the finished flow.
  const close = () => {
    dispatch(resetBooking());
    dispatch(resetStepper());
    if (fromListBooking) {
      navigation?.goBack();
      return;
    }
    dispatchMedia?.({ type: 'reset-media' });
    navigation?.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  };

  // This return and the donation's come after all the hooks. Moving either above one would change
  // the number of hooks between renders, which React does not allow.
  if (requestId === undefined) {
    return (
      <View
        style={[styles.fill, { backgroundColor: theme.colors.white }]}
        testID="selection-search"
      >
        <Header modal divider rowDirection onClose={close} closeTestID="selection-close" />
        <View style={styles.error} testID="selection-error">
          <Body style={styles.centred}>{t('errors.server_error_title')}</Body>
          <Caption style={styles.centred}>{t('errors.server_error_description')}</Caption>
        </View>
      </View>
    );
  }

  // This becomes true once the read has brought the notes, so the page can change from the waiting
  // view to the thank-you page while it is open.
  if (notes.donation) {
    return (
      <View
        style={[styles.fill, { backgroundColor: theme.colors.white }]}
        testID="selection-search"
      >
        <DonationPage quotation={notes.quotation} onClose={close} />
      </View>
    );
  }

  // A window 800 high gives 240: the loader's centre is then 120 wide with rings growing to 240,
  // and the deal picture is at most 480 wide.
  const pictureSide = height * 0.3;
  // Any other status, including one not read yet, gives the button that leads to the permission
  // page.
  const granted = notificationStatus === 'granted';
  const primary = { color: theme.colors.primary };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.white }]} testID="selection-search">
      <Header
        modal
        divider
        rowDirection
        title={t(isDeal ? 'booking.pro_selection_progress' : 'selection.title')}
        onClose={close}
        closeTestID="selection-close"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.colors.tertiary }]}>
          <Text style={[styles.centred, styles.bold, styles.size, primary]}>
            {t('selection.paragraph1')}
          </Text>
          {isDeal && !isUrgent ? (
            <Image
              source={ASSETS.proAvatarDeal}
              resizeMode="contain"
              style={[styles.picture, styles.wide, { maxWidth: pictureSide * 2 }]}
              testID="selection-deal-picture"
            />
          ) : (
            <View
              style={[styles.picture, { height: pictureSide, width: pictureSide }]}
              testID="selection-search-picture"
            >
              <View style={StyleSheet.absoluteFill}>
                <LocationPulseLoader
                  avatar={ASSETS.selectionSearch}
                  avatarBackgroundColor="transparent"
                  size={pictureSide * 0.5}
                  pulseMaxSize={pictureSide}
                />
              </View>
              <Image source={ASSETS.proAvatar1} style={[styles.pro, styles.pro1]} />
              <Image source={ASSETS.proAvatar2} style={[styles.pro, styles.pro2]} />
              <Image source={ASSETS.proAvatar3} style={[styles.pro, styles.pro3]} />
            </View>
          )}
          {isDeal ? null : (
            <>
              <Text style={[styles.centred, styles.size, primary]}>{t('selection.content')}</Text>
              <Text style={[styles.centred, styles.bold, styles.size]}>
                {t('selection.paragraph')}
              </Text>
            </>
          )}
        </View>
        <View style={[styles.card, { backgroundColor: theme.colors.tertiary }]}>
          {isDeal ? (
            <Caption style={styles.centred}>{t('bumpers.accept_professionnal')}</Caption>
          ) : null}
          <Button
            title={t(granted ? 'bumpers.accept' : 'button.activate_notif')}
            onPress={() => {
              // With permission given, the button goes to the bookings without waiting for an
              // offer. Otherwise it opens the permission page, and coming back changes the focus,
              // which reads the status again and can change the button's title.
              if (granted) {
                openBookings();
                return;
              }
              analyticsEvent('intervention_pending_click_notification', { requestId });
              navigation?.navigate('Permissions');
            }}
            testID="selection-notif"
          />
        </View>
        {partnerLink ? (
          <NoteABene
            hasLogo
            logo={ILLUSTRATIONS['stavel-logo']}
            text={t('bumpers.stavel_main')}
            labelLink={t('common.find_out_more')}
            link={partnerLink}
            styleContainer={styles.note}
            testID="selection-partner-note"
          />
        ) : null}
        {notes.cleaning ? (
          <NoteABene
            title={t('bumpers.menage_title')}
            text={t('bumpers.menage_subtitle')}
            styleContainer={styles.note}
            testID="selection-cleaning-note"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Drawn as a flow's last step (also in flows whose screen does not query the GraphQL API) and
 * inside the quotation page: it brings the GraphQL client along itself.
 */
const SelectionSearchContainer = withGraphql(SelectionSearch);
export default SelectionSearchContainer;

/**
 * Takes `route` out and drops undefined values; false and null are kept. With isDeal={false} as a
 * prop and isDeal true in the route, the merged value is false.
 */
function withoutRoute({ route: _route, ...rest }: SelectionSearchProps): SelectionSearchParams {
  return Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  ) as SelectionSearchParams;
}

/**
 * Used for both sides and, halved to 32, for the corner radius, which makes the pros' pictures
 * round.
 */
const AVATAR = 64;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { borderRadius: 8, padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  size: { fontSize: 16 },
  picture: { alignSelf: 'center' },
  // Twice as wide as high, as wide as the card allows.
  wide: { width: '100%', height: undefined, aspectRatio: 2 },
  pro: { position: 'absolute', width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  pro1: { top: 100, left: 20 },
  pro2: { top: 50, right: 60 },
  pro3: { bottom: 50, right: 80 },
  note: { marginTop: 0 },
  error: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
});
