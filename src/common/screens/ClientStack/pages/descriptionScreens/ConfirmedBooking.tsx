import { NavigationContext } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import type { MainStackParamList } from '@/core/navigation/params';
import { openTabs } from '@/core/navigation/routes';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { isEntityId } from '@/core/utils/ids';

import DescriptionPage from './DescriptionPage';

type Props = NativeStackScreenProps<MainStackParamList, 'ConfirmedBooking'>;
type Navigation = Props['navigation'];
type Open = (route: string, params?: object) => void;

const TABS = new Set<string>(['Home', 'Bookings', 'Profile']);

/**
 * The page's navigation: a tab is opened inside the tab navigator, and the quotation page only
 * with an id that can name a quotation; without one the bookings tab opens in its place.
 */
export function confirmedBookingNavigation(navigation: Navigation): Navigation {
  const open = navigation.navigate as unknown as Open;
  const navigate: Open = (route, params) => {
    if (route === 'Documents' && !isEntityId((params as { quotationId?: unknown })?.quotationId)) {
      openTabs(navigation, { screen: 'Bookings' });
    } else if (TABS.has(route)) {
      openTabs(navigation, { screen: route, params } as MainStackParamList['Tabs']);
    } else {
      open(route, params);
    }
  };
  return { ...navigation, navigate } as unknown as Navigation;
}

/** The booking-confirmed page, opened once a chosen quotation is accepted. */
export default function ConfirmedBooking({ route, navigation }: Props) {
  const given = route.params?.quotationId;
  const quotationId = isEntityId(given) ? String(given) : undefined;

  useEffect(() => {
    if (quotationId === undefined) {
      simpleLog(
        `[booking]: confirmed booking opened ${given === undefined ? 'without a quotation id' : 'with an id that names no quotation'}`,
      );
    }
  }, [quotationId, given]);

  const guarded = useMemo(() => confirmedBookingNavigation(navigation), [navigation]);
  return (
    <NavigationContext.Provider value={guarded as never}>
      <DescriptionPage name="CONFIRMED_BOOKING" params={quotationId ? { quotationId } : {}} />
    </NavigationContext.Provider>
  );
}
