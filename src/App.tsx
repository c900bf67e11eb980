import { createElement, useEffect, useState } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import '@/areas';
import { MediaProvider } from '@/common/screens/ClientStack/ordering/media/MediaProvider';
import AlertHost from '@/common/ui/components/AlertHost';
import CaptchaHost from '@/common/ui/components/CaptchaHost';
import { FlashMessage, FlashMessageHost } from '@/common/ui/components/FlashMessage';
import Spinner from '@/common/ui/components/Loader/Spinner';
import ToastHost from '@/common/ui/components/ToastHost';
import { prepareStartFaces, ThemeProvider, useKitFonts } from '@/common/ui/theme';
import { RequestBannerHost } from '@/core/api/requestBanners';
import { framedOrigins } from '@/core/config/framedPages';
import { Settings } from '@/core/config/settings';
import { EnvironmentProvider } from '@/core/environment';
import { prefetchGraphql } from '@/core/graphql/lazy';
import i18n, {
  allTextsReady,
  initTranslations,
  loadRemainingTexts,
  prepareStartLanguage,
} from '@/core/i18n';
import Navigation from '@/core/navigation/Navigation';
import { preloadFirstScreen } from '@/core/navigation/screens';
import { persistor, store } from '@/core/store';
import { productAnalytics } from '@/core/telemetry/analytics';
import { afterFirstScreen, markFirstScreenShown } from '@/core/startup/afterFirstScreen';
import { simpleLog } from '@/core/telemetry/crashReporting';
import { lazyComponent } from '@/core/utils/lazyComponent';
import { GestureRoot } from '@/platform/gestureRoot';
import { setBusyIndicator } from '@/platform/busyIndicator';
import { applyLayoutDirection } from '@/platform/layoutDirection';
import { setPlatformLogger } from '@/platform/log';
import type { RootedDeviceDetector } from '@/platform/rootedDevice';
import { configureGoogleSignIn, initializeSocialSdk, setSocialAppId } from '@/platform/socialSdk';
import { withUpdates, type UpdateOptions } from '@/platform/updates';
import { limitFrames } from '@/platform/webView/framePolicy';

/** The name under which the native shell asks for the root component. */
export const AppRegistration = { name: 'Velu', displayName: 'Velu' } as const;

/** Check for an over-the-air update whenever the app comes back to the front; install at once. */
export const UPDATE_OPTIONS: UpdateOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
};

// The boot splash stays until the navigator is ready; the navigation root hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Whether the build was made with the development settings. Written out here rather than imported,
 * so that the bundler folds it to a constant and leaves the development tools, and every module
 * they load, out of the other builds. The bundler is handed the environment already read, trimmed
 * and in lower case (`settleBuildEnvironment`, `metro.config.js`), so this one spelling is all
 * there is to compare.
 */
const developmentBuild = (process.env.EXPO_PUBLIC_ENVIRONMENT || 'development') === 'development';

const devTools: typeof import('@/core/dev') | undefined = developmentBuild
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in development builds
    require('@/core/dev')
  : undefined;

devTools?.exposeStoreForDevelopment(store);

// The phone-service layers write their log lines to the crash reporter's log.
setPlatformLogger(simpleLog);
// ...and draw the kit's spinner, which a screen reader reads as loading.
setBusyIndicator(Spinner);

// In the browser, frames may show only the pages the web views may show, before any is drawn.
limitFrames(framedOrigins());

initializeSocialSdk();
setSocialAppId(Settings.socialAppId);
configureGoogleSignIn();

// The first screens' faces are made ready from the files the page fetched with it; the first
// screens' texts of the start language and the first screen's code are fetched while the
// kept state is restored; the whole dictionaries (the start language's and English, the fallback)
// and the GraphQL client follow once the first screen is drawn.
prepareStartFaces();
prepareStartLanguage();
const stopWaitingForRestore = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWaitingForRestore();
  preloadFirstScreen(Boolean(store.getState().auth.token));
});
afterFirstScreen(loadRemainingTexts);
afterFirstScreen(prefetchGraphql);

/** The persistence gate's last step before any screen is drawn: the language set-up. */
export async function onBeforeLift(): Promise<void> {
  try {
    await initTranslations();
  } catch (error) {
    // The translation instance falls back to English; the app starts all the same.
    simpleLog(
      `[i18n]: language set-up failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  applyLayoutDirection(i18n.language);
}

/**
 * Sends "device_jailbroken" once when the phone is rooted or can fake its position. The detector's
 * code is fetched when the check runs, after the first screen.
 */
export async function reportTamperedDevice(detector?: RootedDeviceDetector): Promise<void> {
  detector ??= (await import('@/platform/rootedDevice')).rootedDeviceDetector;
  const [rooted, mock] = await Promise.all([
    detector.isRooted().catch(() => false),
    detector.canMockLocation().catch(() => false),
  ]);
  if (rooted || mock) productAnalytics.track('device_jailbroken');
}

/** Drawn with a development page: the page counts as the first screen. */
function PageShown() {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

const pageShown = () => createElement(PageShown);

/** A page's code once the whole texts are there too. */
function withAllTexts<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, allTextsReady()]).then(([loaded]) => loaded);
}

// Development builds only: the pages of the development routes, each loaded on demand in a bundle of
// its own. The bundler drops the whole table, and the pages with it, from other builds.
const DEV_PAGES = developmentBuild
  ? {
      // The gallery's checkout blocks query the GraphQL API: the page comes with its provider.
      'kit-gallery': lazyComponent<object>(
        () =>
          Promise.all([
            import('@/areas/gallery/KitGalleryPage'),
            import('@/core/graphql/withGraphql'),
            allTextsReady(),
          ]).then(([page, { withGraphql }]) => ({ default: withGraphql(page.default) })),
        pageShown,
      ),
      'platform-layers': lazyComponent(
        () => withAllTexts(import('@/common/ui/gallery/PlatformGallery')),
        pageShown,
      ),
      'platform-data': lazyComponent(
        () => withAllTexts(import('@/core/dev/PlatformProbe')),
        pageShown,
      ),
    }
  : undefined;

function Screens() {
  const fontsReady = useKitFonts();
  // Phones keep the boot splash up while the text faces load; in a browser each text waits for
  // its own face.
  if (!fontsReady && Platform.OS !== 'web') return null;
  const devRoute = devTools?.currentDevRoute();
  const DevPage = devRoute ? DEV_PAGES?.[devRoute].Component : undefined;
  if (DevPage) return <DevPage />;
  return <Navigation onNavigationReady={devTools?.exposeNavigationForDevelopment} />;
}

/** False until the first screen has been drawn, then true. */
function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstScreen(() => setDrawn(true)), []);
  return drawn;
}

/** The root of the screen tree. */
export function App() {
  // The banner host and its library come after the first screen; earlier banners wait for it.
  const bannersReady = useFirstScreenDrawn();
  useEffect(() => {
    afterFirstScreen(reportTamperedDevice);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={onBeforeLift}>
        <EnvironmentProvider>
          <MediaProvider>
            <GestureRoot style={styles.fill}>
              <ThemeProvider>
                <Screens />
                <AlertHost />
                <CaptchaHost pageUrl={Settings.captchaPageUrl} siteKey={Settings.captchaSiteKey} />
                {bannersReady ? <FlashMessageHost position="center" duration={2000} /> : null}
                <RequestBannerHost show={FlashMessage} />
                <ToastHost />
              </ThemeProvider>
            </GestureRoot>
          </MediaProvider>
        </EnvironmentProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withUpdates(App, UPDATE_OPTIONS);
