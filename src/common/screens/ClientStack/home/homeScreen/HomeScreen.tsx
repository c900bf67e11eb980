/*
 * Joins the stored location, session, notifications and bookings to the reads of cities,
 * promotions and groups, and hands the results to the components that draw them. The stored city
 * id is the argument of both the promotions and the groups reads, so a newly confirmed city renews
 * both. A tap in the city sheet changes local state alone; the store is written on confirm. The
 * update check starts once from an effect, and its outcome decides whether the pop-up shows and
 * what its button does.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { QueryError } from '@/common/ui/components/ErrorBoundary';
import ScreenContainer from '@/common/ui/components/ScreenContainer';
import { Headline } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import type { CustomerTabParamList, MainStackParamList } from '@/core/navigation/params';
import { AuthRoutes, MainRoutes } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setLocation, type UserLocation } from '@/core/store/slices/generalSlice';
import { analyticsEvent, setAnalyticsUserProperty } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { open as openAddress } from '@/platform/linking';

import { useGetMarketingGroupsQuery } from '../api/endpoints';
import AdManager from '../ads/AdManager';
import { cityLabel } from '../cities/cityNames';
import type { City } from '../cities/types';
import { useCities } from '../cities/useCities';
import { useMarketing } from '../promotions/useMarketing';
import PopupUpdate from '../startup/PopupUpdate';
import { useCheckHome } from '../startup/useCheckHome';
import { useCheckQuotationToRate } from '../startup/useCheckQuotationToRate';
import SearchContainer from '../tutorial/SearchContainer';
import CitySheet, { type PendingCity } from './CitySheet';
import HomeGroups from './HomeGroups';
import HomeHeader from './HomeHeader';
import { useHomeStaysInPlace } from './useHomeStaysInPlace';
import { useSavedBookingExpiry } from './useSavedBookingExpiry';

/**
 * The screen is a tab inside the main stack, so its `navigation` combines both types; with the tab
 * type alone, going to a stack route would not compile.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<CustomerTabParamList, 'Home'>,
  NativeStackScreenProps<MainStackParamList>
>;

/**
 * The home tab: the customer's city, the bell, the greeting, the search entry and the city's
 * groups of services with the promotions and the discover card; over them the ad and update
 * pop-ups, while the home tab is the focused screen. The start-up work of each run hangs on it, since it stays mounted under every screen
 * opened over the tabs.
 */
