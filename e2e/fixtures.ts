import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startFakeApi } from '../fake-api/main';
import type { FakeApi, LoggedRequest, Scenario } from '../fake-api/server';

/** The browser-test build, made by `npm run build:web:e2e`. */
export const E2E_WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e');

type WorkerFixtures = { api: FakeApi };
type TestFixtures = {
  freshServer: void;
  simulatedPrompts: void;
  consoleErrors: string[];
  requests: (apiPath?: string) => LoggedRequest[];
  scenario: (apiPath: string, scenario: Scenario | null) => void;
};

/** Each worker gets its own fake API server, so request logs never mix between tests. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  api: [
    async ({}, use) => {
      const api = await startFakeApi({ port: 0, webRoot: E2E_WEB_ROOT, quiet: true });
      await use(api);
      await api.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ api }, use) => {
    await use(api.url);
  },
  // Every test starts from an empty request log and no scenario left by the test before it in
  // the worker, whichever fixtures it asks for.
  freshServer: [
    async ({ api }, use) => {
      api.reset();
      await use();
    },
    { auto: true },
  ],
  // The web build's location prompt answers "granted" unless a test says otherwise; without this
  // headless Chromium's own refusal would answer. A test clears `permissions` to meet the browser's.
  simulatedPrompts: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        const holder = window as unknown as { __zenkaraTestInit?: Record<string, unknown> };
        holder.__zenkaraTestInit = {
          permissions: { location: 'granted' },
          ...holder.__zenkaraTestInit,
        };
      });
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page, api }, use) => {
    api.reset();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  requests: async ({ api }, use) => {
    await use((apiPath) => api.log.filter((entry) => !apiPath || entry.path === apiPath));
  },
  scenario: async ({ api }, use) => {
    // Set in this process, so it holds before the next request the page makes.
    await use((apiPath, scenario) => api.setScenario(apiPath, scenario));
  },
});

export { expect };

/** Opens the app at `address` and waits until its root view is drawn. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
}

// Kept here too, where most tests already import it from.
export { hook } from './testHooks';

/** The tabs of the top tab bars, not those of the bottom bar; hidden ones too. */
const TOP_TABS = '[role="tab"]:not([data-testid="tab-bar"] [role="tab"])';

/**
 * A top tab of the shown screen by its title: never the bottom tab bar's (there before a lazily
 * loaded screen draws its own), nor one of another screen kept mounted out of sight.
 */
export function topTab(page: Page, title: string) {
  return page.locator(TOP_TABS).filter({ hasText: title });
}

/** The drawn height of Home's top tab bar: the box laid over the feed that clips its tabs. */
export const topBarHeight = (page: Page) =>
  page
    .locator(TOP_TABS)
    .first()
    .evaluate((tabElement) => {
      let node: Element | null = tabElement;
      while (node && getComputedStyle(node).zIndex !== '1000') node = node.parentElement;
      return node ? Math.round(node.getBoundingClientRect().height) : -1;
    });
