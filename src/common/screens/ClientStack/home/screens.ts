import { isRowsPreviewPage } from '@/core/dev/devRoutes';
import { lazyScreen, type ScreenTable } from '@/core/navigation/screens';

/** The home area's screens, each loaded when first shown. */
export const homeScreens: ScreenTable = {
  UserLocationResolver: lazyScreen(() => import('./locationResolver/UserLocationResolver')),
  // Development web builds, on "/__dev/rows": the home tab shows the city's marketing rows.
  ...(isRowsPreviewPage()
    ? { HomeScreen: lazyScreen(() => import('./rowsPreview/RowsPreviewScreen')) }
    : {}),
};
