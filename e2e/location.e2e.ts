/*
 * Checks how a reader finds a place: by device position, by typed search, and when permission,
 * geocoder or server fails. The tests open a test-only page that shows the location section by
 * itself, with seeded language and theme. Hooks then steer the platform side (position, addresses,
 * keyboard, permissions) and scenarios steer the server side. Results are read from three sources:
 * the rows on the page, the app's location store and the server's request log. Permission answers
 * must be planted before the page loads, while the other hooks need the loaded page.
 */
import type { Locator, Page } from '@playwright/test';

import { INCOMPLETE_ROWS_TEXT } from '../fake-api/fixtures/locations';
import { expect, hook, test } from './fixtures';
import { seedProfile, withTestInit } from './appState';

// The test-only page of the location section (src/feed/testing/locationTestRoute.web.ts): Home as the
// feed has it without a place, or (`?screen=selection`) the stack screen above the tabs.
const SECTION_PAGE = '/e2e/location';

// Known to the web build's geocoder (src/core/platform/webGeocoder.ts).
const AMEERPET = { latitude: 17.4375, longitude: 78.4482 };
/**
 * A position with an address for which the fake server has no places. It serves the test of an
 * empty answer, which is a success and not a failure.
 */
const CHENNAI = { latitude: 13.0827, longitude: 80.2707 };

/**
 * Everything is optional. Leaving `screen` out gives the same page as 'home', and leaving `init`
 * out keeps the default start-up answers.
 */
type Open = {
  languageId?: string;
  dark?: boolean;
  screen?: 'home' | 'selection';
  /** Start-up answers of the web services (`__zenkaraTestInit`). */
  init?: Record<string, unknown>;
};

/**
 * Sets up in a fixed order: start-up answers, stored records, then the page load that reads both.
 * It returns once the section is visible, so callers can press its controls straight away.
 */
async function openSection(
  page: Page,
  { languageId = '1', dark = false, screen, init }: Open = {},
) {
  if (init) await withTestInit(page, init);
  await seedProfile(page, {
    records: { 'language-storage': { languageId }, 'theme-storage': { isDarkMode: dark } },
  });
  await page.goto(screen === 'selection' ? `${SECTION_PAGE}?screen=selection` : SECTION_PAGE);
  await expect(page.getByTestId('location-change-section')).toBeVisible();
}

/**
 * Reads the app's live store through a test hook and keeps just the fields the tests compare.
 * `resultsFromPicker` records whether the current list came from the device position.
 */
const storedLocation = async (page: Page) => {
  const { location, locationResults, resultsFromPicker } = await hook(
    page,
    'locationStore',
    'getState',
  );
  return { location, locationResults, resultsFromPicker };
};

/** Failures of either endpoint, with the message the reader is shown. */
const SERVER_FAILURES = [
  {
    name: 'a server error',
    scenario: { kind: 'error500' },
    message: 'Our server could not answer. Please try again later.',
  },
  {
    name: 'an answer that is not a list',
    scenario: { kind: 'missingFields' },
    message: 'Unexpected answer from the server',
  },
] as const;

/**
 * Matches the name of every listed row. `toHaveText` with an array therefore checks the number of
 * rows, their order and their full names at once.
 */
const rowNames = (page: Page) => page.getByTestId('location-row-name');
const field = (page: Page) => page.getByTestId('location-search-input');
const toast = (page: Page) => page.getByTestId('toast');

/** Types like a reader, one key at a time. */
async function typeSlowly(page: Page, text: string) {
  // The tap gives the field focus, because `page.keyboard` types into whatever is focused. Text
  // already in the field stays, so typing 'e' after 'Hyd' leaves 'Hyde'.
  await field(page).tap();
  await page.keyboard.type(text, { delay: 60 });
}

