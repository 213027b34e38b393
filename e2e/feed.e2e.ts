/*
 * Plays the news feed in a browser against a fake API and checks swiping, paging, failures, card
 * actions, notified posts, Local News and comments. Server settings that the first load depends on
 * are made, and the reader's state stored, before the page opens. A test then drives the page by
 * touch and judges it by what is drawn, by the requests the server logged and by what the app
 * reports through hook. Values that change over time are polled, and settlesOn waits out a swipe
 * where the next step depends on it. The server outlives a single test, so the fixtures reset its
 * log and scenarios before each one.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../fake-api/fixtures/accounts';
import { setFeedSettings } from '../fake-api/routes/feed';
import { onboarded, storedHanamkonda, storedRecord } from './appState';
import { cells, drag, flickUp, settlesOn, windowIndices } from './cardStack';
import { expect, hook, openApp, test } from './fixtures';
import { touchScroll } from './touch';

const FEED = '/api/latest-news-v2';
/**
 * Scenarios are keyed by this route pattern, but the request log holds the concrete path and is
 * compared exactly. To read the log, pass a path such as /api/get-news-link/1001 instead.
 */
const LINK = '/api/get-news-link/:postId';
const COMMENTS = '/api/get_comments';
const ADD_COMMENT = '/api/add-post-comment';
/**
 * Swipe lengths are given as parts of this height: a quarter is 211 px, so a slow drag of 251 px
 * passes the threshold and one of 150 px does not.
 */
const HEIGHT = 844;

/**
 * Waits for a first cell, so it suits only a feed that will have cards. Tests that start with an
 * empty or failed feed call openApp directly.
 */
async function openFeed(page: Page, address = '/') {
  await openApp(page, address);
  await expect(cells(page).first()).toBeAttached();
}

/** Signs the page in as the fake server's reader 42 ("Ravi K"), whose token it knows. */
function signIn(page: Page) {
  // Goes through a hook of the page, so the tests call it after openFeed and before the tap that
  // needs a signed-in reader.
  const { token, user_id, name, phoneNumber } = seedAccounts[0]!;
  return hook(page, 'session', 'setAuthData', token!, user_id, name, phoneNumber);
}

const currentRoute = (page: Page) => hook(page, 'navigation', 'currentRoute');

