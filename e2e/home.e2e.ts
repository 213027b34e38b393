/*
 * Drives the app through Playwright as a touch reader and checks Home and the screens reached from
 * it against a fake server. A test first seeds stored state, and where needed the start-up
 * answers, server scenario and page clock. It then opens the app and compares what is on the page
 * with the log of requests that the server received. That order matters, because the app reads the
 * seeded state and starts its timers while it loads. The language id passed to `onboarded` decides
 * which texts to expect: '1' gives English and '3' Telugu.
 */
import type { Page } from '@playwright/test';

import { setFeedSettings } from '../fake-api/routes/feed';
import { setBuzzSettings } from '../fake-api/routes/media';
import { setAppVersions } from '../fake-api/routes/shell';
import { te } from '../src/i18n/te';
import {
  onboarded,
  SEEN_COACH_MARKS,
  storedHanamkonda,
  storedRecord,
  withTestInit,
} from './appState';
import { cells, flickUp, settlesOn } from './cardStack';
import { expect, hook, openApp, test, topBarHeight, topTab } from './fixtures';

// Home as a reader meets it: the first-run place, the two feed tabs under the bar that a card
// tap opens, the swipe-up hint and the Local News step, the prompts for a newer release and
// before leaving, and the post of a link or a notification first.

const FEED = '/api/latest-news-v2';
const SET_LOCATION = '/api/set-location';
// Known to the web build's geocoder (src/core/platform/webGeocoder.ts) and to the fake server.
const AMEERPET = { latitude: 17.4375, longitude: 78.4482 };
/**
 * Matched word for word against the page, so it belongs with language id '3'. The stored flag
 * `shouldStartNewsCardTabCopilotTutorial` arms this step.
 */
const LOCAL_NEWS_STEP = 'మీ ప్రాంతం వార్తలను చదవడానికి క్లిక్ చేయండి';

/**
 * `first()` is needed because Playwright's strict mode fails an assertion when its locator matches
 * several elements.
 */
const homeFeed = (page: Page) => page.getByTestId('swipeable-feed').first();
const shimmer = (page: Page) => page.getByTestId('news-card-shimmer');
/**
 * Playwright matches a role's name by substring and without regard to case, so a tab whose longer
 * name contains `name` is found as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** A single tap on the middle of the card on top. */
const tapCard = (page: Page) => page.touchscreen.tap(200, 520);

/**
 * Waits for a card to be attached, so a test may tap or flick as soon as this returns. It can't be
 * used where the feed is empty or held back, since no cell would arrive; those tests call
 * `openApp` themselves.
 */
async function openHome(page: Page, address = '/') {
  await openApp(page, address);
  await expect(cells(page).first()).toBeAttached();
}

