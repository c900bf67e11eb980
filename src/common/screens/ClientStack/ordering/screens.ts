import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The ordering area's screens: the booking launchers, discovery and ordering from a favourite. */
export const orderingScreens: ScreenTable = {
  // The launchers resolve their entry and run steps that query the GraphQL API.
  Booking: lazyGraphqlScreen(() => import('./launchers/Booking')),
  BookingDonation: lazyGraphqlScreen(() => import('./launchers/BookingDonation')),
  BookingFromFavorite: lazyScreen(() => import('./favorites/BookingFromFavorite')),
  HomeDiscoveryScreen: lazyScreen(() => import('./discovery/HomeDiscoveryScreen')),
};