test.describe('the card stack', () => {
  test('drags and flicks move one card at a time by the thresholds, and only the window is drawn', async ({
    page,
    consoleErrors,
  }) => {
    // consoleErrors is already listening when the test body starts, so errors logged during the
    // load count in the last check too.
    await onboarded(page, '1');
    await openFeed(page);
    await settlesOn(page, 0);

    // A pull before the first card and a short slow drag settle back.
    await drag(page, 250, 20, 30);
    await settlesOn(page, 0);
    await drag(page, -150, 20, 30);
    await settlesOn(page, 0);

    // A slow drag beyond a quarter of the height advances; so does a short quick flick.
    await drag(page, -(HEIGHT / 4 + 40), 25, 30);
    await settlesOn(page, 1);
    await flickUp(page);
    await settlesOn(page, 2);

    // The window follows: the settled card in its middle.
    await flickUp(page);
    await settlesOn(page, 3);
    // Two cards are kept on either side of the settled one: 3 - 2 = 1 up to 3 + 2 = 5.
    await expect.poll(() => windowIndices(page)).toEqual([1, 2, 3, 4, 5]);

    // A slow drag down beyond a quarter, and a quick downward flick, go back one each.
    await drag(page, HEIGHT / 4 + 40, 25, 30, 400);
    await settlesOn(page, 2);
    // As long as the drag that settled back above, but with 5 and 10 in place of 20 and 30. Here
    // the speed decides, not the distance.
    await drag(page, 150, 5, 10);
    await settlesOn(page, 1);
    // Card 1 has a single card before it, yet five cells are expected: the window keeps its size
    // at the start of the list instead of shrinking.
    expect(await cells(page).count()).toBe(5);
    expect(consoleErrors).toEqual([]);
  });

  test('a swipe during the settle continues from the new card, and the last card does not pass', async ({
    page,
    api,
  }) => {
    setFeedSettings(api, { length: 3 });
    await onboarded(page, '1');
    await openFeed(page);
    await flickUp(page);
    // The next flick starts while the first still settles.
    await flickUp(page);
    // Landing on 2 proves that both flicks counted. Had the second been dropped, or been measured
    // from card 0, the stack would rest on 1.
    await settlesOn(page, 2);
    // With three cards in all, the window is the whole list and has nothing to fill up to five.
    await expect.poll(() => windowIndices(page)).toEqual([0, 1, 2]);
    await flickUp(page);
    // About 281 px, well over the quarter of 211, so only the end of the list can hold the card
    // back.
    await drag(page, -(HEIGHT / 3), 20, 30);
    await settlesOn(page, 2);
  });

  // nth counts the drawn cells, so the index equals the list index only while the window starts at
  // card 0. The test id prefix also matches inner parts such as news-card-content, hence the first
  // match in document order.
  const card = (page: Page, index: number) =>
    cells(page).nth(index).locator('[data-testid^="news-card-"]').first();

  /** The cards at these list indices, once a transition of theirs has started, as "index property". */
  async function watchTransitions(page: Page, indices: number[]) {
    for (const index of indices) {
      // The function runs in the browser and cannot see this loop's variables, so the index is
      // handed over as an argument.
      await card(page, index).evaluate((node, at) => {
        const played = ((window as unknown as { played?: string[] }).played ??= []);
        node.addEventListener('transitionrun', (event) => {
          // transitionrun bubbles, so without this test the transitions of elements inside the
          // card would be listed as the card's own.
          if (event.target === node)
            played.push(`${at} ${(event as TransitionEvent).propertyName}`);
        });
      }, index);
    }
    // Two cards may start in either order; sorting makes the result comparable with a fixed list.
    // Duplicates stay in, so a transition that ran twice would show.
    return () => page.evaluate(() => (window as unknown as { played: string[] }).played.sort());
  }

  test('the browser plays the settle of the cards a swipe moves, and they rest where the deck puts them', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openFeed(page);
    await settlesOn(page, 0);
    // The leaving card and the one rising under it.
    const played = await watchTransitions(page, [0, 1]);
    await flickUp(page);
    await settlesOn(page, 1);
    // The list must match exactly: one transform per card, and no other property animated on the
    // cards themselves.
    await expect.poll(played).toEqual(['0 transform', '1 transform']);

    // Reads the three poses together. The rectangles include the transforms, which is how a scaled
    // card shows up as a narrower one, and getAnimations covers running CSS transitions.
    const rest = () =>
      Promise.all(
        [0, 1, 2].map((index) =>
          card(page, index).evaluate((node) => {
            const { top, bottom, width } = node.getBoundingClientRect();
            return { moving: node.getAnimations().length > 0, top, bottom, width };
          }),
        ),
      );
    // Measuring earlier would catch a card halfway. The poses are read anew once no card moves.
    await expect.poll(async () => (await rest()).some((pose) => pose.moving)).toBe(false);
    const [left, top, next] = await rest();
    // Risen out of the window; on top at its full width; waiting at 90% of it.
    expect(left!.bottom).toBeLessThanOrEqual(0);
    expect(left!.width).toBeCloseTo(top!.width, 1);
    // The precision of 3 digits allows a deviation of less than 0.0005 from 0.9, while the widths
    // above may differ by less than 0.05 px.
    expect(next!.width / top!.width).toBeCloseTo(0.9, 3);
    expect(next!.top).toBeGreaterThan(top!.top);
  });

  test('a breaking-news card, whose rows blur what lies behind them, moves frame by frame', async ({
    page,
    api,
  }) => {
    setFeedSettings(api, { types: ['post', 'advert'] });
    await onboarded(page, '1');
    await openFeed(page);
    await settlesOn(page, 0);
    // Searches only the cells drawn at the start. findIndex gives -1 when none of them holds the
    // breaking-news card.
    const advert = await cells(page).evaluateAll((nodes) =>
      nodes.findIndex((node) => node.querySelector('[data-testid="breaking-news-card"]')),
    );
    // Rejects -1, no such card, as well as 0, since the test needs a card before it to swipe away.
    expect(advert).toBeGreaterThan(0);
    // Stops on the card just before the breaking-news one. If that one is at index 1, the loop
    // does not run and the stack stays on card 0.
    for (let index = 1; index < advert; index++) {
      await flickUp(page);
      await settlesOn(page, index);
    }
    const played = await watchTransitions(page, [advert - 1, advert]);
    await flickUp(page);
    await settlesOn(page, advert);
    // Only the leaving card may report a transition. An entry for the breaking-news card would
    // mean that the browser animated it instead of the app moving it frame by frame.
    await expect.poll(played).toEqual([`${advert - 1} transform`]);
    await expect(cells(page).nth(advert).getByTestId('breaking-news-card')).toBeInViewport();
  });

  test('the next page is asked for on the card 15 short of the end, once, and never past the last page', async ({
    page,
    api,
    requests,
  }) => {
    // Makes two pages, of 30 and 15 cards. While only the first is loaded, the card 15 short of
    // the end is 30 - 15 = 15.
    setFeedSettings(api, { length: 45, perPage: 30 });
    await onboarded(page, '1');
    await openFeed(page);
    const pagesAsked = () => requests(FEED).map((entry) => entry.query.page);
    for (let i = 1; i <= 14; i++) {
      await flickUp(page);
      await settlesOn(page, i);
    }
    // Card 14 still has 16 to go to the end, one too many, so page 2 must not have been asked for
    // yet.
    expect(pagesAsked()).toEqual(['1']);
    await flickUp(page);
    await settlesOn(page, 15);
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    // Every page of one load carries the anchor of its first page.
    const [first, second] = requests(FEED);
    expect(second!.query.cur_time).toBe(first!.query.cur_time);
    // Five more cards beyond the one that triggered the request must not ask for page 2 again.
    for (let i = 16; i <= 20; i++) {
      await flickUp(page);
      await settlesOn(page, i);
    }
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // Gallery posts come four to a round, with four to one images: eight cards on, the window
  // holds the same posts again.
  for (const types of [['post'], ['gallery']] as const) {
    test(`${types[0]} cards that leave the window take their gesture handlers and relations with them`, async ({
      page,
      api,
    }) => {
      setFeedSettings(api, { length: 30, perPage: 30, types });
      await onboarded(page, '1');
      await openFeed(page);
      // Two counts, always in this order; the comparison below pairs them by position.
      const held = async () => [
        await hook(page, 'gestureRelations', 'handlers'),
        await hook(page, 'gestureRelations', 'held'),
      ];
      for (let i = 1; i <= 3; i++) {
        await flickUp(page);
        await settlesOn(page, i);
      }
      await expect.poll(() => windowIndices(page)).toEqual([1, 2, 3, 4, 5]);
      // The baseline is taken on card 3, the first with a full window centred on it. On an earlier
      // card the window would hold a different share of neighbours.
      const inWindow = await held();
      // Eight swipes move the window from 1 to 5 on to 9 to 13, so none of the cards counted in
      // the baseline is left.
      for (let i = 4; i <= 11; i++) {
        await flickUp(page);
        await settlesOn(page, i);
      }
      await expect.poll(() => windowIndices(page)).toEqual([9, 10, 11, 12, 13]);
      // Eight cards came and eight went: nothing is held beyond the window's own (a handler of
      // the first screen may have gone meanwhile).
      const grown = async () => (await held()).map((count, i) => Math.max(0, count - inWindow[i]!));
      // Polled because a card's handlers may be released a little after the card has left the
      // window.
      await expect.poll(grown).toEqual([0, 0]);
    });
  }

  test('a later page that fails keeps the cards shown and ends the list', async ({
    page,
    api,
    requests,
  }) => {
    setFeedSettings(api, { length: 25, failPages: [2] });
    const warnings: string[] = [];
    // Attached before the page opens, since the failing request goes out during the first load.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await onboarded(page, '1');
    await openFeed(page);
    // No swipe is needed: the first page brings ten cards, so card 0 is already closer than 15 to
    // the end.
    await expect.poll(() => requests(FEED).map((entry) => entry.query.page)).toEqual(['1', '2']);
    await expect
      .poll(() => warnings.some((text) => text.includes('Fetch failed for page 2')))
      .toBe(true);
    // An HTTP error logged whole would bring its request headers along, so the warnings are
    // searched for that header's name.
    expect(warnings.join('\n')).not.toContain('Authorization');
    for (let i = 1; i <= 9; i++) {
      await flickUp(page);
      await settlesOn(page, i);
    }
    // Card 9 is the last of the first page. Another flick must neither move past it nor ask for
    // page 2 a second time.
    await flickUp(page);
    await settlesOn(page, 9);
    expect(requests(FEED).map((entry) => entry.query.page)).toEqual(['1', '2']);
  });
});

test.describe('empty and failed feeds', () => {
  test('an empty feed shows its banner, whose Retry loads the feed again', async ({
    page,
    api,
    requests,
  }) => {
    setFeedSettings(api, { length: 0 });
    await onboarded(page, '1');
    // openApp rather than openFeed, which would wait for a cell that never comes.
    await openApp(page);
    await expect(page.getByText('No News Available!')).toBeVisible();
    // An empty object brings the default feed back. It has to be set before Retry, whose request
    // would otherwise find no posts again.
    setFeedSettings(api, {});
    await page.getByText('Retry').tap();
    await expect(cells(page).first()).toBeAttached();
    // One request from the first load and one from Retry; a third would mean that the feed was
    // loaded twice.
    expect(requests(FEED).filter((entry) => entry.query.page === '1')).toHaveLength(2);
  });

  for (const [kind, text] of [
    ['a server error', 'Our server could not answer. Please try again later.'],
    ['no connection', 'No network connection. Please check your internet and try again.'],
  ] as const) {
    test(`${kind}: the toast says so and Retry brings the feed`, async ({ page, api }) => {
      // The two failures arise in different places: the server answers the first itself, while the
      // second is cut off in the browser and never reaches it.
      if (kind === 'a server error') api.setScenario(FEED, { kind: 'error500' });
      else
        await page.route('**/api/latest-news-v2**', (route) => route.abort('internetdisconnected'));
      await onboarded(page, '1');
      await openApp(page);
      await expect(page.getByText(text)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('No News Available!')).toBeVisible();
      // Both causes are lifted whichever one was set, and before the tap, so that Retry meets a
      // working feed.
      api.setScenario(FEED, null);
      await page.unrouteAll();
      await page.getByText('Retry').tap();
      await expect(cells(page).first()).toBeAttached();
    });
  }
});

test.describe('the card actions', () => {
  test('Refresh reloads the feed from its first card; with a notified post it drops the post code', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '1');
    await openFeed(page, '/p/WGL7Q2');
    await expect(page.getByTestId('news-card-1001-0')).toBeAttached();
    expect(requests(FEED)[0]!.query.post_code).toBe('WGL7Q2');
    await page.getByTestId('card-action-refresh').first().tap();
    // The log already holds the first request with its code, so "none" can only come from a newer
    // request sent without one.
    await expect.poll(() => requests(FEED).at(-1)?.query.post_code ?? 'none').toBe('none');

    await expect(cells(page).first()).toBeAttached();
    // Refreshing from card 0 could not show a return to the start, so the second refresh is made
    // from card 1.
    await flickUp(page);
    await settlesOn(page, 1);
    // The count doubles as an index: if 2 requests were logged before the tap, entry 2 is the
    // first one the tap caused.
    const before = requests(FEED).length;
    await page.getByTestId('feed-cell-1').getByTestId('card-action-refresh').tap();
    await expect.poll(() => requests(FEED).length).toBeGreaterThan(before);
    expect(requests(FEED)[before]!.query.page).toBe('1');
    await settlesOn(page, 0);
  });

  test('Share fetches the post link, shares the card, and a failure says so', async ({
    page,
    requests,
    api,
  }) => {
    await onboarded(page, '1');
    await openFeed(page);
    // A locator is looked up anew at each use, so this one still works after the actions have gone
    // and come back.
    const share = page.getByTestId('feed-cell-0').getByTestId('card-action-share');
    await share.tap();
    await expect.poll(() => requests('/api/get-news-link/1001').length).toBe(1);
    expect(requests('/api/get-news-link/1001')[0]!.authorization).toBeNull();
    const recorded = () => hook(page, 'share', 'recorded');
    await expect
      .poll(async () => (await recorded()).map((entry) => entry.title))
      .toEqual(['Warangal textile park adds two weaving units, 600 jobs expected']);
    // The share over, the actions are back.
    await expect(share).toBeVisible();

    api.setScenario(LINK, { kind: 'error500' });
    await share.tap();
    await expect(
      page.getByText('Our server could not answer. Please try again later.'),
    ).toBeVisible({
      timeout: 15_000,
    });
    await expect(share).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Still the one entry from the first share: without a link nothing is handed on to be shared.
    expect(await recorded()).toHaveLength(1);
  });

  test('the first card runs the card-actions walkthrough, whose end arms the bottom tabs', async ({
    page,
  }) => {
    // Stored before the page opens, so the walkthrough is due as soon as the first card is there.
    // The other overlay is turned off.
    await onboarded(page, '1', {
      'tutorial-storage': {
        shouldShowMenuBarOverlay: false,
        shouldStartNewsCardActionsCopilotTutorial: true,
      },
    });
    await openFeed(page);
    await expect(page.getByText('Tap to refresh and see the latest news updates.')).toBeVisible();
    // Skipping counts as an end of the walkthrough, just like going through its steps.
    await page.getByText('Skip', { exact: true }).tap();
    await expect
      .poll(async () => {
        // Read from storage because the tabs' walkthrough is only armed here. While the record is
        // missing both values are undefined, and the poll goes on.
        const state = await storedRecord(page, 'tutorial-storage');
        return [
          state?.shouldStartNewsCardActionsCopilotTutorial,
          state?.shouldStartBottomTabCopilotTutorial,
        ];
      })
      .toEqual([false, true]);
  });
});