/** A finger drag from one point to another, through the browser's touch events. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's `touchscreen` offers just a tap, so a drag is sent over the DevTools protocol,
  // which works in Chromium browsers only.
  const session = await page.context().newCDPSession(page);
  // The constant id marks all the points as the same finger, so the browser sees one continuous
  // touch.
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Ten even moves, the last exactly on `to`. A drag from y 500 to y 100 moves 40 px a step: 460,
  // 420 and so on down to 100.
  for (let step = 1; step <= 10; step++) {
    const at = {
      x: from.x + ((to.x - from.x) * step) / 10,
      y: from.y + ((to.y - from.y) * step) / 10,
    };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

// The console fixture also puts the fake server's scenarios and request log back.
test.beforeEach(({ consoleErrors }) => {
  // Naming the fixture in the hook's parameters is what makes Playwright set it up, even for tests
  // that never mention it. `void` marks the value itself as deliberately unused.
  void consoleErrors;
});

/**
 * An element that is not visible has no box and counts as height 0. A list squeezed to nothing and
 * a hidden list therefore read the same.
 */
const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

/** The height once it has stopped changing (a spring may still be running). */
async function settledHeight(page: Page, locator: Locator): Promise<number> {
  // No real height is -1, so the first reading can't end the loop. At least two equal readings 250
  // ms apart are needed: 500, 320, 280, 280 returns 280 after three waits.
  let last = -1;
  for (;;) {
    const now = await heightOf(locator);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(250);
  }
}

test.describe('picking the place by the device position', () => {
  // Playwright applies this to each test of the group, the nested failures included; a test can
  // still move the position through its context.
  test.use({ geolocation: AMEERPET, permissions: ['geolocation'] });

  test('lists the places the server matches with the address, and a tap picks one', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openSection(page);
    await expect(page.getByText('Add Location')).toBeVisible();
    await page.getByTestId('location-pick-button').tap();

    await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);
    await expect(page.getByText('Hyderabad, Telangana, 500016')).toBeVisible();
    // Takes the first logged request. `sent` is undefined when there was none, and the optional
    // access then makes the match fail with a readable message.
    const [sent] = requests('/api/set-location');
    expect(sent?.query).toMatchObject({ city: 'Hyderabad', postalCode: '500016' });
    // The list has arrived but nothing is picked: the location stays null until a row is tapped,
    // even though the first match fits the address.
    expect(await storedLocation(page)).toMatchObject({ location: null, resultsFromPicker: true });

    // Picks the second row, which shows that the tapped place is stored and not simply the first
    // match.
    await rowNames(page).filter({ hasText: 'Charminar' }).tap();
    await expect(page.getByTestId('home-location')).toHaveText('Charminar');
    // Once a place is known, Home no longer shows the section that asks for one.
    await expect(page.getByTestId('location-change-section')).toHaveCount(0);
    expect(await storedLocation(page)).toMatchObject({ location: { id: '502' } });
    expect(consoleErrors).toEqual([]);
  });

  test('shows the picker list again after a reload, and the pick in the field', async ({
    page,
  }) => {
    await openSection(page, { screen: 'selection' });
    await expect(page.getByText('Change Location')).toBeVisible();
    await page.getByTestId('location-pick-button').tap();
    await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);

    // The page starts anew without another press of the button, so the rows seen next come from
    // what the app had kept.
    await page.reload();
    await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);
    await rowNames(page).first().tap();
    // The pick leaves the selection screen for Home.
    await expect(page.getByTestId('home-location')).toHaveText('Ameerpet');
  });

  test('says there are no places for an address the server does not know', async ({
    page,
    context,
  }) => {
    // Replaces the group's position before the page opens, so the press below already works with
    // the new one.
    await context.setGeolocation(CHENNAI);
    await openSection(page);
    await page.getByTestId('location-pick-button').tap();
    await expect(page.getByText('No places found!')).toBeVisible();
    // An empty answer is stored as an empty list with the picker flag set. The section can thus
    // say that nothing was found, which differs from never having asked.
    expect(await storedLocation(page)).toMatchObject({
      locationResults: [],
      resultsFromPicker: true,
    });
  });

  test('drops rows without an id or a place name from the answer', async ({ page }) => {
    await openSection(page);
    // Replaces the geocoder's result. The special city text makes the fake server answer with
    // incomplete rows, of which one is usable.
    await hook(page, 'location', 'setAddresses', [{ city: INCOMPLETE_ROWS_TEXT }]);
    await page.getByTestId('location-pick-button').tap();
    await expect(rowNames(page)).toHaveText(['Miryalaguda']);
  });

  test.describe('failures', () => {
    // Declares one test per failure while the file loads. The `scenario` fixture is renamed to
    // `setScenario` because the loop variable already has that name.
    for (const { name, scenario, message } of SERVER_FAILURES) {
      test(`reports ${name} and keeps the list`, async ({ page, scenario: setScenario }) => {
        await openSection(page);
        await page.getByTestId('location-pick-button').tap();
        // A good answer comes first, since a list can only be shown to survive a failure if there
        // is one.
        await expect(rowNames(page)).toHaveCount(2);
        setScenario('/api/set-location', scenario);
        await page.getByTestId('location-pick-button').tap();
        await expect(toast(page)).toContainText(`Error setting location: ${message}`);
        await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);
      });
    }

    test('reports a failing geocoder and stays usable', async ({ page, requests }) => {
      await openSection(page);
      await hook(page, 'location', 'failGeocoding', 'Geocoder unavailable');
      await page.getByTestId('location-pick-button').tap();
      await expect(toast(page)).toContainText('Error fetching address');
      // Without an address there is nothing to send, so the failure has to stop the press before
      // the server is asked.
      expect(requests('/api/set-location')).toHaveLength(0);

      // Null lifts the failure, and the same button then works without a reload.
      await hook(page, 'location', 'failGeocoding', null);
      await page.getByTestId('location-pick-button').tap();
      await expect(rowNames(page)).toHaveCount(2);
    });

    test('falls back to the last known position when the current one does not come', async ({
      page,
      requests,
    }) => {
      // Installed before the page opens, so that the wait for a position runs on the clock that is
      // moved forward below.
      await page.clock.install();
      await openSection(page);
      await page.getByTestId('location-pick-button').tap();
      // This first pick succeeds and leaves a last known position behind, which the second press
      // then falls back to.
      await expect(rowNames(page)).toHaveCount(2);

      await hook(page, 'location', 'holdCurrentPosition', true);
      await page.getByTestId('location-pick-button').tap();
      await expect(
        page.getByTestId('location-pick-button').getByTestId('loading-spinner'),
      ).toBeVisible();
      // Still the first press's request alone: while the position is awaited, nothing has been
      // sent yet.
      expect(requests('/api/set-location')).toHaveLength(1);
      // Enough to end the wait for the held position; the request that follows is made from the
      // last known one.
      await page.clock.fastForward(5100);
      await expect.poll(() => requests('/api/set-location').length).toBe(2);
      await expect(
        page.getByTestId('location-pick-button').getByTestId('loading-spinner'),
      ).toHaveCount(0);
      // Falling back counts as success, so the reader gets no error message.
      await expect(toast(page)).toHaveCount(0);
    });
  });
});