// The granted permission and the fixed position hold for both tests in this group. Neither test
// seeds a `location-storage` record, so the place has to come from the position.
test.describe('the first-run place', () => {
  test.use({ geolocation: AMEERPET, permissions: ['geolocation'] });

  test('is found from the position under the placeholder; it titles Local News, whose news loads', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    // Must run before `openApp`, because the seeded profile is what lets the app start on Home in
    // this language.
    await onboarded(page, '3');
    await openApp(page);
    await expect(cells(page).first()).toBeAttached();
    // Read without polling: once a card is attached the place has been settled, so the request
    // must already be in the log, and exactly once.
    expect(requests(SET_LOCATION)).toHaveLength(1);
    // The feed asked for nothing before the place was known.
    expect(requests(FEED).every((entry) => entry.query.user_loc_id === '501')).toBe(true);

    // The feed tabs show after a card tap, so the tab named after the found place can't be tapped
    // before this.
    await tapCard(page);
    await tab(page, 'Ameerpet').tap();
    await expect
      .poll(() => requests(FEED).some((entry) => entry.query.loc_id === '501'))
      .toBe(true);
    // With a place known, the Local News tab shows news and not the invitation to add a location.
    await expect(page.getByTestId('feed-add-location')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a server that does not answer holds Home back ten seconds at most', async ({
    page,
    api,
    requests,
  }) => {
    // Set before the app opens, because the request for the place goes out during start-up.
    api.setScenario(SET_LOCATION, { kind: 'hang' });
    // The clock has to be installed before the page loads, or the app's ten-second timer would run
    // on real time and `fastForward` could not reach it.
    await page.clock.install();
    await onboarded(page, '3');
    await openApp(page);
    // Waits until the request is really out before the clock is moved. A jump made earlier could
    // pass before the app had begun its wait, and the limit would then not be reached.
    await expect.poll(() => requests(SET_LOCATION).length).toBe(1);
    await expect(shimmer(page)).toBeVisible();
    // Each sweep is one layer with a CSS gradient, not a gradient component measuring itself.
    const sweeps = await shimmer(page)
      .getByTestId('shimmer')
      .evaluateAll((boxes) =>
        boxes.map((box) => [
          box.children.length,
          getComputedStyle(box.children[0]!).backgroundImage,
        ]),
      );
    // An empty list would let the loop below pass without checking anything.
    expect(sweeps.length).toBeGreaterThan(0);
    for (const [layers, image] of sweeps) {
      expect(layers).toBe(1);
      expect(image).toMatch(/^linear-gradient\(90deg/);
    }
    // While the place is unknown the feed must stay silent, because its requests carry the place
    // in `user_loc_id`.
    expect(requests(FEED)).toEqual([]);
    // The page clock has also run for the time spent above, so a jump of the full ten seconds is
    // certain to pass the limit.
    await page.clock.fastForward(10_000);
    await expect(homeFeed(page)).toBeVisible();
    await tapCard(page);
    // With no place found, the second tab carries its general title instead of a place name such
    // as Ameerpet in the test before.
    await expect(tab(page, 'స్థానిక వార్తలు')).toBeVisible();
  });
});

test('without location permission no address is asked for, and the picker explains', async ({
  page,
  requests,
}) => {
  // The permission answer has to be in place before the page loads, since the app asks during its
  // launch.
  await withTestInit(page, { permissions: { location: 'blocked' } });
  await onboarded(page, '3');
  await openHome(page);
  // The launch's own prompt was refused for good: the root stack says where to allow it, in
  // the reader's language.
  await page.getByText(`${te.location.permissionsNeeded}!`).waitFor();
  // `exact` keeps the locator from also matching longer texts that contain the word.
  await page.getByText(te.common.cancel, { exact: true }).tap();
  // The launch dialog must be gone before the card is tapped, and its absence here also proves
  // that the dialog seen later comes from the picker.
  await expect(page.getByTestId('modal-card')).toHaveCount(0);
  expect(requests(SET_LOCATION)).toEqual([]);
  await tapCard(page);
  await tab(page, 'స్థానిక వార్తలు').tap();
  await expect(page.getByTestId('feed-add-location')).toBeVisible();
  // Pressing the picker while the permission is blocked brings the explanation up again. The check
  // at the end shows that still no address was sent to the server.
  await page.getByTestId('location-pick-button').tap();
  await expect(page.getByText('అనుమతులు అవసరం')).toBeVisible();
  expect(requests(SET_LOCATION)).toEqual([]);
});