export default function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const location = useAppSelector((s) => s.general.location);
  // Selects a boolean instead of the list, so a second unread notification does not by itself draw
  // the whole screen again.
  const hasUnread = useAppSelector((s) => s.general.pastilleNotification.length > 0);
  const bookings = useAppSelector((s) => s.bookings.bookings);
  const cityId = location?.city_id ?? '';

  const { cities } = useCities();
  const { promotions, loading: promotionsLoading, error: promotionsError } = useMarketing(cityId);
  // `data` keeps the previous city's answer while the next one loads, whereas `currentData` holds
  // an answer for the present argument only. The old rows thus stay in view during a change of
  // city, and `groupsOfCity` tells whether a failed read still has something to show for this
  // city. If a repeated read fails after this city was answered, its rows remain and no error is
  // passed down.
  const {
    data: groups,
    currentData: groupsOfCity,
    isLoading: groupsLoading,
    isError: groupsFailed,
    error: groupsError,
    refetch: readGroupsAgain,
  } = useGetMarketingGroupsQuery(
    { groupType: 'home', cityId },
    { refetchOnMountOrArgChange: true },
  );
  const check = useCheckHome();
  useCheckQuotationToRate();
  // The pop-ups show only while the home tab is the focused screen of the app.
  const focused = useIsFocused();

  // Taken out of `check` so that the effect depends on the function, not on the whole result
  // object.
  const { fetchUpdate } = check;
  // Limits the start-up check to one per mount: should `fetchUpdate` change identity, the effect
  // runs again but returns at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchUpdate();
  }, [fetchUpdate]);

  useSavedBookingExpiry();
  useHomeStaysInPlace();

  const [sheetOpen, setSheetOpen] = useState(false);
  // Copied from the store at the first render only. A location stored later changes the header's
  // label but not this value, so the sheet does not mark that city.
  const [pending, setPending] = useState<PendingCity>(() => (location ? { ...location } : {}));
  const [picked, setPicked] = useState(false);

  const pickCity = (city: City) => {
    // Replaces the pending record instead of merging into it, which drops any `coords` copied from
    // the stored location; once confirmed, the header no longer shows the city as the current
    // position. The French name is stored whatever the interface language, and `cityLabel`
    // localises it for display.
    setPending({ city: city.libelleFr, city_id: city.cityId });
    setPicked(true);
  };
  const confirmCity = () => {
    setAnalyticsUserProperty('city', pending.city);
    // The blank fields come first so that those of `pending` override them; both keys exist even
    // when `pending` lacks one.
    dispatch(setLocation({ city: '', city_id: '', ...pending } as UserLocation));
    setSheetOpen(false);
  };

  const openBell = () => {
    // Recorded before the branch, so a guest's press counts as well as a customer's.
    analyticsEvent('home_click_notification_bell');
    if (signedIn) navigation.navigate(MainRoutes.NotificationCenter);
    else navigation.navigate(AuthRoutes.Auth);
  };

  const openStoreOrUpdate = () => {
    // Only an obsolete store version leads out of the app. A store page that fails to open is
    // logged, and the rejection goes no further.
    if (check.typeObsolete === 'store') {
      openAddress(check.linkStore).catch((error: unknown) =>
        simpleLog(`[updates]: the store page did not open: ${String(error)}`),
      );
    } else {
      // The function used at start-up is called again, this time at the customer's request.
      void fetchUpdate();
    }
  };

  const firstName = typeof user?.first_name === 'string' ? user.first_name : '';
  // A name is used only with both a session and a non-empty text. In English, "Salma" gives "Hello
  // Salma! " with its trailing space, and a guest gets "Hello!".
  const greeting =
    signedIn && firstName !== ''
      ? `${t('home.title_home', { name: firstName })} `
      : t('home.title_home1');

  return (
    <>
      <PopupUpdate
        showModal={
          focused && (check.typeObsolete === 'store' || check.typeObsolete === 'overTheAir')
        }
        downloading={check.downloading}
        installing={check.installing}
        receivedBytes={check.receivedBytes}
        totalBytes={check.totalBytes}
        onPress={openStoreOrUpdate}
      />
      <ScreenContainer
        hasSafeArea
        scrollable
        safeAriaStyle={{ backgroundColor: theme.colors.tertiary }}
        testID="home-screen"
      >
        <View style={styles.top}>
          <HomeHeader
            cityLabel={cityLabel(location, cities)}
            fromPosition={Boolean(location?.coords)}
            onCityPress={() => setSheetOpen(true)}
            hasUnread={hasUnread}
            onBellPress={openBell}
          />
          <Headline style={styles.greeting} testID="home-greeting">
            {greeting}
          </Headline>
          <SearchContainer />
        </View>
        <View
          style={[
            styles.body,
            { borderTopLeftRadius: theme.sizes.l, borderTopRightRadius: theme.sizes.l },
          ]}
          testID="home-body"
        >
          <HomeGroups
            groups={groups}
            loading={groupsLoading}
            // The kit's error state stands in for the rows when the city's read brought none.
            error={groupsFailed && !groupsOfCity ? (groupsError as QueryError) : null}
            onRetry={readGroupsAgain}
            signedIn={signedIn}
            bookings={bookings}
            promotions={promotions}
            promotionsLoading={promotionsLoading}
            promotionsFailed={Boolean(promotionsError)}
          />
        </View>
        <AdManager />
      </ScreenContainer>
      <CitySheet
        open={sheetOpen}
        setOpen={setSheetOpen}
        cities={cities}
        pending={pending}
        picked={picked}
        onPick={pickCity}
        onConfirm={confirmCity}
      />
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingBottom: 16 },
  greeting: { marginTop: 16 },
  body: { flexGrow: 1, backgroundColor: '#FFFFFF', paddingTop: 24, paddingBottom: 32 },
});
