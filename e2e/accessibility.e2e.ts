/*
 * Builds one test per language, colour scheme and screen; each brings the app to that screen and
 * then runs axe-core inside the page. The screens are entries in a table, whose reach function
 * drives the page and waits for content that shows the screen is up, so the audit does not judge a
 * half-loaded page. Media settings and stored state go in before reach, because reach is what
 * loads the app. The remaining tests press keys, read the html element's lang attribute and query
 * Chromium's accessibility tree to check focus order, the page's language and the top bar while it
 * is closed.
 */
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { en } from '../src/i18n/en';
import { te } from '../src/i18n/te';
import { seedSignIn, test, toOtpScreen } from './accountFixtures';
import { onboarded, storedHanamkonda } from './appState';
import { cells, settlesOn } from './cardStack';
import { expect, openApp, topBarHeight, topTab } from './fixtures';

// axe-core over every screen a reader meets, in both languages and both themes: no critical or
// serious violation may appear.

type Texts = typeof en;
/**
 * The id starts the app in a language and texts holds the same language's strings, so that a reach
 * function can find a control by its visible label. A wrong pairing would make magazines look for
 * a label that is not on the page.
 */
type Language = { id: '1' | '3'; texts: Texts };
type State = {
  name: string;
  /** Only Telugu has the Local News tab and the reporter screens. */
  teluguOnly?: boolean;
  /**
   * Must wait for the screen's own content before it resolves, because the audit starts straight
   * after it.
   */
  reach: (page: Page, texts: Texts) => Promise<void>;
};

const LANGUAGES: Language[] = [
  { id: '1', texts: en },
  { id: '3', texts: te },
];
/**
 * The const assertion keeps the literal types that emulateMedia asks for.
 */
const SCHEMES = ['light', 'dark'] as const;

/**
 * Waits in two steps: a first cell is attached, then no shimmer is left. The shimmer check alone
 * would also pass on a page that has drawn nothing yet.
 */
async function home(page: Page, address = '/') {
  await openApp(page, address);
  await expect(cells(page).first()).toBeAttached();
  await expect(page.getByTestId('news-card-shimmer')).toHaveCount(0);
}

/** A card opened by its link: it is the first, settled card. */
const card = (postCode: string) => (page: Page) => home(page, `/p/${postCode}`);

/** The Viral tab's magazines list. */
async function magazines(page: Page, texts: Texts) {
  await home(page);
  await page.getByTestId('tab-Viral').click();
  await topTab(page, texts.viral.digitalMagazines).click();
  await expect(page.getByTestId(/^magazine-/).first()).toBeVisible();
}

async function menu(page: Page) {
  await openApp(page);
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('user-profile')).toBeVisible();
}

/**
 * The account is seeded into an app that is already open. Callers that open another address
 * afterwards rely on the sign-in outlasting that second load.
 */
async function signedIn(page: Page) {
  await openApp(page);
  await seedSignIn(page);
}

/**
 * Opens the app twice, once to seed the account and once at the wanted address. Taking the first
 * match keeps Playwright's strict mode from failing when several elements carry the test id.
 */
async function screen(page: Page, address: string, testId: string) {
  await signedIn(page);
  await openApp(page, address);
  await expect(page.getByTestId(testId).first()).toBeVisible();
}

