import type { PushMessage, PushMessageHandler, PushMessagingService } from './pushMessaging';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';

// The browser has no push service of ours: messages come from browser tests through
// `__zenkaraTest.push`, and the token is one made up per browser profile.
const TOKEN_KEY = 'zenkara.web.pushToken';

const foreground = new Set<PushMessageHandler>();
let background: PushMessageHandler | null = null;

function storedToken(): string {
  const given = readTestInit<string>('pushToken');
  if (given) return given;
  try {
    const existing = localStorage.getItem(TOKEN_KEY);
    if (existing) return existing;
    const made = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    localStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    return 'web-push-token';
  }
}

export const pushMessaging: PushMessagingService = {
  onMessage(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  async getToken() {
    if (readTestInit<boolean>('pushTokenFails')) throw new Error('Push service unavailable');
    return storedToken();
  },
};

const pushTestHook = {
  /** Delivers a message to the foreground handlers, as the service does while the app runs. */
  async deliver(message: PushMessage) {
    await Promise.all([...foreground].map((handler) => handler(message)));
  },
  /** Delivers a message to the background handler. */
  async deliverInBackground(message: PushMessage) {
    await background?.(message);
  },
  token: () => storedToken(),
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('push', pushTestHook);

declare module './testHooks' {
  interface TestHooks {
    push: typeof pushTestHook;
  }
}
