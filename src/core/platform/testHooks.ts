/**
 * Every hook by name, as its module registers it: each module that registers one adds its entry
 * (`declare module '@/core/platform/testHooks'`), so browser tests and benchmarks read the
 * hooks with the app's own types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the modules
export interface TestHooks {}

type HookTable = Partial<TestHooks>;

/**
 * Browser tests drive the web platform services through `window.__zenkaraTest`. The table
 * exists only in the browser-test build (EXPO_PUBLIC_E2E=1), never in a shipped one. Each call
 * sits under `if (process.env.EXPO_PUBLIC_E2E === '1')` itself: the test below only empties
 * this body, while the guard at the call lets the minifier drop the hook's objects too.
 */
export function registerTestHook<K extends keyof TestHooks>(name: K, api: TestHooks[K]): void {
  // The variable itself, not settings: Expo inlines it when the bundle is made, so outside the
  // browser-test build the body is dead code and the minifier drops it.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const holder = globalThis as unknown as { __zenkaraTest?: HookTable };
  holder.__zenkaraTest ??= {};
  holder.__zenkaraTest[name] = api;
}

/**
 * The query of a test-only page when the browser-test build is open at `path`; null at any
 * other address and in every other build.
 */
export function testPageQuery(path: string): URLSearchParams | null {
  const address = (globalThis as { location?: { pathname?: string; search?: string } }).location;
  if (process.env.EXPO_PUBLIC_E2E !== '1' || address?.pathname !== path) return null;
  return new URLSearchParams(address.search ?? '');
}
