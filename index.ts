// The gesture layer loads first, so that gesture handling is installed before anything else.
import './src/platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { beginStart } from './src/core/startup/beginStart';

/** Sets up the rest of the app's code, then registers and (in a browser) draws the root. */
function startApp(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- set up when this runs, not before */
  const app = require('./src/App') as typeof import('./src/App');
  const push =
    require('./src/common/screens/ClientStack/account/push') as typeof import('./src/common/screens/ClientStack/account/push');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // The map renderer needs no switch here: the kit's map view asks for the latest one on every map.
  LogBox.ignoreAllLogs();
  // Outside any component: on phones this also defines the background push task, which a push
  // that wakes the app without a screen runs through this module.
  push.registerBackgroundMessageHandler();
  // Registered under the product's name, and as Expo's root component, which Expo's shells ask for.
  AppRegistry.registerComponent(app.AppRegistration.name, () => app.default);
  registerRootComponent(app.default);
}

// The restore of the kept state and the fetches of the first screen's texts and code begin first.
beginStart();
if (process.env.EXPO_OS === 'web') {
  // In a browser the rest of the set-up runs in a task of its own, while those are in flight, so
  // that the page is not held by one long evaluation of the whole script.
  setTimeout(startApp, 0);
} else {
  // A phone's shell asks for the root component as soon as the script has run.
  startApp();
}
