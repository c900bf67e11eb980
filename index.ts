// The gesture layer loads first, so that gesture handling is installed before anything else.
import './src/platform/gestureRoot';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { registerBackgroundMessageHandler } from './src/common/screens/ClientStack/account/push';
import RootComponent from './src/App';

// The map renderer needs no switch here: the kit's map view asks for the latest one on every map.
LogBox.ignoreAllLogs();
registerBackgroundMessageHandler();
// Registered as Expo's root component, which the native shell asks for.
registerRootComponent(RootComponent);
