import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';

export type FollowUpNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The moves of the follow-up screens, on the navigator of the screen that draws them. */
export function useFollowUpNavigation() {
  const navigation = useNavigation<FollowUpNavigation>();
  return useMemo(
    () => ({
      navigation,
      /** Leaves the screen; a screen opened first of all (by a link) leaves for the bookings tab. */
      leave: () => {
        if (navigation.canGoBack()) navigation.goBack();
        else openTabs(navigation, { screen: 'Bookings' });
      },
      /** The bookings tab, with what stood above the tabs closed. */
      openBookings: () => openTabs(navigation, { screen: 'Bookings' }),
    }),
    [navigation],
  );
}
