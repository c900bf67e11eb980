/*
 * Keeps one draft address and one map region in step while the customer moves the map, searches or
 * edits, then sends the result to the back end. The phone's position and a chosen place set the
 * draft first and then move the camera; a press on the pin works the other way and builds the
 * draft from the region. Draft and region are also held in refs, because the asynchronous steps
 * must read the current values and not those of an earlier render. Saving takes its coordinates
 * from the region, not from the draft.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BottomSheet from '@/common/ui/components/BottomSheet';
import { FlashMessage } from '@/common/ui/components/FlashMessage';
import KitOverlay from '@/common/ui/components/KitOverlay';
import MainLoader from '@/common/ui/components/MainLoader';
import PlacesAutocomplete, {
  type PlaceSuggestion,
} from '@/common/ui/components/PlacesAutocomplete';
import { useTheme } from '@/common/ui/theme';
import { failureIsReported } from '@/core/api/baseQuery';
import { PARTNER_APP } from '@/core/api/defaults';
import type { MainStackParamList } from '@/core/navigation/params';
import { useAppSelector } from '@/core/store/hooks';
import { analyticsEvent, ANALYTICS_EVENT_NAMES } from '@/core/telemetry/analytics';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';
import { alert } from '@/platform/alert';
import { getCurrentPosition, getLastKnown, reverseGeocode } from '@/platform/location';
import type { MapHandle, Region } from '@/platform/maps';

import type { AddressEditPayload } from '../api/types';
import {
  useCreateAddressMutation,
  useDeleteAddressMutation,
  useEditAddressMutation,
  useGetCityMutation,
} from '../api/endpoints';
import { pushRecentSearch } from '../address/recentSearches';
import type { AddressDraft, RecentAddressSearch } from '../address/types';
import { useAddresses } from '../address/useAddresses';
import AddressForm from './AddressForm';
import AddressMap from './AddressMap';
import { formatLatLng } from './formatLatLng';
import { geocode } from './geocodePlace';
import LocationPin, { PIN_BAND_HEIGHT, PIN_SIZE } from './LocationPin';
import { locationAllowed } from './locationAccess';
import MapHeader from './MapHeader';
import { CAMERA_MOVE_MS, DEFAULT_MAP_REGION, MAP_ZOOM, samePoint } from './mapRegion';
import { streetText } from './picking';
import SearchBlock from './SearchBlock';
import SearchFooter from './SearchFooter';

const EVENTS = ANALYTICS_EVENT_NAMES.productEvents;
/**
 * Declared outside the component, so each render passes the same array to the sheet.
 */
const SNAP_POINTS = ['50%', '100%'];

/** The region of an opening draft's position (spans kept), or the default region. */
function openingRegion(item: AddressDraft | undefined): Region {
  // Coordinates may be text: "45.5" becomes 45.5. A missing one gives NaN, which leads to the
  // default region.
  const latitude = Number(item?.lat);
  const longitude = Number(item?.lng);
  return item && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { ...DEFAULT_MAP_REGION, latitude, longitude }
    : DEFAULT_MAP_REGION;
}

type Props = NativeStackScreenProps<MainStackParamList, 'AddressMaps'>;

/**
 * Where the customer places an address: by moving the map under the pin, by the phone's position
 * or by a place search, then types the complement and saves it. The same screen edits and deletes
 * an address. The position saved is always the map's centre, with the back end's city for it.
 */
