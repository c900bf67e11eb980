/*
 * The kit gallery's section of the saved-order card (development builds only): one card per
 * order kept in the store, resumed in a small navigator of its own whose launchers are marked
 * stand-ins, and deleted from the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { StandInNavigator } from '@/core/dev/StandInNavigator';
import { Caption, CarouselCard } from '@/common/ui/KitIndex';
import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteBooking, type SavedBooking } from '@/core/store/slices/bookingsSlice';

import { resumeSavedOrder } from '../savedOrder/resumeOrder';

/**
 * The launcher names must be the real route names, because `resumeSavedOrder` answers with one of
 * them and `navigate` is typed against this list. Their parameters are left as plain objects.
 */
type GalleryRoutes = {
  SavedOrders: undefined;
  BookingsV2: object;
  DirectBooking: object;
  DonationBooking: object;
};

function SavedOrders({ navigation }: NativeStackScreenProps<GalleryRoutes, 'SavedOrders'>) {
  const dispatch = useAppDispatch();
  const bookings = useAppSelector((state) => state.bookings.bookings);
  // The route and its parameters both come from the order, so the card itself does not know which
  // launcher it opens.
  const resume = (order: SavedBooking) => {
    const { route, params } = resumeSavedOrder(order);
    navigation.navigate(route, params);
  };
  return (
    <View style={styles.cards} testID="gallery-saved-orders">
      {bookings.length === 0 ? <Caption>No saved order.</Caption> : null}
      {bookings.map((order) => (
        <CarouselCard
          key={order.bookingId}
          item={order}
          onResumeBooking={resume}
          onDeleteBooking={() => dispatch(deleteBooking())}
        />
      ))}
    </View>
  );
}

/**
 * Pairs of route and label. The type checks the names but not that the list is complete: a
 * launcher left out would have no screen to open on resume. Two routes share 'Booking', as one
 * component serves both.
 */
const STAND_INS: [keyof GalleryRoutes, string][] = [
  ['BookingsV2', 'Booking'],
  ['DirectBooking', 'Booking'],
  ['DonationBooking', 'BookingDonation'],
];

export function SavedOrderGallery() {
  return (
    <GallerySection title="Saved order">
      <View style={styles.window}>
        <StandInNavigator
          home={{ name: 'SavedOrders', component: SavedOrders }}
          standIns={STAND_INS}
        />
      </View>
    </GallerySection>
  );
}

/**
 * A navigator fills its parent and has no height of its own, hence the fixed 320.
 */
const styles = StyleSheet.create({
  window: { height: 320 },
  cards: { padding: 8, gap: 12 },
});
