import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The home area's screens, each loaded when first shown. */
export const homeScreens: ScreenTable = {
  // The first screen of a kept sign-in: it draws with the start texts.
  OnboardingScreen: lazyScreen(() => import('./onboarding/OnboardingScreen'), {
    firstScreen: true,
  }),
  SearchScreen: lazyGraphqlScreen(() => import('./search/SearchScreen')),
  UserLocationResolver: lazyScreen(() => import('./locationResolver/UserLocationResolver')),
  // The home tab queries the city list and the quotations to rate.
  HomeScreen: lazyGraphqlScreen(() => import('./homeScreen/HomeScreen')),
};
