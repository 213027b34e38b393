import { pushMessaging } from '@/core/platform/pushMessaging';
import type { PushMessage } from '@/core/platform/pushMessaging';

// The handler and the HTML-entity table it reads load with the first message, not at start.
const onMessageReceived = (message: PushMessage): Promise<void> =>
  import('./onMessageReceived').then((handler) => handler.onMessageReceived(message));

/** Registers the one push handler, for the foreground and then for the background. */
export function registerPushHandlers(): void {
  pushMessaging.onMessage(onMessageReceived);
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
}
