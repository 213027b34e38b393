/**
 * Start-up answers a browser test hands the web services before the app loads
 * (`window.__zenkaraTestInit`, set with an init script). Read only in the browser-test build.
 */
export function readTestInit<T>(name: string): T | undefined {
  // Inlined when the bundle is made (see testHooks): dead code outside the browser-test build.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const holder = globalThis as unknown as { __zenkaraTestInit?: Record<string, unknown> };
  return holder.__zenkaraTestInit?.[name] as T | undefined;
}
