/*
 * Gives a browser profile its id: the first read makes one and stores it in localStorage, and
 * later reads return the stored one.
 */
import type { DeviceIdService } from './deviceId';
import { registerTestHook } from './testHooks';

// A browser has no device id: one is made per browser profile and kept.
const KEY = 'zenkara.web.deviceId';

function makeId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  // Where `randomUUID` is missing: the time in hex, a dash, then random hex digits, with
  // `slice(2)` cutting the leading "0.".
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function read(): string {
  try {
    const existing = localStorage.getItem(KEY);
    if (existing) return existing;
    const made = makeId();
    localStorage.setItem(KEY, made);
    return made;
  } catch {
    // Reached when localStorage throws on the read or the write; an id just made is then dropped.
    return 'web-device';
  }
}

export const deviceId: DeviceIdService = {
  getUniqueId: async () => read(),
};

const deviceIdTestHook = { get: read };
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('deviceId', deviceIdTestHook);

declare module './testHooks' {
  interface TestHooks {
    deviceId: typeof deviceIdTestHook;
  }
}