test.describe('notified posts and Local News', () => {
  test('"/p/AB%20C" reaches the lookup as one segment, and a known code puts its post first', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '1');
    await openFeed(page, '/p/AB%20C');
    await expect
      .poll(() => requests().some((entry) => entry.path.startsWith('/api/get-notification-news/')))
      .toBe(true);
    const lookup = requests().find((entry) =>
      entry.path.startsWith('/api/get-notification-news/'),
    )!;
    // The code must stay encoded exactly once: decoded it would read "AB C", encoded twice
    // "AB%2520C".
    expect(lookup.path).toBe('/api/get-notification-news/AB%20C');
    expect(lookup.rawQuery).toBe('');
    // The raw query is compared because a parsed one would hide whether the space was sent as %20
    // or as a plus sign.
    expect(requests(FEED)[0]!.rawQuery).toContain('post_code=AB%20C');
    // No post has that code: the feed starts with its own first post.
    await expect(page.getByTestId('news-card-1001-0')).toBeAttached();

    await openFeed(page, '/p/NLG8K4');
    // The test id ends in the list index: post 1004 takes place 0 and pushes the feed's own first
    // post, 1001, to place 1.
    await expect(page.getByTestId('news-card-1004-0')).toBeAttached();
    await expect(page.getByTestId('news-card-1001-1')).toBeAttached();
  });

  test('Local News without a place asks to add one and sends nothing, and loads the place picked there', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '3');
    await openFeed(page);
    // A tap on the card opens the collapsed top bar, whose tabs can then be tapped.
    await page.touchscreen.tap(200, 500);
    await page.getByRole('tab', { name: 'స్థానిక వార్తలు' }).tap();
    await expect(page.getByTestId('feed-add-location')).toBeVisible();
    await expect(page.getByText('Add Location')).toBeVisible();
    // The Local News request would carry loc_id and the main feed's user_loc_id; without a place
    // neither may go out.
    expect(requests(FEED).some((entry) => entry.query.loc_id !== undefined)).toBe(false);
    expect(requests(FEED).every((entry) => entry.query.user_loc_id === undefined)).toBe(true);

    // A place picked there loads its news in the tab.
    await page.getByTestId('location-search-input').tap();
    await page.keyboard.type('Gun', { delay: 60 });
    await page.getByTestId('location-row-name').filter({ hasText: 'Guntur' }).tap();
    await expect
      .poll(() => requests(FEED).some((entry) => entry.query.loc_id === '510'))
      .toBe(true);
    await expect(page.getByRole('tab', { name: 'Guntur' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('feed-add-location')).toHaveCount(0);
    // Cells of the tab out of sight can still be in the page, so hidden ones are filtered out
    // before taking the first.
    await expect(
      page.locator('[data-testid^="feed-cell-"]').filter({ visible: true }).first(),
    ).toBeVisible();
  });

  test('a stored place titles the tab and goes out as loc_id or user_loc_id', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '3', { 'location-storage': storedHanamkonda });
    await openFeed(page);
    // The main feed sends the stored place as user_loc_id, the Local News tab as loc_id. A request
    // carries one or the other, not both.
    expect(requests(FEED)[0]!.query).toMatchObject({ user_loc_id: '503', lang_id: '3' });
    expect(requests(FEED)[0]!.query.loc_id).toBeUndefined();
    await page.touchscreen.tap(200, 500);
    await page.getByRole('tab', { name: 'Hanamkonda' }).tap();
    await expect
      .poll(() => requests(FEED).some((entry) => entry.query.loc_id === '503'))
      .toBe(true);
    const local = requests(FEED).find((entry) => entry.query.loc_id === '503')!;
    expect(local.query.user_loc_id).toBeUndefined();
    expect(local.query.post_code).toBeUndefined();
    await expect(page.getByTestId('feed-add-location')).toHaveCount(0);
  });
});