test.describe('the top tab bar and the hints', () => {
  test('a card tap shows and hides the bar; a swipe and a change of tab hide it; English has none', async ({
    page,
  }) => {
    // A stored place gives the second tab its name, Hanamkonda, and spares the test from finding a
    // position.
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openHome(page);
    expect(await topBarHeight(page)).toBe(0);
    await tapCard(page);
    // Polled because the bar does not reach its height at once: 0 is closed and 42 is fully open.
    await expect.poll(() => topBarHeight(page)).toBe(42);
    await tapCard(page);
    await expect.poll(() => topBarHeight(page)).toBe(0);

    // Opens the bar again, since a swipe can only be shown to hide it when it is open. The same is
    // done before the change of tab.
    await tapCard(page);
    await expect.poll(() => topBarHeight(page)).toBe(42);
    await flickUp(page);
    // Waits for the second card, index 1, so that the height is judged after the swipe has
    // finished.
    await settlesOn(page, 1);
    await expect.poll(() => topBarHeight(page)).toBe(0);

    await tapCard(page);
    await expect.poll(() => topBarHeight(page)).toBe(42);
    await tab(page, 'Hanamkonda').tap();
    await expect.poll(() => topBarHeight(page)).toBe(0);
  });

  test('English: a tap shows no bar and only the Headlines feed', async ({ page, requests }) => {
    await onboarded(page, '1', { 'location-storage': storedHanamkonda });
    await openHome(page);
    await tapCard(page);
    // Nothing signals that a bar will not come, so the test waits a fixed time. Polling for 0
    // would pass at once, before a wrongly opening bar had grown.
    await page.waitForTimeout(600);
    expect(await topBarHeight(page)).toBe(0);
    // `loc_id` marks a request of the Local News feed, so its absence from the whole log shows
    // that this feed never loaded.
    expect(requests(FEED).some((entry) => entry.query.loc_id !== undefined)).toBe(false);
  });

  test('the swipe-up hint over Headlines comes back until dismissed, and its dismissal starts the card walkthrough', async ({
    page,
  }) => {
    // The flag comes after the spread and so overrides the value in `SEEN_COACH_MARKS`; the rest
    // of the record is taken over as it is.
    await onboarded(page, '1', {
      'tutorial-storage': { ...SEEN_COACH_MARKS, shouldShowMenuBarOverlay: true },
    });
    await openHome(page);
    const hint = page.getByText('Swipe up to fetch more news.');
    await expect(hint).toBeVisible();
    // Reloads without touching the hint, which shows that merely having seen it does not count as
    // dismissing it.
    await page.reload();
    await expect(hint).toBeVisible();
    await page.touchscreen.tap(200, 300);
    await expect(hint).toHaveCount(0);
    // This is the text of the Refresh step, the first of the card walkthrough.
    await expect(page.getByText('Tap to refresh and see the latest news updates.')).toBeVisible();
  });

  test('the Local News step comes when the bar first settles open, outside English, once', async ({
    page,
  }) => {
    await onboarded(page, '3', {
      'tutorial-storage': { ...SEEN_COACH_MARKS, shouldStartNewsCardTabCopilotTutorial: true },
      'location-storage': storedHanamkonda,
    });
    await openHome(page);
    // Gives the step time to appear wrongly while the bar is still closed; an absence check made
    // at once would prove little.
    await page.waitForTimeout(500);
    await expect(page.getByText(LOCAL_NEWS_STEP)).toHaveCount(0);
    await tapCard(page);
    await expect(page.getByText(LOCAL_NEWS_STEP)).toBeVisible();
    await page.getByText('ముగించు').tap();
    await expect(page.getByText(LOCAL_NEWS_STEP)).toHaveCount(0);
    // Reads the saved record and not the screen: the step stays away on later launches only if the
    // flag was stored as false.
    const armed = (await storedRecord(page, 'tutorial-storage'))
      ?.shouldStartNewsCardTabCopilotTutorial;
    expect(armed).toBe(false);
  });
});

