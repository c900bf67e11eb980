import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useMedia } from '@/common/screens/ClientStack/ordering/media/MediaProvider';
import type { MainStackParamList } from '@/core/navigation/params';
import { MainRoutes } from '@/core/navigation/routes';
import { generateGuid } from '@/core/utils/misc';

import type { EntryType } from './tileFacts';

/** The catalogue record id of the charity campaign: its entries open the donation launcher. */
export const CHARITY_META_ID = 'ilvaro_meta';

export type LauncherRoute = 'BookingsV2' | 'DirectBooking' | 'DonationBooking';

/** The launcher of an entry: the charity campaign's, a deal's, or that of a request to pros. */
export function launcherRouteFor(
  meta: { id?: unknown } | null | undefined,
  isDeal: boolean,
): LauncherRoute {
  if (meta?.id === CHARITY_META_ID) return MainRoutes.DonationBooking;
  return isDeal ? MainRoutes.DirectBooking : MainRoutes.BookingsClientV2;
}

export interface CatalogueEntry {
  type: EntryType;
  id: string;
  meta: unknown;
  isDeal: boolean;
  /** A pro's store the booking is made with. */
  storeId?: string;
  /** The launcher to open, where the caller has chosen it (search does, by its own rules). */
  route?: LauncherRoute;
}

/**
 * Opens the booking launcher of a catalogue entry with a new booking id, after emptying the media
 * gathered for an earlier order.
 */
export function useOpenBookingLauncher(): (entry: CatalogueEntry) => void {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const media = useMedia();
  const dispatchMedia = media.dispatch;
  return useCallback(
    ({ type, id, meta, isDeal, storeId, route: chosen }: CatalogueEntry) => {
      const bookingId = generateGuid();
      dispatchMedia({ type: 'reset-media' });
      // A search result's entry carries no catalogue record.
      const item = meta === undefined ? { type, id } : { type, id, meta };
      const route = chosen ?? launcherRouteFor(meta as { id?: unknown } | null, isDeal);
      if (route === MainRoutes.DonationBooking) {
        navigation.navigate(route, { item, bookingId });
      } else {
        navigation.navigate(route, storeId ? { item, bookingId, storeId } : { item, bookingId });
      }
    },
    [navigation, dispatchMedia],
  );
}
