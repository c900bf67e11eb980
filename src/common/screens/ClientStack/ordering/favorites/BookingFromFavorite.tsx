/*
 * Ordering from a favourite pro: the flow whose first step lists the pro's services. The order is
 * written only when the customer continues from that step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import MainLoader from '@/common/ui/components/MainLoader';
import { ErrorBoundary } from '@/common/ui/KitIndex';
import type { MainStackParamList } from '@/core/navigation/params';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';
import { generateGuid } from '@/core/utils/misc';
import { Stepper, useEngineTables, type Vars } from '@/engine';

type Props = NativeStackScreenProps<MainStackParamList, 'BookingFromFavorite'>;

const noop = () => undefined;

/**
 * Reads the flow and draws it below the screen's Suspense, so whatever suspends while loading
 * shows the centred loader.
 */
function Flow({ params }: { params: Vars }) {
  const stepper = useEngineTables().stepper('BOOKING_FROM_FAVORITES');
  return <Stepper stepper={stepper} params={params} onDone={noop} />;
}

export default function BookingFromFavorite({ route }: Props) {
  const storeId = route.params?.storeId;
  const storeName = route.params?.storeName;
  // `generateGuid` is passed, not called, so React runs it for the first render alone and the id
  // stays the same while the screen is mounted.
  const [bookingId] = useState(generateGuid);
  const valid = isEntityId(storeId);

  // Logging in an effect reports a bad id once, not on each render.
  useEffect(() => {
    if (!valid) simpleLog('[booking]: invalid entry - storeId');
  }, [valid]);

  // Missing values become empty strings, so all three parameters are defined for the flow. The
  // memo keeps the same object until one of them changes.
  const params = useMemo<Vars>(
    () => ({ bookingId, storeId: String(storeId ?? ''), storeName: storeName ?? '' }),
    [bookingId, storeId, storeName],
  );

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!valid) return <ErrorBoundary />;
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <MainLoader />
        </View>
      }
    >
      <Flow params={params} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
