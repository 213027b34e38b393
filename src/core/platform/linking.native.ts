/*
 * Passes the address from React Native's link events to listeners, and leaves browser history
 * alone.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './linking';

export const linking: LinkingService = {
  restoresScreensFromAddress: false,
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  addHistoryBelow() {},
};