const STATES: State[] = [
  { name: 'Home, a news post', reach: card('KNR2C6') },
  {
    name: 'Home, Local News',
    teluguOnly: true,
    reach: async (page) => {
      await home(page);
      // The click on the card opens the top bar, whose tab is needed next. That tab's name comes
      // from the stored location that the test loop below puts in place.
      await page.mouse.click(200, 520);
      await page.getByRole('tab', { name: 'Hanamkonda' }).click();
      await expect(page.getByTestId('feed-add-location')).toHaveCount(0);
    },
  },
  { name: 'a breaking-news card', reach: card('BRK1E0') },
  { name: 'a gallery card', reach: card('GAL4K1') },
  { name: 'a web-page card', reach: card('WEB1P4') },
  {
    name: 'the comments sheet',
    reach: async (page) => {
      await signedIn(page);
      await home(page, '/p/KNR2C6');
      await page.getByTestId('card-action-comment').first().click();
      // The pattern asks for digits up to the end of the id, so the sheet's other parts cannot
      // pass for a loaded comment.
      await expect(
        page
          .getByTestId('comments-sheet')
          .getByTestId(/^comment-\d+$/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the detail screen',
    reach: async (page, texts) => {
      await magazines(page, texts);
      await page
        .getByTestId(/^magazine-/)
        .first()
        .click();
      await expect(page.getByTestId('news-detail')).toBeVisible();
    },
  },
  {
    name: 'Video',
    reach: async (page) => {
      await home(page);
      await page.getByTestId('tab-Video').click();
      await expect(page.getByTestId(/^category-row-/).first()).toBeVisible();
    },
  },
  {
    name: 'a video playing',
    // The texts are compared by identity, which works because LANGUAGES passes the imported te
    // object itself: te picks card 3102, other texts pick 1102.
    reach: async (page, texts) => {
      await home(page);
      await page.getByTestId('tab-Video').click();
      // The same clip in each language's rows.
      await page.getByTestId(`category-card-${texts === te ? 3102 : 1102}`).click();
      const video = page.getByTestId('media-player-box').locator('video');
      // A position above zero proves that playback has begun, which a visible player would not.
      // The longer timeout leaves room for the clip to load.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(0);
    },
  },
  {
    name: 'Viral, Buzz',
    reach: async (page) => {
      await home(page);
      await page.getByTestId('tab-Viral').click();
      await expect(
        page
          .getByTestId('buzz-stack')
          .getByTestId(/^feed-cell-/)
          .first(),
      ).toBeAttached();
    },
  },
  {
    name: 'Viral, Digital Magazines',
    reach: magazines,
  },
  { name: 'Menu, signed out', reach: menu },
  {
    name: 'Menu, signed in',
    reach: async (page) => {
      await signedIn(page);
      await page.getByTestId('tab-Menu').click();
      // The banner is there for a signed-out reader too, so only the account's name shows that the
      // signed-in Menu has been drawn.
      await expect(page.getByTestId('user-profile')).toContainText('Ravi');
    },
  },
  {
    name: 'Sign In',
    reach: async (page) => {
      await menu(page);
      await page.getByTestId('profile-sign-in').click();
      await expect(page.getByTestId('sign-in-submit')).toBeVisible();
    },
  },
  {
    name: 'the OTP screen',
    reach: async (page) => {
      await menu(page);
      await toOtpScreen(page);
    },
  },
  { name: 'Settings', reach: (page) => screen(page, '/settings', 'settings-screen') },
  {
    name: 'the language screen',
    reach: async (page) => {
      await openApp(page, '/language');
      await expect(page.getByTestId('language-card-3')).toBeVisible();
    },
  },
  {
    name: 'the category screen',
    reach: async (page) => {
      await openApp(page, '/categories');
      // Asks for the second button, so a single button on the screen is not enough to count as a
      // loaded list.
      await expect(page.getByTestId('category-selection').getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'the location screen',
    reach: async (page) => {
      await openApp(page, '/location');
      await expect(page.getByTestId('location-selection').getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'the reporter dashboard',
    teluguOnly: true,
    reach: async (page) => {
      await screen(page, '/reporter', 'dashboard-balance');
      // Waits for the amount as well as its box, so that the audit sees the loaded figure.
      await expect(page.getByTestId('dashboard-balance')).toContainText('1250');
    },
  },
  {
    name: 'the article form',
    teluguOnly: true,
    reach: (page) => screen(page, '/reporter/article', 'post-submit'),
  },
  {
    name: 'the video form',
    teluguOnly: true,
    reach: (page) => screen(page, '/reporter/video', 'post-submit'),
  },
];

/**
 * Holds plain strings because the value is built inside the page and has to be serialised on its
 * way back to the test; DOM nodes would not survive that.
 */
type Finding = { rule: string; impact: string; targets: string[]; help: string };

/**
 * Waits until the top tabs' labels hold their colours from one frame to the next: a tab's
 * label fades between its colours as the tab changes, and a colour caught halfway is no finding.
 */
async function tabLabelsAtRest(page: Page) {
  const colours = () =>
    page.evaluate(async () => {
      // Reads colour and opacity of the elements inside the tabs as one string. A page without
      // tabs gives an empty string both times and so counts as at rest.
      const read = () =>
        Array.from(document.querySelectorAll('[role="tab"] *'), (node) => {
          const style = getComputedStyle(node);
          return `${style.color} ${style.opacity}`;
        }).join();
      const before = read();
      // The inner callback runs one frame after the outer one, so a fade in progress has had a
      // whole frame to change the second reading.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return before === read();
    });
  await expect.poll(colours).toBe(true);
}

/** Runs axe-core in the page and gives its critical and serious violations. */
async function seriousViolations(page: Page): Promise<Finding[]> {
  await tabLabelsAtRest(page);
  // Running the library's source defines window.axe in the current document. A new load would drop
  // it, so this has to come after the screen has been reached.
  await page.evaluate(axe.source);
  return page.evaluate(async () => {
    // The function runs in the browser, where the test's import does not exist; the import serves
    // here only as a type.
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    // Asking for violations alone spares axe-core the full node lists of the other results, which
    // are not read here.
    const { violations } = await run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact!,
        help: v.help,
        // A contrast finding names its colours, so the fix can be read off the report.
        targets: v.nodes.map((node) => {
          // Where the first check's data has a foreground colour, the target reads like "button
          // #888888 on #ffffff 3.54:1"; otherwise the selector stands alone.
          const data = node.any[0]?.data as
            { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          const where = node.target.join(' ');
          return data?.fgColor
            ? `${where} ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`
            : where;
        }),
      }));
  });
}

// The tests are defined while the module loads. With 22 states, 4 of them for Telugu only, that
// gives 18 × 2 English and 22 × 2 Telugu tests, 80 in all; the left-out ones are not defined, so
// they do not show up as skipped.
for (const language of LANGUAGES) {
  for (const scheme of SCHEMES) {
    test.describe(`${language.id === '1' ? 'English' : 'Telugu'}, ${scheme}`, () => {
      for (const state of STATES) {
        if (state.teluguOnly && language.id !== '3') continue;
        test(state.name, async ({ page }) => {
          // Reduced motion cuts down on transitions that the audit could catch halfway.
          await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
          await onboarded(page, language.id, { 'location-storage': storedHanamkonda });
          await state.reach(page, language.texts);
          const found = await seriousViolations(page);
          // One line per broken rule. The number in brackets counts all of its targets, while at
          // most four are printed: nine contrast findings read "serious color-contrast (9):" and
          // then four selectors.
          const summary = found.map(
            (f) =>
              `${f.impact} ${f.rule} (${f.targets.length}): ${f.targets.slice(0, 4).join(' | ')}`,
          );
          expect(summary, summary.join('\n')).toEqual([]);
        });
      }
    });
  }
}

test.describe('the keyboard', () => {
  test('the arrow keys and Page Up / Page Down move the card stack one card a press', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await home(page);
    await page.keyboard.press('ArrowDown');
    // Waits for the stack to settle before the next key. A press during the move would leave it
    // unclear how many cards one press is worth.
    await settlesOn(page, 1);
    await page.keyboard.press('PageDown');
    await settlesOn(page, 2);
    await page.keyboard.press('PageUp');
    await settlesOn(page, 1);
    await page.keyboard.press('ArrowUp');
    await settlesOn(page, 0);
    // Nothing comes before the first card.
    await page.keyboard.press('ArrowUp');
    await settlesOn(page, 0);
  });

  test('Tab walks the top card’s controls, then the tab bar, never a card behind', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await home(page);
    // Moves on to card 1 so that the stack has a card on either side of the current one, and focus
    // straying in either direction would be noticed.
    await page.keyboard.press('ArrowDown');
    await settlesOn(page, 1);
    const stops: string[] = [];
    // Ends at the tab bar, or after twelve presses, so that focus caught in a loop fails the
    // checks below instead of running on.
    for (let i = 0; i < 12 && !stops.includes('tab-bar'); i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          // A focused control is recorded under the cell that contains it, so a walk may read
          // feed-cell-1, feed-cell-1, tab-bar.
          const cell = focused?.closest('[data-testid^="feed-cell-"]');
          if (cell) return cell.getAttribute('data-testid')!;
          return focused?.closest('[data-testid="tab-bar"]') ? 'tab-bar' : 'elsewhere';
        }),
      );
    }
    const cards = stops.filter((stop) => stop.startsWith('feed-cell-'));
    expect(cards.length).toBeGreaterThan(0);
    expect(new Set(cards)).toEqual(new Set(['feed-cell-1']));
    expect(stops.at(-1)).toBe('tab-bar');
    expect(stops.indexOf('tab-bar')).toBeGreaterThan(stops.lastIndexOf('feed-cell-1'));
  });
});

