import { settings } from '@/core/config/settings';

type HookTable = Record<string, unknown>;

/**
 * Browser tests drive the web platform services through `window.__zenkaraTest`. The table
 * exists only in the browser-test build (EXPO_PUBLIC_E2E=1), never in a shipped one.
 */
export function registerTestHook(name: string, api: unknown): void {
  if (!settings.isE2E) return;
  const holder = globalThis as unknown as { __zenkaraTest?: HookTable };
  holder.__zenkaraTest ??= {};
  holder.__zenkaraTest[name] = api;
}
