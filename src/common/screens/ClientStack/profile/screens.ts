/*
 * Maps route names to screens, each behind its own dynamic import so that its module loads when
 * the screen is first needed.
 */
import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

export const profileScreens: ScreenTable = {
  ProfileScreen: lazyScreen(() => import('./tab/ProfileScreen')),
  ToLoggedScreen: lazyScreen(() => import('./tab/ToLoggedScreen')),
  ProProfile: lazyScreen(() => import('./pro/ProProfile')),
  ProReviews: lazyScreen(() => import('./presentation/ProReviews')),
  Favorites: lazyScreen(() => import('./favorites/Favorites')),
};
