/*
 * Passes handlers and token requests to Firebase Messaging. The casts only fit the library's
 * message to the fields callers read; nothing is checked at run time.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingService } from './pushMessaging';

export const pushMessaging: PushMessagingService = {
  onMessage(handler) {
    return onMessage(getMessaging(), (message) => handler(message as PushMessage));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage));
  },
  getToken() {
    return getToken(getMessaging());
  },
};