export default function AddressMapsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const customerId = useAppSelector((state) => state.auth.user?.customer_id);
  // Just the refetch is used here, to read the addresses again after a save or a delete. With no
  // customer it resolves without asking anything.
  const { refetch } = useAddresses();
  const [getCity] = useGetCityMutation();
  const [createAddress] = useCreateAddressMutation();
  const [editAddress] = useEditAddressMutation();
  const [deleteAddress, { isLoading: deleting }] = useDeleteAddressMutation();

  // The screen opens on an edit's or a recent search's position, else on the default region.
  const params = route.params;
  // Parameters with another action count as no opening: the map starts on the default region
  // without a draft. The phone's position is not read then either, since that needs the parameters
  // to be absent altogether.
  const opening = params?.action === 'edit' || params?.action === 'search' ? params : undefined;
  // A ref and not state: the region changes each time the map comes to rest, and nothing drawn
  // depends on it, so no render is needed.
  const regionRef = useRef<Region>(openingRegion(opening?.item));
  const [draft, setDraftState] = useState<AddressDraft | undefined>(opening?.item);
  // Mirrors `draft` for code that runs after an await or in a callback of an older render. Change
  // both through `setDraft`, or they drift apart.
  const draftRef = useRef<AddressDraft | undefined>(opening?.item);
  // An edit opens straight on the form. A recent search has a draft too, but starts on the search
  // block until a point is picked or a place is chosen.
  const [showForm, setShowForm] = useState(opening?.action === 'edit');
  // Shared by picking, choosing a place, saving and deleting; while it is true the busy overlay is
  // up.
  const [loading, setLoading] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const mapRef = useRef<MapHandle>(null);
  // True from the start of a camera move made by this screen until the map comes to rest. The map
  // consults it when a move carries no gesture details, to tell such a move from the customer's.
  const ownMove = useRef(false);
  // False once the screen is gone, so that work still waiting on a call can skip its state
  // updates.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same instance; with the initial value alone, the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setRegion = useCallback((next: Region) => {
    regionRef.current = next;
  }, []);
  const setDraft = useCallback((next: AddressDraft | undefined) => {
    // The ref is written at once while the state waits for the next render, so a caller that
    // continues right away already reads the new draft.
    draftRef.current = next;
    setDraftState(next);
  }, []);

  const animateCamera = useCallback((point: { latitude: number; longitude: number }) => {
    // Must come before the flag is raised: without a map no move would end, and nothing would
    // lower the flag again.
    if (!mapRef.current) return;
    ownMove.current = true;
    mapRef.current.animateCamera(
      { center: point, zoom: MAP_ZOOM, altitude: 1000, heading: 0, pitch: 0 },
      { duration: CAMERA_MOVE_MS },
    );
  }, []);

  const moveTo = useCallback(
    (latitude: number, longitude: number) => {
      // The region is stored before the camera moves. If the map is not mounted yet, the animation
      // is skipped, and the layout callback later moves the camera to the stored region.
      const next = { ...regionRef.current, latitude, longitude };
      setRegion(next);
      animateCamera(next);
    },
    [animateCamera, setRegion],
  );

  /** The back end's city at the centre, or undefined (also for a failed call). */
  const cityAtCentre = useCallback(async (): Promise<string | undefined> => {
    const { latitude, longitude } = regionRef.current;
    const answer = await getCity({ latitude, longitude, partner_app: PARTNER_APP });
    // The call resolves with either data or an error, so a failure is recognised by the absent
    // `data` key and not by a catch.
    if (!('data' in answer)) return undefined;
    const city = answer.data?.city;
    return typeof city === 'string' && city !== '' ? city : undefined;
  }, [getCity]);

  const takePhonePosition = useCallback(async () => {
    try {
      if (!(await locationAllowed(t, true))) return;
      analyticsEvent(EVENTS.booking_location_address);
      // A last known position that meets the required accuracy is taken first; a fresh,
      // high-accuracy reading is requested when there is none.
      const fix =
        (await getLastKnown({ requiredAccuracy: 200 })) ??
        (await getCurrentPosition({ highAccuracy: true }));
      const { latitude, longitude } = fix.coords;
      // Permission and position can take a while, and the customer may have left the screen
      // meanwhile.
      if (!shown.current) return;
      // The draft has a position but no address line yet, and the form stays closed. A press on
      // the pin then looks up the line and opens the form.
      setDraft({
        action: 'add',
        address_name: t('address.home'),
        address: '',
        address2: '',
        lat: latitude,
        lng: longitude,
      });
      moveTo(latitude, longitude);
    } catch (error) {
      simpleLog(`[booking]: the phone's position could not be read: ${String(error)}`);
    }
  }, [moveTo, setDraft, t]);

  // Opening without parameters: a new address from the phone's position.
  useEffect(() => {
    // The position is read first; the draft is set when it has come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!params) void takePhonePosition();
    // Only the parameters the screen opened with count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMoveEnd = useCallback(
    (next: Region, byGesture: boolean) => {
      // Lowered for any finished move. `byGesture` was worked out from this flag before the call,
      // so resetting it first does not change the test below.
      ownMove.current = false;
      setRegion(next);
      setDragging(false);
      // A new address loses its draft when the customer moves the map, since its line describes
      // the former point. An edit keeps its draft, because the id and the typed complement are
      // needed; `onSave` renews its line if the centre differs.
      if (byGesture && draftRef.current?.action !== 'edit') {
        setDraft(undefined);
        setShowForm(false);
      }
    },
    [setDraft, setRegion],
  );

  /** Makes or updates the draft for the map's centre: its street text and the back end's city. */
  const pickPoint = useCallback(async (): Promise<AddressDraft | undefined> => {
    // Read once, so the street lookup and the draft's coordinates refer to the same point even if
    // the region is replaced during the calls.
    const centre = regionRef.current;
    let street = '';
    try {
      street = streetText(await reverseGeocode(centre));
    } catch (error) {
      // A failed lookup is not fatal: `street` stays empty and the city can still serve as the
      // line.
      simpleLog(`[booking]: reverse lookup failed: ${String(error)}`);
    }
    const city = await cityAtCentre();
    // With no street and the city "Springfield" the line is "Springfield"; with neither it is
    // empty, and `onSave` later refuses it.
    const line = street || city || '';
    // Read after the lookups, so a complement typed during them is kept in an edit.
    const current = draftRef.current;
    const next: AddressDraft =
      current?.action === 'edit'
        ? { ...current, address: line, lat: centre.latitude, lng: centre.longitude }
        : {
            action: 'add',
            address_name: t('address.home'),
            address: line,
            address2: '',
            lat: centre.latitude,
            lng: centre.longitude,
            city,
          };
    setDraft(next);
    return next;
  }, [cityAtCentre, setDraft, t]);

  const onPick = async () => {
    setLoading(true);
    try {
      await pickPoint();
      // The form opens even when the lookups found nothing, because `pickPoint` still sets a draft
      // with an empty line.
      if (shown.current) setShowForm(true);
    } catch (error) {
      simpleLog(`[booking]: picking the point failed: ${String(error)}`);
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  const onChoosePlace = async (suggestion: PlaceSuggestion) => {
    // Without permission nothing changes: the search stays open and the busy overlay is not
    // raised.
    if (!(await locationAllowed(t, true))) return;
    setLoading(true);
    try {
      const placed = await geocode(suggestion.description ?? '');
      // Coordinates are compared with undefined because 0 is a valid latitude or longitude. An
      // empty city counts as not found.
      if (placed.lat === undefined || placed.lng === undefined || !placed.city) {
        // Nothing to put on the map: the map stays where it is.
        setSearchOpen(false);
        FlashMessage({ type: 'danger', message: t('address.place_not_found'), duration: 4000 });
        return;
      }
      const next: RecentAddressSearch = {
        action: 'add',
        address_name: t('address.home'),
        address: suggestion.description ?? '',
        address2: '',
        lat: placed.lat,
        lng: placed.lng,
        city: placed.city,
        structured_formatting: suggestion.structured_formatting ?? {},
      };
      setDraft(next);
      // This move ends as the screen's own and not as a gesture, so `onMoveEnd` leaves the draft
      // just set in place.
      moveTo(next.lat, next.lng);
      analyticsEvent(EVENTS.booking_search_address, { ...next });
      setSearchOpen(false);
      setShowForm(true);
      // Not awaited: `pushRecentSearch` catches its own failures, so the promise cannot reject and
      // the form need not wait for storage.
      void pushRecentSearch(next);
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  /** A failure the client's own banners do not show gets the screen's. */
  const showFailure = (error: unknown) => {
    if (failureIsReported(error)) return;
    FlashMessage({
      type: 'danger',
      message: t('errors.server_error_title'),
      description: t('errors.server_error_description'),
      duration: 5000,
    });
  };

  const onSave = async (given: AddressDraft | undefined) => {
    if (!given) return;
    // Sent before the checks below, so it also counts attempts that are then refused.
    analyticsEvent(EVENTS.booking_save_address_manual_add, {
      action: given.action,
      address: given.address,
      city: given.city,
    });
    if (given.action !== 'add' && given.action !== 'edit') return;
    if (!given.address || !given.address_name) {
      FlashMessage({ type: 'danger', message: t('address.error_empty_fields') });
      return;
    }
    if (!customerId) {
      simpleLog('[booking]: an address cannot be saved without a signed-in customer');
      return;
    }
    setLoading(true);
    try {
      let saved = given;
      // An edit whose map has moved since its line was set gets the line of the new centre.
      const centre = regionRef.current;
      // The line belongs to the draft's coordinates. If an edit at latitude 10 now has its centre
      // at 11, saving the old line would pair it with the wrong position.
      if (
        given.action === 'edit' &&
        !samePoint(centre, { latitude: Number(given.lat), longitude: Number(given.lng) })
      ) {
        saved = (await pickPoint()) ?? given;
        // Checked a second time because `pickPoint` may replace a filled line with an empty one
        // when both lookups fail.
        if (!saved.address) {
          FlashMessage({ type: 'danger', message: t('address.error_empty_fields') });
          return;
        }
      }
      // The city is asked for again instead of being taken from the draft, where an edit's may
      // belong to its former position; a failed call sends 'UNKNOWN'.
      const payload: AddressEditPayload = {
        customer: String(customerId),
        address_name: saved.address_name,
        address: saved.address,
        address2: saved.address2 ?? '',
        latitude: formatLatLng(centre.latitude),
        longitude: formatLatLng(centre.longitude),
        city: (await cityAtCentre()) ?? 'UNKNOWN',
      };
      if (saved.action === 'edit' && !isEntityId(saved.id)) {
        simpleLog('[booking]: the edited address has no usable id');
        showFailure(undefined);
        return;
      }
      // Creating takes a list, here of one address, and marks it as not preferred. Editing sends
      // no `preferred` at all.
      const answer =
        saved.action === 'add'
          ? await createAddress([{ ...payload, preferred: false }])
          : await editAddress({ addressId: String(saved.id), payload });
      // An answer whose data is empty is treated like a failure, and the screen stays open with
      // the draft intact.
      if ('data' in answer && answer.data) {
        // The list is read again on the way back; the screen does not wait for it.
        void refetch().catch(() => undefined);
        navigation.goBack();
      } else showFailure(answer.error);
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  const runDelete = async (addressId: string) => {
    if (!isEntityId(addressId)) {
      simpleLog('[booking]: the address to delete has no usable id');
      showFailure(undefined);
      return;
    }
    setLoading(true);
    try {
      const answer = await deleteAddress(addressId);
      // Unlike in `onSave`, the absence of an error is enough, so a delete answered without data
      // still counts as done.
      if ('error' in answer) {
        showFailure(answer.error);
        return;
      }
      try {
        await refetch();
      } catch {
        return;
      }
      navigation.goBack();
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  // Nothing is sent until the customer confirms; the call starts from the delete button's handler.
  const onDelete = (addressId: string) => {
    alert(t('address.delete_confirm'), undefined, [
      { text: t('button.cancel'), style: 'cancel' },
      { text: t('button.delete'), style: 'destructive', onPress: () => void runDelete(addressId) },
    ]);
  };

  // Must equal the height `AddressMap` gives itself, as the pin is placed from it. For a screen
  // 800 high this is 430, and the pin starts at 215 - 54 - 36 = 125, so its foot is at 215, half
  // the height.
  const mapHeight = theme.sizes.height / 2 + 30;
  return (
    <SafeAreaView
      edges={searchOpen ? ['top', 'bottom'] : []}
      style={styles.screen}
      testID="address-maps"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEnabled={false}
        contentContainerStyle={styles.fill}
      >
        <View style={{ height: mapHeight }}>
          <AddressMap
            ref={mapRef}
            initialRegion={DEFAULT_MAP_REGION}
            onMoveStart={() => setDragging(true)}
            onMoveEnd={onMoveEnd}
            onReady={() => animateCamera(regionRef.current)}
            ownMove={() => ownMove.current}
          />
          <View
            pointerEvents="box-none"
            style={[styles.pinPlace, { top: mapHeight / 2 - PIN_BAND_HEIGHT - PIN_SIZE }]}
          >
            <LocationPin dragging={dragging} onPick={() => void onPick()} theme={theme} t={t} />
          </View>
          <MapHeader
            address={draft}
            loading={deleting}
            onClose={() => navigation.goBack()}
            onDelete={onDelete}
            theme={theme}
            t={t}
          />
        </View>
      </ScrollView>
      <BottomSheet
        open
        setOpen={() => undefined}
        snapPoints={SNAP_POINTS}
        withoutBackdrop
        withoutHandleComponent
        withoutScrollView
        enablePanDownToClose={false}
        testID="address-sheet"
      >
        {showForm && draft ? (
          <AddressForm
            address={draft}
            loading={loading}
            onSave={(d) => void onSave(d)}
            onChange={(field, value) => {
              // Taken from the ref, so typing adds to the newest draft; when the draft has been
              // cleared, the text is dropped.
              const current = draftRef.current;
              if (current) setDraft({ ...current, [field]: value });
            }}
            t={t}
            theme={theme}
          />
        ) : (
          <SearchBlock
            onSearch={() => setSearchOpen(true)}
            onGetCurrentUserLocation={() => void takePhonePosition()}
            t={t}
            theme={theme}
          />
        )}
      </BottomSheet>
      <KitOverlay
        isVisible={loading}
        overlayStyle={styles.busy}
        testID="address-busy"
        accessibilityLabel={t('common.Loading')}
      >
        <MainLoader style={styles.loader} />
      </KitOverlay>
      <KitOverlay
        isVisible={searchOpen}
        fullScreen
        animationType="slide"
        onBackdropPress={() => setSearchOpen((open) => !open)}
        testID="address-search"
        accessibilityLabel={t('address.search_address')}
      >
        <PlacesAutocomplete
          placeholder={t('address.search_address')}
          textInputProps={{ autoFocus: true }}
          onClose={() => setSearchOpen(false)}
          onPress={(suggestion) => void onChoosePlace(suggestion)}
          footerComponent={() => (
            <SearchFooter onPress={() => setSearchOpen(false)} t={t} theme={theme} />
          )}
        />
      </KitOverlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  pinPlace: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  busy: { width: 64, height: 64, borderRadius: 12, padding: 0, overflow: 'hidden' },
  loader: { width: 64, height: 64, transform: [{ scale: 0.43 }] },
});
