/*
 * Connects the back button service to React Native's BackHandler; a listener returning true stops
 * the press there.
 */
import { BackHandler } from 'react-native';

import type { BackButtonService } from './backButton';

export const backButton: BackButtonService = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
