import type { Page } from '@playwright/test';

type StoreTable = Record<string, { getState(): Record<string, unknown> }>;

/** A field of an app-wide store, read in the page (`__zenkaraTest.stores`). */
export function storeField<T = unknown>(page: Page, store: string, field: string): Promise<T> {
  return page.evaluate(
    ([s, f]) =>
      (window as unknown as { __zenkaraTest: { stores: StoreTable } }).__zenkaraTest.stores[
        s
      ]!.getState()[f],
    [store, field] as const,
  ) as Promise<T>;
}

/** Calls a store's own setter in the page. */
export function setStoreField(page: Page, store: string, setter: string, value: unknown) {
  return page.evaluate(
    ([s, f, v]) => {
      const stores = (window as unknown as { __zenkaraTest: { stores: StoreTable } }).__zenkaraTest
        .stores;
      (stores[s]!.getState()[f] as (x: unknown) => void)(v);
    },
    [store, setter, value] as const,
  );
}
