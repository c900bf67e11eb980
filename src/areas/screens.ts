/*
 * Every area's screens, registered at start-up. An area exports its table from
 * `<area>/screens.ts`, each screen lazy so that its code loads when it is first shown:
 *   export const authScreens: ScreenTable = {
 *     LoginScreen: lazyScreen(() => import('./login/LoginScreen')),
 *   };
 * and spreads it below.
 */
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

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
import { registerScreens, type ScreenTable } from '@/core/navigation/screens';
import { afterFirstScreen } from '@/core/startup/afterFirstScreen';
import { lazyComponent } from '@/core/utils/lazyComponent';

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

/** Where even the error page's code could not be fetched: its words and its retry, plainly. */
function PlainFailure({ refresh }: { refresh: () => void }) {
  const { t } = useTranslation();
  return createElement(
    View,
    {
      style: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
      testID: 'screen-load-failure',
    },
    createElement(Text, null, t('errors.server_error_title')),
    createElement(
      Pressable,
      { accessibilityRole: 'button', onPress: refresh, testID: 'error-page-retry' },
      createElement(Text, null, t('button.retry')),
    ),
  );
}

// The kit's error page stays out of the first screen's download: it is fetched once the first
// screen is drawn, ahead of any failure.
const errorPage = lazyComponent<{ refresh: () => void; testID: string }>(
  () => import('@/common/ui/components/ErrorBoundary'),
  undefined,
  undefined,
  (props) => createElement(PlainFailure, { refresh: props.refresh }),
);
afterFirstScreen(() => errorPage.preload());

/** A screen whose code could not be fetched: the kit's error page, whose retry fetches it again. */
function ScreenLoadFailure({ retry }: { retry: () => void }) {
  return createElement(errorPage.Component, { refresh: retry, testID: 'screen-load-failure' });
}

registerScreens(SCREENS, { loadFailure: ScreenLoadFailure });
