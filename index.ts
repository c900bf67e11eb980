// The gesture layer loads first, so that gesture handling is installed before anything else.
import './src/platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { registerBackgroundMessageHandler } from './src/common/screens/ClientStack/account/push';
import RootComponent, { AppRegistration } from './src/App';

// The map renderer needs no switch here: the kit's map view asks for the latest one on every map.
LogBox.ignoreAllLogs();
// At the top level, outside any component: on phones this also defines the background push task,
// which a push that wakes the app without a screen runs through this module.
registerBackgroundMessageHandler();
// Registered under the product's name, and as Expo's root component, which Expo's shells ask for.
AppRegistry.registerComponent(AppRegistration.name, () => RootComponent);
registerRootComponent(RootComponent);