for (const [languageId, code] of [
  ['1', 'en'],
  ['3', 'te'],
] as const) {
  test(`the page's language follows the texts: ${code}`, async ({ page }) => {
    await onboarded(page, languageId);
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
  });
}

/** The names of the top tabs that Chromium's accessibility tree holds: not the bottom bar's. */
async function topTabsInTree(page: Page, texts: Texts): Promise<string[]> {
  // The DevTools protocol is available in Chromium only, which ties the tests using this helper to
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // The bottom bar's entries have the tab role as well, so they are taken out by label. Comparing
  // the end of the name also matches when something stands before the label.
  const bottomTabs = new Set<string>(Object.values(texts.navigation.tabs));
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'tab')
    .map((node) => String(node.name?.value ?? ''))
    .filter((name) => ![...bottomTabs].some((label) => name.endsWith(label)));
}

/** Whether Tab, pressed from the page's start until the bottom bar, ever lands on a top tab. */
async function tabReachesTopTabs(page: Page): Promise<boolean> {
  // Gives false in two cases: the bottom bar was reached first, or twenty presses met neither bar.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest('[data-testid="tab-bar"]')) return 'tab-bar';
      return focused?.closest('[role="tab"]') ? 'top-tab' : 'elsewhere';
    });
    if (where === 'top-tab') return true;
    if (where === 'tab-bar') return false;
  }
  return false;
}

test.describe('Home’s top bar', () => {
  test('held at no height in English, it is out of the accessibility tree and the tab order', async ({
    page,
  }) => {
    await onboarded(page, '1', { 'location-storage': storedHanamkonda });
    await home(page);
    // The tab is still in the document, so the two checks that follow are about a tab that is
    // there but hidden, not one that is missing.
    await expect(topTab(page, en.news.headlines)).toHaveCount(1);
    expect(await topTabsInTree(page, en)).toEqual([]);
    expect(await tabReachesTopTabs(page)).toBe(false);
  });

  test('shown in Telugu, it is in the accessibility tree', async ({ page }) => {
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await home(page);
    await page.mouse.click(200, 520);
    // The bar opens over time, so the tree is read only once its height has arrived at 42.
    await expect.poll(() => topBarHeight(page)).toBe(42);
    expect(await topTabsInTree(page, te)).toEqual([
      expect.stringContaining(te.news.headlines),
      expect.stringContaining('Hanamkonda'),
    ]);
  });
});