test.describe('prompts', () => {
  test('a newer release on the server: the update prompt a minute in, whose Update opens the store page', async ({
    page,
    api,
  }) => {
    // Only `ios` is raised here. The next test also changes `ios` alone and expects the prompt, so
    // that number is enough to trigger it in this build.
    setAppVersions(api, { android: '1.0.0', ios: '1.2.0' });
    await page.clock.install();
    await onboarded(page, '1');
    await openHome(page);
    const prompt = page.getByText('New Version Available');
    // The page has run a few seconds of its own by now.
    await page.clock.fastForward(45_000);
    // At this point 45 seconds plus the page's own running time have passed. The check holds as
    // long as that running time stays under 15 seconds.
    await expect(prompt).toHaveCount(0);
    // 45 + 15 makes the full minute even without the page's own seconds, so the prompt must be
    // due.
    await page.clock.fastForward(15_000);
    await expect(prompt).toBeVisible();
    await expect(page.getByText('A new version of the app is available.')).toBeVisible();
    // Routed on the context and not on the page, because the store opens as a new page of the same
    // context. It has to be set before the tap, or the popup would go out to the real network.
    await page
      .context()
      .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
        route.fulfill({ body: 'store page' }),
      );
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // popup event.
    const store = page.waitForEvent('popup');
    await page.getByText('Update', { exact: true }).tap();
    expect((await store).url()).toMatch(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//);
    await expect(prompt).toHaveCount(0);
  });

  test('the same release as installed: no prompt; a newer one that the reader cancels stays closed', async ({
    page,
    api,
    requests,
  }) => {
    await page.clock.install();
    await onboarded(page, '1');
    await openHome(page);
    await page.clock.fastForward(61_000);
    // The request proves that the check took place. Without it, the missing prompt could simply
    // mean that the minute was not yet over.
    await expect.poll(() => requests('/api/version').length).toBe(1);
    // Leaves time for the version answer to be handled before the absence of a prompt is judged.
    await page.waitForTimeout(300);
    await expect(page.getByText('New Version Available')).toHaveCount(0);

    // Changed while the app runs; the reload starts a new launch and with it a new minute, after
    // which the server's newer number is read.
    setAppVersions(api, { ios: '1.0.1' });
    await page.reload();
    await expect(cells(page).first()).toBeAttached();
    await page.clock.fastForward(61_000);
    await page.getByText('Cancel', { exact: true }).tap();
    await expect(page.getByText('New Version Available')).toHaveCount(0);
  });

  test('the back button on Home asks before leaving; pressed again it closes the question', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openHome(page);
    // Resolves to whether the app handled the press: true when something took it, false when
    // nothing did.
    const press = () => hook(page, 'backButton', 'press');
    const question = page.getByText('Do you want to exit the app?');

    expect(await press()).toBe(true);
    await expect(page.getByText('Exit App')).toBeVisible();
    await expect(question).toBeVisible();
    // The second press is handled too, but as an answer to the open question: it closes the dialog
    // and does not leave the app.
    expect(await press()).toBe(true);
    await expect(question).toHaveCount(0);

    await press();
    await page.getByText('Exit', { exact: true }).tap();
    await expect(question).toHaveCount(0);
    // Counts the exits so far. The earlier press that closed the question must not have added one.
    expect(await hook(page, 'backButton', 'exits')).toBe(1);

    // Away from Home the press is not Home's.
    await page.getByTestId('tab-Viral').tap();
    expect(await press()).toBe(false);
    await expect(question).toHaveCount(0);
  });
});

test.describe('a post asked for first', () => {
  test('a link puts its post first; Refresh drops it, and returning to Home does not bring it back', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '1');
    // The link's code belongs to post 1004, while an ordinary feed starts with post 1001. The two
    // ids below tell which kind of feed is on show.
    await openHome(page, '/p/NLG8K4');
    await expect(page.getByTestId('news-card-1004-0')).toBeAttached();
    // Scoped to the first cell, because other cards attached to the stack may carry a Refresh
    // button too.
    await page.getByTestId('feed-cell-0').getByTestId('card-action-refresh').tap();
    await expect(page.getByTestId('news-card-1001-0')).toBeAttached();
    expect(requests(FEED).at(-1)!.query.post_code).toBeUndefined();

    // Remembers the length of the log, so that the slice below looks only at requests made after
    // Refresh. The first request, made for the link, would otherwise be found.
    const asked = requests(FEED).length;
    await page.getByTestId('tab-Viral').tap();
    await page.getByTestId('tab-Home').tap();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('news-card-1001-0')).toBeAttached();
    expect(
      requests(FEED)
        .slice(asked)
        .some((entry) => entry.query.post_code),
    ).toBe(false);
  });

  test('the notification that opened the app puts its post first once; a later link wins', async ({
    page,
    requests,
  }) => {
    // The notification is a start-up answer, so it has to be planted before the page loads. Its
    // post code leads to post 1002.
    await withTestInit(page, {
      initialNotification: { id: 'VJA3M8', data: { post_code: 'VJA3M8' } },
    });
    await onboarded(page, '1');
    await openHome(page);
    await expect(page.getByTestId('news-card-1002-0')).toBeAttached();
    expect(requests('/api/get-notification-news/VJA3M8')).toHaveLength(1);

    // A link while the app runs resets Home: its post, not the opening one, comes first.
    await hook(page, 'linking', 'open', 'https://zenkara.app/p/NLG8K4');
    await expect(page.getByTestId('news-card-1004-0')).toBeAttached();
    // Still one request, so the reset caused by the link did not ask for the notification's post a
    // second time.
    expect(requests('/api/get-notification-news/VJA3M8')).toHaveLength(1);
  });
});

