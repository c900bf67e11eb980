import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '@/common/ui/components/Loader';
import { Caption } from '@/common/ui/components/Typography';
import { useAppSelector } from '@/core/store/hooks';
import { Stepper, useEngineTables } from '@/engine';

/** What a resumed order hands its flow: the steps already done are skipped. */
const RESUMED = {
  continueBookingStatus: { categoryStatus: true, subCategoryStatus: true, quantityStatus: true },
  SearchResultsObj: { product: {}, subCategory: {} },
  isGuest: false,
};

function ResumedFlow({ bookingId }: { bookingId: string }) {
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  const flow = useEngineTables().stepper('BOOKING_SEARCH');
  return <Stepper stepper={flow} params={{ ...RESUMED, bookingId, isLoggedIn: signedIn }} />;
}

/**
 * Development page "/__dev/order": the request flow of the saved booking, from the step a resumed
 * order goes on at, until the home screen and the saved-order card are built.
 */
export default function ResumedOrderPreview() {
  const booking = useAppSelector((s) => s.bookings.bookings[0]);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="order-preview">
      {booking ? (
        <Suspense fallback={<Spinner />}>
          <View style={styles.screen}>
            <ResumedFlow bookingId={booking.bookingId} />
          </View>
        </Suspense>
      ) : (
        <Caption testID="order-preview-empty">—</Caption>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
