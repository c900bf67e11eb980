import { lazyGraphqlScreen, lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The home area's screens, each loaded when first shown. */
export const homeScreens: ScreenTable = {
  OnboardingScreen: lazyScreen(() => import('./onboarding/OnboardingScreen')),
  UserLocationResolver: lazyScreen(() => import('./locationResolver/UserLocationResolver')),
  // The home tab queries the city list and the quotations to rate.
  HomeScreen: lazyGraphqlScreen(() => import('./homeScreen/HomeScreen')),
};
