// Load order matters: the gesture system first, then the text tables, the early requests, then
// the root.
import 'react-native-gesture-handler';
import './src/app/initTexts';
import './src/app/sendEarlyRequests';

import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { AppRegistry } from 'react-native';

import { Root } from '@/app/Root';

// Expo's native hosts start the component registered as "main"; the configuration's name is
// registered as well for hosts that start the app by that name.
registerRootComponent(Root);
const appName = Constants.expoConfig?.name;
if (appName && appName !== 'main') AppRegistry.registerComponent(appName, () => Root);
