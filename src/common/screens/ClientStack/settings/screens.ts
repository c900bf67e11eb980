import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The settings, the profile form, the permissions and the in-app web pages, each loaded when first shown. */
export const settingsScreens: ScreenTable = {
  SettingsScreen: lazyScreen(() => import('./settings/SettingsScreen')),
  EditProfileScreen: lazyScreen(() => import('./profile/EditProfileScreen')),
  Permissions: lazyScreen(() => import('./permissions/PermissionsScreen')),
  FAQ: lazyScreen(() => import('./webPages/FAQ')),
  WebViewScreen: lazyScreen(() => import('./webPages/WebViewScreen')),
};
