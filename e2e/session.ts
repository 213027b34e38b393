import type { Page } from '@playwright/test';

import type { SessionTestHook } from '../src/core/api/testing/testSession';
import { openApp } from './fixtures';
import { hook, hookReady } from './testHooks';

// The session test hook (`__zenkaraTest.session`, browser-test build only) and what a test reads
// of the browser's storage.

type Session = SessionTestHook;
type Call<K extends keyof Session> = Session[K] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

/** Calls one operation of the session test hook inside the page. */
export function session<K extends keyof Session>(page: Page, name: K): Call<K> {
  return ((...args: never[]) =>
    (hook as (...a: unknown[]) => unknown)(page, 'session', name, ...args)) as Call<K>;
}

/** Opens the app and waits until the session hook is there and the storage has opened. */
export async function start(page: Page): Promise<void> {
  await openApp(page);
  await hookReady(page, 'session');
  await session(page, 'ready')();
}

/** Every text the page's scripts can read back from localStorage and IndexedDB. */
export async function browserStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // A CryptoKey shows only its public description: no key bytes can be read.
        texts.push(
          ...values.map((value) =>
            value instanceof CryptoKey
              ? `CryptoKey:${value.extractable}:${value.algorithm.name}`
              : JSON.stringify(value),
          ),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
}
