/*
 * The ordering area's screens: the address screen, the address book, the map picker and the
 * availability screen of a repeated order.
 */
import { isOrderPreviewPage } from '@/core/dev/devRoutes';
import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const orderingScreens: ScreenTable = {
  AddressScreen: lazyGraphqlScreen(() => import('./address/AddressScreen')),
  ChooseAddressScreen: lazyGraphqlScreen(() => import('./address/ChooseAddressScreen')),
  AddressMaps: lazyGraphqlScreen(() => import('./addressMaps/AddressMapsScreen')),
  AvailabilityScreen: lazyScreen(() => import('./availability/AvailabilityScreen')),
  // Development web builds, on "/__dev/order": the home tab resumes the saved booking's flow.
  ...(isOrderPreviewPage()
    ? { HomeScreen: lazyGraphqlScreen(() => import('./preview/ResumedOrderPreview')) }
    : {}),
};