test.describe('without the location permission', () => {
  test('a refusal for good explains itself, and the web explains where the settings are', async ({
    page,
    requests,
  }) => {
    await openSection(page, { init: { permissions: { location: 'blocked' } } });
    await page.getByTestId('location-pick-button').tap();

    // Filtered by its title, so another modal card on the page would not be mistaken for this one.
    const dialog = page.getByTestId('modal-card').filter({ hasText: 'Need Permissions' });
    await expect(dialog).toContainText('Need Permissions');
    await expect(dialog).toContainText(
      'This app requires access to your location to get local news. You can grant them in settings.',
    );
    await dialog.getByText('Go to Settings').tap();
    await expect(toast(page)).toContainText(
      "Allow location for this site in your browser's site settings",
    );
    // The button can't open settings on the web, so the dialog stays open beneath the toast and
    // the reader still has to close it.
    await expect(dialog).toBeVisible();
    expect(await hook(page, 'systemSettings', 'opened')).toBe(0);

    await dialog.getByText('Cancel').tap();
    await expect(dialog).toHaveCount(0);
    expect(requests('/api/set-location')).toHaveLength(0);
  });

  test('a refusal that may be asked again ends the press silently', async ({ page }) => {
    await openSection(page, { init: { permissions: { location: 'denied' } } });
    await page.getByTestId('location-pick-button').tap();
    // 'denied' still allows a prompt, so exactly one is made. With 'blocked', as in the test
    // before, the app explains itself in a dialog instead.
    expect(await hook(page, 'permissions', 'prompts')).toEqual(['location']);
    await expect(page.getByText('Need Permissions')).toHaveCount(0);
    await expect(page.getByTestId('query-results-list')).toHaveCount(0);
  });
});

