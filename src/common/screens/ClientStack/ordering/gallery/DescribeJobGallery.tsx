/*
 * The development gallery's "describing the job" section: the quantities step of the saved order
 * (a browser test stores one through the development store hook), then the description step, in
 * a navigator of their own that also holds the signed-in screens (the charity's page opens one).
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryNavigator } from '@/common/screens/ClientStack/payment/gallery/GalleryNavigator';
import { GallerySection } from '@/common/ui/gallery/KitGallery';
import { Text } from '@/common/ui/KitIndex';
import { useAppSelector } from '@/core/store/hooks';
import { selectSavedBookings } from '@/core/store/selectors';

// Loaded as the app loads them: from the one module of describing the job.
const describeJob = () => import('../describeJob');
const Quantities = lazy(() =>
  describeJob().then((m) => ({ default: m.SelectedServiceQtyContainer })),
);
const Description = lazy(() => describeJob().then((m) => ({ default: m.DescriptionContainer })));

function GalleryQuantities({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const booking = useAppSelector(selectSavedBookings)[0];
  if (!booking) return <Text testID="gallery-describe-none">No saved order.</Text>;
  return (
    <Suspense fallback={null}>
      <Quantities
        key={booking.bookingId}
        bookingId={booking.bookingId}
        step={3}
        updateStep={{
          stepperName: 'GALLERY',
          stepName: 'SelectedServiceQty',
          updater: () => navigation.navigate('GalleryDescription'),
          prevStep: () => undefined,
        }}
      />
    </Suspense>
  );
}

function GalleryDescription({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const [done, setDone] = useState(false);
  return (
    <Suspense fallback={null}>
      {done ? <Text testID="gallery-describe-done">Described.</Text> : null}
      <Description
        step={4}
        updateStep={{
          stepperName: 'GALLERY',
          stepName: 'BookingDescription',
          updater: () => setDone(true),
          prevStep: () => navigation.goBack(),
        }}
      />
    </Suspense>
  );
}

export function DescribeJobGallery() {
  return (
    <GallerySection title="Describing the job: quantities, questions and media">
      <View style={styles.frame} testID="gallery-describe-job">
        <GalleryNavigator
          firstScreen="GalleryQuantities"
          component={GalleryQuantities}
          moreScreens={{ GalleryDescription }}
        />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 820, borderWidth: 1, borderColor: '#E5E3E2', overflow: 'hidden' },
});
