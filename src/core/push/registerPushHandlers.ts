import { pushMessaging } from '@/core/platform/pushMessaging';

import { onMessageReceived } from './onMessageReceived';

/** Registers the one push handler, for the foreground and then for the background. */
export function registerPushHandlers(): void {
  pushMessaging.onMessage(onMessageReceived);
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
}