test.describe('searching by name', () => {
  test('asks once for the typed text and picks from the answer', async ({ page, requests }) => {
    await openSection(page);
    await typeSlowly(page, 'Gun');
    await expect(rowNames(page)).toHaveText(['Guntur']);
    // The keys come 60 ms apart, yet the log holds neither 'G' nor 'Gu'. The search waits for a
    // pause in typing and then sends the whole text once.
    expect(requests('/api/get-location').map((r) => r.query.search)).toEqual(['Gun']);

    await rowNames(page).first().tap();
    await expect(page.getByTestId('home-location')).toHaveText('Guntur');
    expect(await storedLocation(page)).toMatchObject({ location: { id: '510' } });
  });

  test('says when nothing matches, and the cross hides the list', async ({ page }) => {
    await openSection(page);
    await typeSlowly(page, 'Zzz');
    await expect(page.getByText('No places found!')).toBeVisible();
    // `fill` replaces the old text in one step, unlike `typeSlowly`, which adds to it.
    await field(page).fill('Hyd');
    // Neither name contains 'Hyd', so the server matches on more than the name shown in the row.
    await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);
    await page.getByTestId('location-search-clear').tap();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByTestId('query-results-list')).toHaveCount(0);
  });

  for (const { name, scenario, message } of SERVER_FAILURES) {
    test(`shows ${name} in a toast and keeps the last list`, async ({
      page,
      scenario: setScenario,
    }) => {
      await openSection(page);
      await typeSlowly(page, 'Hyd');
      await expect(rowNames(page)).toHaveCount(2);
      // Set after the first list has arrived, so that only the search for 'Hyde' fails and the
      // rows found for 'Hyd' can be kept.
      setScenario('/api/get-location', scenario);
      await typeSlowly(page, 'e');
      await expect(toast(page)).toContainText(message);
      await expect(rowNames(page)).toHaveText(['Ameerpet', 'Charminar']);
      // The failure must not undo the reader's typing either.
      await expect(field(page)).toHaveValue('Hyde');
    });
  }

  test('drops rows without an id or a place name', async ({ page }) => {
    await openSection(page);
    await field(page).fill(INCOMPLETE_ROWS_TEXT);
    await expect(rowNames(page)).toHaveText(['Miryalaguda']);
  });

  test('scrolls a long list under the finger', async ({ page }) => {
    await openSection(page);
    await typeSlowly(page, 'a');
    await expect(rowNames(page).first()).toBeVisible();
    // The keyboard takes height away from the list, so that its rows no longer fit and there is
    // something to scroll.
    await hook(page, 'keyboard', 'show', 420);
    const list = page.getByTestId('query-results-list');
    // The height is read once it is stable, because the drag below is computed from the list's box
    // and would miss a list that was still shrinking.
    expect(await settledHeight(page, list)).toBeLessThan(300);
    const box = (await list.boundingBox())!;
    const first = (await rowNames(page).first().boundingBox())!;
    // Starts and ends 10 px inside the list, so the whole drag stays on it. A finger moving up
    // scrolls the rows up, which lowers the first row's y.
    await drag(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height - 10 },
      { x: box.x + box.width / 2, y: box.y + 10 },
    );
    await expect
      .poll(async () => (await rowNames(page).first().boundingBox())!.y)
      .toBeLessThan(first.y);
  });

  test('gives up the height the keyboard covers, and never less than nothing', async ({ page }) => {
    await openSection(page, { screen: 'selection' });
    await typeSlowly(page, 'Hyd');
    const list = page.getByTestId('query-results-list');
    await expect(rowNames(page)).toHaveCount(2);
    // The height without a keyboard is the measure for the rest of the test, including the exact
    // return to it at the end.
    const full = await heightOf(list);

    await hook(page, 'keyboard', 'show', 400);
    await expect.poll(() => heightOf(list)).toBeLessThan(full - 100);
    // A keyboard taller than the space above it would leave a negative height by plain
    // subtraction; the list has to stop at 0.
    await hook(page, 'keyboard', 'show', 2000);
    await expect.poll(() => heightOf(list)).toBe(0);
    await hook(page, 'keyboard', 'hide');
    await expect.poll(() => heightOf(list)).toBe(full);
  });
});
