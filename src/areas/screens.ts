/*
 * Every area's screens, registered at start-up. An area exports its table from
 * `<area>/screens.ts`, each screen lazy so that its code loads when it is first shown:
 *   export const authScreens: ScreenTable = {
 *     LoginScreen: lazyScreen(() => import('./login/LoginScreen')),
 *   };
 * and spreads it below.
 */
import { createElement } from 'react';

import { accountScreens } from '@/common/screens/ClientStack/account/screens';
import { authScreens } from '@/common/screens/ClientStack/auth/screens';
import { chatScreens } from '@/common/screens/ClientStack/chat/screens';
import { complaintsScreens } from '@/common/screens/ClientStack/complaints/screens';
import { homeScreens } from '@/common/screens/ClientStack/home/screens';
import { interventionsScreens } from '@/common/screens/ClientStack/interventions/screens';
import { orderingScreens } from '@/common/screens/ClientStack/ordering/screens';
import { pagesScreens } from '@/common/screens/ClientStack/pages/screens';
import { paymentScreens } from '@/common/screens/ClientStack/payment/screens';
import { profileScreens } from '@/common/screens/ClientStack/profile/screens';
import { settingsScreens } from '@/common/screens/ClientStack/settings/screens';
import ErrorBoundary from '@/common/ui/components/ErrorBoundary';
import { registerScreens, type ScreenTable } from '@/core/navigation/screens';

export const SCREENS: ScreenTable = {
  ...accountScreens,
  ...authScreens,
  ...chatScreens,
  ...complaintsScreens,
  ...homeScreens,
  ...interventionsScreens,
  ...orderingScreens,
  ...pagesScreens,
  ...paymentScreens,
  ...profileScreens,
  ...settingsScreens,
};

/** A screen whose code could not be fetched: the kit's error page, whose retry fetches it again. */
function ScreenLoadFailure({ retry }: { retry: () => void }) {
  return createElement(ErrorBoundary, { refresh: retry, testID: 'screen-load-failure' });
}

registerScreens(SCREENS, { loadFailure: ScreenLoadFailure });
