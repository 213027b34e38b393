import type { Page } from 'playwright-core';

import type { TestHooks } from '../src/core/platform/testHooks';

// The app's test hooks (`window.__zenkaraTest`, browser-test build only), typed by the app's own
// table of them: a hook renamed or changed in the app fails the type check here. Browser tests
// and benchmarks reach the hooks through these functions only.

type Service = keyof TestHooks;
type Operation<S extends Service> = {
  [N in keyof TestHooks[S]]: TestHooks[S][N] extends (...args: never[]) => unknown ? N : never;
}[keyof TestHooks[S]];
type Args<S extends Service, N extends Operation<S>> = TestHooks[S][N] extends (
  ...args: infer A
) => unknown
  ? A
  : never;
type Result<S extends Service, N extends Operation<S>> = TestHooks[S][N] extends (
  ...args: never[]
) => infer R
  ? Awaited<R>
  : never;

type Stores = TestHooks['stores'];
type StoreName = keyof Stores;
type StoreState<S extends StoreName> = ReturnType<Stores[S]['getState']>;

/** Calls `__zenkaraTest.<service>.<name>(...args)` in the page and gives what it returns. */
export function hook<S extends Service, N extends Operation<S>>(
  page: Page,
  service: S,
  name: N,
  ...args: Args<S, N>
): Promise<Result<S, N>> {
  return page.evaluate(
    ([s, n, a]) => {
      const table = (window as unknown as { __zenkaraTest: Record<string, Record<string, never>> })
        .__zenkaraTest;
      return (table[s]![n] as unknown as (...x: unknown[]) => unknown)(...a);
    },
    [service, name as string, args as unknown[]] as const,
  ) as Promise<Result<S, N>>;
}

/** Waits until the app has registered the hook `service` (its module has loaded). */
export async function hookReady(page: Page, service: Service): Promise<void> {
  await page.waitForFunction(
    (s) => s in ((window as { __zenkaraTest?: object }).__zenkaraTest ?? {}),
    service,
  );
}

/** A field of an app-wide store, read in the page. */
export function storeField<S extends StoreName, F extends keyof StoreState<S>>(
  page: Page,
  store: S,
  field: F,
): Promise<StoreState<S>[F]> {
  return page.evaluate(
    ([s, f]) =>
      (
        window as unknown as {
          __zenkaraTest: { stores: Record<string, { getState(): Record<string, unknown> }> };
        }
      ).__zenkaraTest.stores[s]!.getState()[f],
    [store, field as string] as const,
  ) as Promise<StoreState<S>[F]>;
}

/** Calls a store's own setter in the page. */
export function setStoreField<S extends StoreName, F extends keyof StoreState<S>>(
  page: Page,
  store: S,
  setter: F,
  value: StoreState<S>[F] extends (value: infer V) => unknown ? V : never,
): Promise<void> {
  return page.evaluate(
    ([s, f, v]) => {
      const stores = (
        window as unknown as {
          __zenkaraTest: { stores: Record<string, { getState(): Record<string, unknown> }> };
        }
      ).__zenkaraTest.stores;
      (stores[s]!.getState()[f] as (x: unknown) => void)(v);
    },
    [store, setter as string, value as unknown] as const,
  );
}

/** Waits until the list that `__zenkaraTest.<service>.<name>()` returns holds more than `count`. */
export async function hookListLonger<S extends Service, N extends Operation<S>>(
  page: Page,
  service: Result<S, N> extends unknown[] ? S : never,
  name: N,
  count: number,
): Promise<void> {
  await page.waitForFunction(
    ([s, n, c]) => {
      const table = (window as unknown as { __zenkaraTest: Record<string, Record<string, never>> })
        .__zenkaraTest;
      return ((table[s]![n] as unknown as () => unknown[])() ?? []).length > c;
    },
    [service as string, name as string, count] as const,
  );
}
