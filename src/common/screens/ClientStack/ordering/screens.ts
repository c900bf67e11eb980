/*
 * The ordering area's screens: the address screen, the address book, the map picker and the
 * availability screen of a repeated order.
 */
import { isOrderPreviewPage } from '@/core/dev/devRoutes';
import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const orderingScreens: ScreenTable = {
  AddressScreen: lazyScreen(() => import('./address/AddressScreen')),
  ChooseAddressScreen: lazyScreen(() => import('./address/ChooseAddressScreen')),
  AddressMaps: lazyScreen(() => import('./addressMaps/AddressMapsScreen')),
  AvailabilityScreen: lazyScreen(() => import('./availability/AvailabilityScreen')),
  // Development web builds, on "/__dev/order": the home tab resumes the saved booking's flow.
  ...(isOrderPreviewPage()
    ? { HomeScreen: lazyScreen(() => import('./preview/ResumedOrderPreview')) }
    : {}),
};
