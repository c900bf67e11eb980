import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The ordering area's screens: the booking launchers, discovery and ordering from a favourite. */
export const orderingScreens: ScreenTable = {
  Booking: lazyScreen(() => import('./launchers/Booking')),
  BookingDonation: lazyScreen(() => import('./launchers/BookingDonation')),
  BookingFromFavorite: lazyScreen(() => import('./favorites/BookingFromFavorite')),
  HomeDiscoveryScreen: lazyScreen(() => import('./discovery/HomeDiscoveryScreen')),
};