test.describe('comments', () => {
  test('signed out, Comment opens the sign-in screen', async ({ page, requests }) => {
    await onboarded(page, '1');
    await openFeed(page);
    await page.getByTestId('card-action-comment').first().tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'SignIn' });
    expect(requests(COMMENTS)).toEqual([]);
  });

  test('signed in, the sheet pages its comments and posts comments and answers', async ({
    page,
    api,
    requests,
  }) => {
    // Post 1005 has 25 comments: three pages.
    setFeedSettings(api, {});
    await onboarded(page, '1');
    await openFeed(page, '/p/KNR2C6');
    // Without this the Comment button would lead to the sign-in screen, as in the test above.
    await signIn(page);
    await expect(page.getByTestId('news-card-1005-0')).toBeAttached();
    await page.getByTestId('card-action-comment').first().tap();
    const sheet = page.getByTestId('comments-sheet');
    // The digits in the pattern matter: comment-list, comment-field, comment-send and
    // comment-reply start the same way but are not comments.
    await expect(sheet.getByTestId(/^comment-\d+$/).first()).toBeVisible();
    expect(requests(COMMENTS)[0]!.query).toEqual({ post_id: '1005', page: '1' });
    expect(requests(COMMENTS)[0]!.authorization).toBeNull();

    // Scrolling to the end asks for the next page.
    const list = sheet.getByTestId('comment-list');
    // How far one swipe carries the list is not fixed, so it swipes until the second request
    // shows, six times at most.
    for (let i = 0; i < 6 && requests(COMMENTS).length < 2; i++) {
      await touchScroll(page, list, 2000);
    }
    // toContain, as the scrolling may already have asked for page 3 as well.
    await expect.poll(() => requests(COMMENTS).map((entry) => entry.query.page)).toContain('2');

    // Blanks are never sent.
    const field = sheet.getByTestId('comment-field');
    await field.fill('   ');
    await sheet.getByTestId('comment-send').tap();
    await expect(field).toHaveValue('   ');
    expect(requests(ADD_COMMENT)).toEqual([]);

    await field.fill('  Great news for the district  ');
    await sheet.getByTestId('comment-send').tap();
    await expect(field).toHaveValue('');
    await expect.poll(() => requests(ADD_COMMENT).length).toBe(1);
    const posted = requests(ADD_COMMENT)[0]!;
    // Compared raw to pin the encoding: outer blanks trimmed, spaces as %20, and parent_id present
    // but empty for a top-level comment.
    expect(posted.rawBody).toBe(
      'post_id=1005&comment=Great%20news%20for%20the%20district&parent_id=',
    );
    // Posting carries the reader's token, whereas reading the comments above went without one even
    // though the reader was signed in.
    expect(posted.authorization).toBe('tok-seed-42');
    // The new comment is the signed-in reader's, under their name.
    const mine = sheet
      .getByTestId(/^comment-\d+$/)
      .filter({ hasText: 'Great news for the district' });
    await expect(mine).toBeVisible();
    await expect(mine).toContainText('Ravi K');

    // An answer to a reply goes to its top-level comment, the name first.
    const top = sheet
      .getByTestId(/^comment-\d+$/)
      .filter({ hasText: 'Will this be extended to the nearby villages' })
      .first();
    // The number behind the prefix is the comment's id: "comment-12" gives "12", the form in which
    // parent_id is sent.
    const topId = (await top.getAttribute('data-testid'))!.replace('comment-', '');
    const reply = sheet
      .getByTestId(/^comment-\d+$/)
      .filter({ hasText: 'Hope so, our mandal has been waiting' })
      .first();
    await reply.getByTestId('comment-reply').tap();
    await expect(sheet.getByText(/^Replying to /)).toBeVisible();
    const prefilled = await field.inputValue();
    expect(prefilled).toMatch(/^@.+ $/);
    await field.fill(`${prefilled}agreed`);
    await sheet.getByTestId('comment-send').tap();
    await expect.poll(() => requests(ADD_COMMENT).length).toBe(2);
    const answer = new URLSearchParams(requests(ADD_COMMENT)[1]!.rawBody);
    expect(answer.get('comment')).toBe(`${prefilled}agreed`.trim());
    // The button tapped belongs to the reply, but the parent sent is the top-level comment above
    // it, which keeps threads one level deep.
    expect(answer.get('parent_id')).toBe(topId);
    await expect(sheet.getByText(/^Replying to /)).toHaveCount(0);
  });

  test('a comment that fails to post goes back into the box with its message shown', async ({
    page,
    api,
    requests,
  }) => {
    await onboarded(page, '1');
    await openFeed(page);
    await signIn(page);
    await page.getByTestId('card-action-comment').first().tap();
    const sheet = page.getByTestId('comments-sheet');
    await expect(sheet.getByTestId('comment-field')).toBeVisible();
    // Set only now, after the sheet is open, and for the posting route alone, so loading the
    // comments is unaffected.
    api.setScenario(ADD_COMMENT, { kind: 'failedStatus', message: '' });
    await sheet.getByTestId('comment-field').fill('Will this reach the villages?');
    await sheet.getByTestId('comment-send').tap();
    await expect(page.getByText('Comment posting failed')).toBeVisible();
    // A successful post empties the box, as the test above shows; after a failure the reader must
    // not have to type the text again.
    await expect(sheet.getByTestId('comment-field')).toHaveValue('Will this reach the villages?');
    expect(requests(ADD_COMMENT)).toHaveLength(1);
  });

  test('a post without comments says so, and the backdrop closes the sheet', async ({ page }) => {
    await onboarded(page, '1');
    await openFeed(page, '/p/VJA3M8');
    await signIn(page);
    await expect(page.getByTestId('news-card-1002-0')).toBeAttached();
    await page.getByTestId('card-action-comment').first().tap();
    await expect(page.getByTestId('comments-empty')).toHaveText(
      'No comments yet. Be the first to comment!',
    );
    // A point near the top of the screen, above the sheet, so the tap lands on the backdrop.
    await page.touchscreen.tap(200, 60);
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  });
});