test('a magazine opens one card full height in the detail screen, whose back button leads back', async ({
  page,
}) => {
  await onboarded(page, '1');
  await openHome(page);
  await page.getByTestId('tab-Viral').tap();
  await topTab(page, 'Digital Magazines').tap();
  await page.getByText('Zenkara Weekly: the year in review').tap();
  const detail = page.getByTestId('news-detail');
  await expect(detail).toBeVisible();
  // The pattern takes cards with any post id at index 0. The count of one then shows that the
  // detail screen holds a single card and no stack.
  const card = detail.getByTestId(/^news-card-\d+-0$/);
  await expect(card).toHaveCount(1);
  expect((await card.boundingBox())?.height).toBe(844);
  const back = detail.getByTestId('news-detail-back');
  // The box is measured from the corner of the viewport, which is why x below is 10 + 16 = 26
  // while y is 16 alone.
  const box = (await back.boundingBox())!;
  // Inside the screen's 10 of side margin, 16 from the top-left corner of its content.
  expect([box.x, box.y]).toEqual([26, 16]);
  await back.tap();
  await expect(detail).toHaveCount(0);
  await expect(page.getByText('Zenkara Weekly: the year in review')).toBeVisible();
});

test('the detail card runs the card walkthrough without its Refresh step when no feed card took it', async ({
  page,
  api,
}) => {
  // Empty Home and buzz feeds have no first card to take the walkthrough.
  setFeedSettings(api, { length: 0 });
  // Both feeds have to be emptied before the app opens, since a first card in either would take
  // the walkthrough.
  setBuzzSettings(api, { length: 0 });
  await onboarded(page, '1', {
    'tutorial-storage': { ...SEEN_COACH_MARKS, shouldStartNewsCardActionsCopilotTutorial: true },
  });
  await openApp(page);
  await expect(page.getByText('No News Available!')).toBeVisible();
  await page.getByTestId('tab-Viral').tap();
  await topTab(page, 'Digital Magazines').tap();
  await page.getByText('Zenkara Weekly: the year in review').tap();
  await expect(page.getByTestId('news-detail')).toBeVisible();
  await expect(
    page.getByText('Tap to read community discussions or add your own comment.'),
  ).toBeVisible();
  // Checked while the first step is on show. The walkthrough begins with the comments step, so
  // Refresh was left out and not merely placed later.
  await expect(page.getByText('Tap to refresh and see the latest news updates.')).toHaveCount(0);
  await page.getByText('Next', { exact: true }).tap();
  await expect(
    page.getByText('Tap to share this news story with friends on social media.'),
  ).toBeVisible();
  await page.getByText('Finish', { exact: true }).tap();
  // Polled because the record may be written a moment after the last step closes.
  await expect
    .poll(
      async () =>
        (await storedRecord(page, 'tutorial-storage'))?.shouldStartNewsCardActionsCopilotTutorial,
    )
    .toBe(false);
});

test('a breaking-news row opens its post full height in the detail screen; back returns to the same card', async ({
  page,
}) => {
  await onboarded(page, '1');
  await openHome(page);
  // Each flick waits for its card to settle, which keeps `i` equal to the index on top. After four
  // rounds that is index 4, the card with the breaking-news rows.
  for (let i = 1; i <= 4; i++) {
    await flickUp(page);
    await settlesOn(page, i);
  }
  await page.getByTestId('feed-cell-4').getByTestId('breaking-news-row-1001').tap();
  const detail = page.getByTestId('news-detail');
  const card = detail.getByTestId('news-card-1001-0');
  await expect(card).toBeVisible();
  expect((await card.boundingBox())?.height).toBe(844);
  // The detail card has no Refresh: it belongs to no feed.
  await expect(detail.getByTestId('card-action-refresh')).toHaveCount(0);
  await expect(detail.getByTestId('card-action-share')).toBeVisible();
  await detail.getByTestId('news-detail-back').tap();
  await expect(detail).toHaveCount(0);
  // The feed kept its position under the detail screen. Had it been rebuilt, it would stand on
  // index 0 again.
  await settlesOn(page, 4);
});
