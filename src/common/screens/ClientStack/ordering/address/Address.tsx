/*
 * Lists saved addresses and recent searches, and turns a tap on an address into the city and
 * address a booking uses. The tap runs choose, which hands checkAddressCity two request callbacks
 * and acts on the outcome: two refusals each open a dialog through local state, and otherwise the
 * city goes to the store. The address then goes to the flow's updater, or to the store in
 * book-again mode. Adding, editing and picking a recent search all lead to AddressMaps, told apart
 * by the action parameter.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import Button from '@/common/ui/components/Button';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import Header from '@/common/ui/components/Header';
import Surface from '@/common/ui/components/Surface';
import { Caption } from '@/common/ui/components/Typography';
import { useTheme } from '@/common/ui/theme';
import { PARTNER_APP } from '@/core/api/defaults';
import { Settings } from '@/core/config/settings';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAddress, setLoading, simpleEditState } from '@/core/store/slices/generalSlice';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import type { UpdateStepHandle } from '@/engine';
import { configureLocation } from '@/platform/location';

import {
  useCheckProductsCityMutation,
  useGetCitiesQuery,
  useGetCityMutation,
} from '../api/endpoints';
import { ChangeCityDialog, CityUnavailableDialog } from './AddressDialogs';
import AddressesList from './AddressesList';
import { checkAddressCity, productIdsOf } from './cityCheck';
import { editDraftOf } from './drafts';
import RecentSearch from './RecentSearch';
import { readRecentSearches } from './recentSearches';
import type { AddressRouteParams, CustomerAddress, RecentAddressSearch } from './types';
import { useAddresses } from './useAddresses';

const EVENTS = ANALYTICS_EVENT_NAMES.productEvents;

// The device's reverse lookup of the map picker takes the maps key from here.
try {
  // Runs once, when the module is first loaded, so the key is set before this screen can open the
  // map picker.
  configureLocation({ apiKey: Settings.mapsKey });
} catch (error) {
  // Only logged: an error thrown while the module loads would keep the whole screen from loading.
  simpleLog(`[booking]: the location service could not be configured: ${String(error)}`);
}

export interface AddressProps {
  /** The flow's handle; only inside a booking flow. */
  updateStep?: UpdateStepHandle;
  bookingId?: string;
  /** Book-again mode: the products of the repeated order. */
  bookagain?: { productIds?: string[] };
  /** The flow was started without a token. */
  isGuest?: boolean;
}

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Where the job takes place: the customer's addresses and recent place searches, and the way to
 * the map picker. Choosing an address checks that its city is served and that the order's
 * services are served there; inside a flow the step then finishes with that address.
 */
