// The gesture layer is installed before anything else.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { registerBackgroundMessageHandler } from './src/common/screens/ClientStack/account/push';
import RootComponent from './src/App';

// Maps draw with the map provider's latest renderer: the kit's map view asks for it on every map.
LogBox.ignoreAllLogs();
registerBackgroundMessageHandler();
// Expo's registration names the root component "main"; the native shell is built to ask for it.
registerRootComponent(RootComponent);
