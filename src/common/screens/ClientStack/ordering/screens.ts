/*
 * The ordering area's screens: the booking launchers, discovery, ordering from a favourite, the
 * address screen, the address book, the map picker, ordering a past job again with the availability
 * screen of a repeated order, the description screen and the waiting screen.
 */
import { isOrderPreviewPage } from '@/core/dev/devRoutes';
import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const orderingScreens: ScreenTable = {
  // The launchers resolve their entry and run steps that query the GraphQL API.
  Booking: lazyGraphqlScreen(() => import('./launchers/Booking')),
  BookingDonation: lazyGraphqlScreen(() => import('./launchers/BookingDonation')),
  BookingFromFavorite: lazyScreen(() => import('./favorites/BookingFromFavorite')),
  HomeDiscoveryScreen: lazyScreen(() => import('./discovery/HomeDiscoveryScreen')),
  AddressScreen: lazyGraphqlScreen(() => import('./address/AddressScreen')),
  ChooseAddressScreen: lazyGraphqlScreen(() => import('./address/ChooseAddressScreen')),
  AddressMaps: lazyGraphqlScreen(() => import('./addressMaps/AddressMapsScreen')),
  // Reads the past quotation from the GraphQL API.
  BookAgain: lazyGraphqlScreen(() => import('./bookAgain/BookAgain')),
  AvailabilityScreen: lazyScreen(() => import('./availability/AvailabilityScreen')),
  // The waiting screen brings the GraphQL client along itself.
  SelectionSearchContainer: lazyScreen(() => import('./waiting/SelectionSearchContainer')),
  DescriptionScreen: lazyScreen(() =>
    import('./describeJob').then((m) => ({ default: m.DescriptionScreen })),
  ),
  // Development web builds, on "/__dev/order": the home tab resumes the saved booking's flow.
  ...(isOrderPreviewPage()
    ? { HomeScreen: lazyGraphqlScreen(() => import('./preview/ResumedOrderPreview')) }
    : {}),
};