export default function Address({ updateStep, bookingId, bookagain, isGuest }: AddressProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const bookings = useAppSelector((state) => state.bookings.bookings);
  const { addresses, loading, refetch } = useAddresses();
  const { data: servedCities } = useGetCitiesQuery(undefined);
  const [checkProductsCity] = useCheckProductsCityMutation();
  const [getCity] = useGetCityMutation();
  const [unavailableCity, setUnavailableCity] = useState<string | null>(null);
  const [changeCity, setChangeCity] = useState(false);
  const [recent, setRecent] = useState<RecentAddressSearch[]>([]);

  // Serves only as a key for the memo below, so a change to another booking does not rebuild the
  // product ids. It is undefined when no booking matches bookingId.
  const subCategories = bookings.find((b) => b.bookingId === bookingId)?.subCategories;
  const bookAgainIds = bookagain?.productIds;
  const productIds = useMemo(
    () => productIdsOf(bookings, bookingId, bookAgainIds),
    // Worked out again only when the booking's sub-categories change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subCategories, bookingId, bookAgainIds],
  );

  useEffect(() => {
    // The stored searches are read asynchronously; this flag drops a list that arrives after the
    // screen has gone.
    let shown = true;
    void readRecentSearches().then((list) => {
      if (shown) setRecent(list);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The list is read again whenever the screen gains or loses focus (it already runs on creation).
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // On the first focus the flag is still false and the read is skipped, as useAddresses has
      // just made one. Opening, leaving and coming back therefore gives no extra read, then one,
      // then another. A failed read is ignored here.
      if (focusedOnce.current) void refetch().catch(() => undefined);
      focusedOnce.current = true;
      return () => {
        // The cleanup runs on losing focus, and also on unmounting or when refetch changes
        // identity.
        void refetch().catch(() => undefined);
      };
    }, [refetch]),
  );

  // Memoised because the effect below depends on it: a new function on each render would open the
  // map picker again every time.
  const openEdit = useCallback(
    (address: CustomerAddress) => {
      const draft = editDraftOf(address);
      analyticsEvent(EVENTS.booking_update_address, { ...draft });
      navigation.navigate('AddressMaps', { action: 'edit', item: draft });
    },
    [navigation],
  );

  const editable = (route.params as AddressRouteParams | undefined)?.editable;
  // An address handed over in the route's parameters goes straight to the editor, once for each
  // new object received.
  useEffect(() => {
    if (editable) openEdit(editable);
  }, [editable, openEdit]);

  const goBack = () => {
    // A guest is checked first, even inside a flow. The reset replaces the whole history with the
    // tabs, so going back cannot reopen the flow.
    if (isGuest) navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
    else if (updateStep) updateStep.prevStep();
    else navigation.goBack();
  };

  // Nothing is stored until the checks pass, so a refused address leaves the previously chosen
  // city as it was.
  const choose = async (address: CustomerAddress) => {
    dispatch(setLoading({ loading: true }));
    try {
      const outcome = await checkAddressCity(address, {
        servedCities,
        productIds,
        checkProducts: async (cityFr, products) => {
          const answer = await checkProductsCity({ libelle_city_fr: cityFr, products });
          // Only a literal true counts as served. A failed request or a missing result gives false
          // here, unlike the city lookup below, which throws.
          return 'data' in answer && answer.data?.result === true;
        },
        cityAt: async (latitude, longitude) => {
          const answer = await getCity({ latitude, longitude, partner_app: PARTNER_APP });
          // The mutation reports failure in its result instead of throwing. Throwing here keeps a
          // failed lookup distinct from an answer that names no city.
          if ('error' in answer) throw new Error('the city of the address could not be looked up');
          const city = answer.data?.city;
          return typeof city === 'string' ? city : '';
        },
      });
      if (outcome.kind === 'unavailable') {
        setUnavailableCity(outcome.city);
        // The early returns still pass through the finally block, so the loading state is cleared
        // while the dialog is up.
        return;
      }
      if (outcome.kind === 'changeCity') {
        setChangeCity(true);
        return;
      }
      dispatch(simpleEditState({ stateName: 'city', value: outcome.cityId }));
      // Cleared before handing over, because the updater or goBack below runs ahead of the finally
      // block, which then merely repeats it.
      dispatch(setLoading({ loading: false }));
      analyticsEvent(EVENTS.booking_choose_address, { ...address });
      // Inside a flow the address travels with the finished step. In book-again mode there is no
      // step to finish, so it goes to the store for the screen behind. With neither, only the city
      // has been stored and the screen stays open.
      if (updateStep) {
        updateStep.updater(updateStep.stepperName, updateStep.stepName, 'done', {
          addressItem: address,
        });
      } else if (bookagain) {
        dispatch(selectAddress(address as unknown as Record<string, unknown>));
        navigation.goBack();
      }
    } catch (error) {
      // Reached by errors from the checks and from the hand-over alike; the customer sees one
      // general banner while the log keeps the cause.
      simpleLog(`[booking]: choosing an address failed: ${String(error)}`);
      FlashMessage({
        type: 'danger',
        message: t('errors.server_error_title'),
        description: t('errors.server_error_description'),
        duration: 5000,
      });
    } finally {
      dispatch(setLoading({ loading: false }));
    }
  };

  return (
    <View style={styles.screen} testID="address-step">
      <Header title={t('address.title')} divider showLeftButton onPrev={goBack} />
      <View style={styles.body}>
        <Surface gutter border>
          <Caption style={styles.description}>{t('address.add_and_address_description')}</Caption>
          <Button
            variant="outline"
            title={t('button.add_home')}
            iconName="add"
            onPress={() => navigation.navigate('AddressMaps', undefined)}
            style={styles.add}
            testID="address-add"
          />
          <AddressesList
            addresses={addresses}
            loading={loading}
            onSelectAddress={(address) => void choose(address)}
            onEditAddress={openEdit}
            theme={theme}
            t={t}
          />
        </Surface>
        <RecentSearch
          data={recent}
          onSelect={(entry) => {
            // The entry opens the map picker as a search and skips choose, so no city check
            // happens at this point.
            analyticsEvent(EVENTS.booking_recent_search_address, { searchedItem: entry });
            navigation.navigate('AddressMaps', { action: 'search', item: entry });
          }}
          t={t}
          theme={theme}
        />
      </View>
      <CityUnavailableDialog city={unavailableCity} onClose={() => setUnavailableCity(null)} />
      <ChangeCityDialog visible={changeCity} onClose={() => setChangeCity(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  description: { marginBottom: 12 },
  add: { marginBottom: 16 },
});
