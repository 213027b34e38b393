/*
 * Drives the running app in a browser through its first start, install referrer, links, push
 * messages, place selection, tab bar, walkthrough and theme. A test first prepares the stored
 * state or the test settings, then opens the app, because the app reads them as it starts. From
 * there it acts by taps or through hooks that the page exposes, and reads results from the screen,
 * the hooks, the stored records and the log of requests sent to the API. Changes arrive
 * asynchronously, so expected ones are polled for; an expected absence is checked after a pause or
 * after a later event.
 */
import type { Page } from '@playwright/test';

import {
  invitation,
  invitationReferrer,
  onboarded,
  seedProfile,
  storedRecord,
  withTestInit,
} from './appState';
import { te } from '../src/i18n/te';
import { expect, hook, openApp, test } from './fixtures';
import { setStoreField } from './storeHooks';

/**
 * Gives a single reading of the route. Callers wrap it in a poll when a navigation is under way,
 * and read it once when the route is expected to stay as it is.
 */
const currentRoute = (page: Page) => hook(page, 'navigation', 'currentRoute');
/**
 * The ids come in document order, so a comparison also checks the order of the tabs. evaluateAll
 * does not wait: before the bar is drawn it gives an empty list, so callers wait for the bar or
 * poll. The pattern names the tabs in full to leave out the bar itself, whose id also starts with
 * "tab-".
 */
const tabIds = (page: Page) =>
  page
    .getByTestId(/^tab-(Post|Video|Home|Viral|Menu)$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/**
 * Works from the onboarding screen; the taps wait for their buttons. The language must be tapped
 * before the continue button, and its id ends up in the device registration: '3' here gives
 * lang_id=3 there.
 */
async function completeOnboarding(page: Page, languageId = '1'): Promise<void> {
  await page.getByTestId(`onboarding-language-${languageId}`).tap();
  await page.getByTestId('onboarding-continue').tap();
}

test.describe('start-up and onboarding', () => {
  test('a fresh start shows only the onboarding and asks for no permission', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'LanguageOnboarding' });
    // The checks below expect nothing to be there, which would hold trivially right after the
    // route appears. The pause gives a late prompt or request time to show up.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    expect(await hook(page, 'permissions', 'prompts')).toEqual([]);
    expect(requests('/api/update_device')).toEqual([]);
    expect(requests('/api/update_unique_device')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  // Both ways of leaving the location dialog must lead on to the notification dialog, so the same
  // run is made once for each button.
  for (const locationButton of ['Cancel', 'Go to Settings']) {
    test(`after onboarding the location dialog (${locationButton}) and then the notification dialog come up`, async ({
      page,
      requests,
    }) => {
      // With both permissions refused, each of the two dialogs has a reason to appear. The
      // settings must be in place before the app opens and asks.
      await withTestInit(page, { permissions: { location: 'denied', notifications: 'denied' } });
      // Home's swipe-up hint, which lies above dialogs, is not what this test is about.
      await seedProfile(page, {
        records: { 'tutorial-storage': { shouldShowMenuBarOverlay: false } },
      });
      await openApp(page);
      await completeOnboarding(page);

      await expect(page.getByText('Need Permissions!')).toBeVisible();
      await expect(
        page.getByText(
          'This app requires access to your location to get local news. You can grant it in settings.',
        ),
      ).toBeVisible();
      // No notification prompt before the location dialog is left (Home's first-run place may
      // already have asked once more for the refused location, as below).
      const asked = await hook(page, 'permissions', 'prompts');
      // Repeats of the location question are allowed here, so ['location', 'location'] passes
      // while ['location', 'notifications'] fails.
      expect(asked[0]).toBe('location');
      expect(asked.filter((kind) => kind !== 'location')).toEqual([]);
      // An exact match, so that a longer text which merely contains the label is not tapped.
      await page.getByText(locationButton, { exact: true }).tap();
      // A page cannot open the browser's settings: the reader is told where they are.
      if (locationButton === 'Go to Settings') {
        await expect(page.getByTestId('toast')).toContainText(
          "Allow location for this site in your browser's site settings.",
        );
      }

      await expect(page.getByText("Don't miss a beat!")).toBeVisible();
      await expect(
        page.getByText('Enable notifications to catch all the important updates as they happen.'),
      ).toBeVisible();
      // Besides showing that the dialogs come one after the other, this keeps the tap below
      // unambiguous: both dialogs have a button reading "Go to Settings".
      await expect(page.getByText('Need Permissions!')).toHaveCount(0);
      // Home's first-run place asks once more for a location refused at the prompt, whenever its
      // check finds the refusal; the notification prompt comes once, after the location dialog.
      const prompts = await hook(page, 'permissions', 'prompts');
      // Location repeats are filtered out before comparing: ['location', 'location',
      // 'notifications'] becomes ['notifications']. A second notification prompt would leave two
      // entries and fail.
      expect(prompts.filter((kind) => kind !== 'location')).toEqual(['notifications']);
      expect(prompts[0]).toBe('location');
      await page.getByText('Go to Settings').tap();
      await expect(page.getByText("Don't miss a beat!")).toHaveCount(0);
      await expect(page.getByTestId('toast')).toContainText(
        "Allow notifications for this site in your browser's site settings.",
      );
      // Neither button may try to open system settings in a browser; the toast is the whole
      // answer.
      expect(await hook(page, 'systemSettings', 'opened')).toBe(0);

      // No token without the permission: no registration, only the unique id.
      await expect.poll(() => requests('/api/update_unique_device').length).toBe(1);
      // Read after the unique id has gone out, so the empty list describes a start whose network
      // calls are under way, not one that has yet to send anything.
      expect(requests('/api/update_device')).toEqual([]);
    });
  }

  test('a fresh profile registers the device once, and a reload sends nothing again', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openApp(page);
    await completeOnboarding(page, '3');
    await expect.poll(() => requests('/api/update_device').length).toBe(1);
    // The full list is compared: one question of each kind, location first. The repeated location
    // question of the refused case must not appear here.
    expect(await hook(page, 'permissions', 'prompts')).toEqual(['location', 'notifications']);
    const token = await hook(page, 'push', 'token');
    const [registration] = requests('/api/update_device');
    expect(registration?.contentType).toContain('application/x-www-form-urlencoded');
    // Compares the body as raw text, so field order, the empty loc_id and the percent-encoding all
    // count. A token holding ":" has to arrive with "%3A" in its place.
    expect(registration?.rawBody).toBe(
      `device_id=${encodeURIComponent(token)}&loc_id=&notificationStatus=1&lang_id=3`,
    );
    await expect.poll(() => requests('/api/update_unique_device').length).toBe(1);
    const uniqueId = await hook(page, 'deviceId', 'get');
    expect(requests('/api/update_unique_device')[0]?.rawBody).toBe(
      `unique_deviceid=${encodeURIComponent(uniqueId)}`,
    );

    // A reload keeps the browser's storage, so the app comes back to Home without onboarding and
    // has to remember that it has already registered.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    await page.waitForTimeout(1000);
    // The log covers both page loads. A length of one therefore means the second load added
    // nothing, and the pause above gave it a second in which to do so.
    expect(requests('/api/update_device')).toHaveLength(1);
    expect(requests('/api/update_unique_device')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('install referrer', () => {
  test('a valid referrer is kept in the encrypted store and never logged', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the app opens, since lines logged during the start would otherwise be
    // missed.
    page.on('console', (message) => lines.push(message.text()));
    await withTestInit(page, { installReferrer: invitationReferrer });
    await openApp(page);
    // Waiting until the referrer is stored means the log is read after the app has handled it, not
    // before.
    await expect.poll(() => hook(page, 'referral', 'stored')).toEqual(invitation);
    for (const value of Object.values(invitation)) {
      expect(lines.join('\n')).not.toContain(value);
    }
    // The spread copies the entries of localStorage into a plain object, so the text holds keys
    // and values alike. The phone number must not be readable in any of them.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(invitation.utm_referrerPhone);
  });

  test('a referrer without all six fields stores nothing', async ({ page }) => {
    // Two of the six fields: a partial referrer is dropped whole, not stored with gaps.
    await withTestInit(page, { installReferrer: 'utm_source=a&utm_medium=b' });
    await openApp(page);
    await page.waitForTimeout(500);
    expect(await hook(page, 'referral', 'stored')).toBeNull();
  });
});

test.describe('links and notifications', () => {
  test('"/p/XYZ?utm_source=a" opens Home with the post code', async ({ page }) => {
    await onboarded(page, '1');
    await openApp(page, '/p/XYZ?utm_source=a');
    // toEqual rather than toMatchObject: a utm_source passed on as a route parameter would make
    // this fail.
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'Home',
        params: { postCode: 'XYZ' },
      });
    // The pattern ends right after the post code, so the query must also be gone from the address
    // bar.
    await expect(page).toHaveURL(/\/p\/XYZ$/);
  });

  // In each pattern the character before the path's slash must not be another slash. An address
  // that still ended in "//menu" would not match, while host and port followed by "/menu" do.
  for (const [address, route, url] of [
    ['//menu', { name: 'Menu' }, /[^/]\/menu$/],
    ['///p/XYZ', { name: 'Home', params: { postCode: 'XYZ' } }, /[^/]\/p\/XYZ$/],
  ] as const) {
    test(`"${address}" opens as if it had one leading slash`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await onboarded(page, '1');
      // In full: on its own the address would name a host.
      await openApp(page, `${baseURL}${address}`);
      await expect.poll(() => currentRoute(page)).toMatchObject(route);
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a link that arrives while a screen is open ends on Home with only the tabs', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openApp(page);
    // Puts Settings on top of the tabs, so that the link below has a screen to clear away.
    await page.getByTestId('tab-Menu').tap();
    await page.getByText('Settings', { exact: true }).tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });

    // The post code is the segment after "/p/"; the further segment "more" is dropped.
    await hook(page, 'linking', 'open', 'https://zenkara.app/p/ABC/more');
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'Home',
        params: { postCode: 'ABC' },
      });
    // Settings must be taken off the stack, not just covered, or a step back would return to it.
    expect(await hook(page, 'navigation', 'rootRouteNames')).toEqual(['BottomTab']);

    // A link to another host is ignored although its path has the right form, so the route keeps
    // the code ABC from the link before.
    await hook(page, 'linking', 'open', 'https://elsewhere.example/p/NOPE');
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toMatchObject({ params: { postCode: 'ABC' } });
  });

  test('a screen opened from its address has the tabs below it: its back button leads Home', async ({
    page,
    consoleErrors,
  }) => {
    await onboarded(page, '1');
    await openApp(page, '/settings');
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });
    // The address names one screen, yet the tabs are placed beneath it. Without them the back
    // button in the header would have nothing to return to.
    expect(await hook(page, 'navigation', 'rootRouteNames')).toEqual(['BottomTab', 'Settings']);

    await page.getByTestId('screen-header').getByRole('button').first().tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(consoleErrors).toEqual([]);
  });

  test("the browser's Back from a screen opened at its address leads Home, in the app", async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openApp(page, '/settings');
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });
    // This uses the browser's history, not the app's header. It needs an entry for Home below
    // Settings; otherwise Back would leave the app.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // One BottomTab alone shows that Settings was removed and that no second set of tabs was
    // pushed over it.
    expect(await hook(page, 'navigation', 'rootRouteNames')).toEqual(['BottomTab']);
  });

  test('a page opened without its record goes back to Home', async ({ page, consoleErrors }) => {
    await onboarded(page, '1');
    // The address carries no article for the screen to show, so the app falls back to Home and
    // does so without a console error.
    await openApp(page, '/news');
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    expect(consoleErrors).toEqual([]);
  });

  test('a pushed message shows one notification, and its tap opens Home with its post', async ({
    page,
  }) => {
    await onboarded(page, '1');
    await openApp(page);
    // Leaves Home first, so that arriving there after the tap on the notification is a real change
    // of tab.
    await page.getByTestId('tab-Viral').tap();
    const message = {
      messageId: 'm-1',
      data: { post_code: 'P77', title: 'Rain &amp; floods', body: '<p>Roads <b>closed</b></p>' },
    };
    // The same message comes through the foreground and the background path. Both give the
    // notification the post code as its id, so the result must be one entry, not two. The third
    // message has no post code and adds none.
    await hook(page, 'push', 'deliver', message);
    await hook(page, 'push', 'deliverInBackground', message);
    await hook(page, 'push', 'deliver', { data: { title: 'no code' } });

    const shown = await hook(page, 'notifications', 'list');
    // Title and body are turned into plain text: "&amp;" becomes "&", and the paragraph and bold
    // tags vanish, leaving "Roads closed".
    expect(shown).toEqual([
      expect.objectContaining({ id: 'P77', title: 'Rain & floods', body: 'Roads closed' }),
    ]);

    // The notification is addressed by its id, which is the post code, and the same code becomes
    // the parameter of Home.
    await hook(page, 'notifications', 'tap', 'P77');
    await expect
      .poll(() => currentRoute(page))
      .toEqual({
        name: 'Home',
        params: { postCode: 'P77' },
      });
    // A tapped notification is taken off the list.
    expect(await hook(page, 'notifications', 'list')).toEqual([]);
  });
});

test.describe('selection screens', () => {
  test('location selection stores the place picked and opens Home', async ({ page }) => {
    await onboarded(page, '1');
    await openApp(page, '/location');
    await expect(page.getByTestId('location-change-section')).toBeVisible();
    await page.getByTestId('location-search-input').tap();
    // The wait starts before the text is filled in, or a quick answer could be missed. The search
    // value must equal "Gun", so answers for "G" or "Gu" do not end it.
    const answered = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('search') === 'Gun',
    );
    // The whole text at once: on a busy machine a typed key was now and then lost (the field
    // held "Gu"), and no search for "Gun" went out.
    await page.getByTestId('location-search-input').fill('Gun');
    // A pause between two keys on a busy machine starts a search for "G" or "Gu" first, whose
    // list has Guntur lower down: the tap waits for the list of the whole text.
    await answered;
    // Given a list, toHaveText asks for exactly that many rows: one, reading Guntur.
    await expect(page.getByTestId('location-row-name')).toHaveText(['Guntur']);
    await page.getByTestId('location-row-name').getByText('Guntur').tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    expect(await hook(page, 'navigation', 'rootRouteNames')).toEqual(['BottomTab']);
    // The stored record is checked as well as the screen, because the choice has to outlive this
    // page. A missing record leaves the value undefined and fails the match.
    const stored = await storedRecord<{ location?: object }>(page, 'location-storage');
    expect(stored?.location).toMatchObject({ id: '510', place_name: 'Guntur' });
  });
});

test.describe('tab bar and walkthrough', () => {
  // Tests of this group may run at the same time in different workers, so none may rely on state
  // another has left behind.
  test.describe.configure({ mode: 'parallel' });

  // ids and labels are matched by position. Language '7' has neither Post nor Video, and started
  // afresh it shows English names.
  for (const [languageId, ids, labels] of [
    ['1', ['Post', 'Video', 'Home', 'Viral', 'Menu'], ['Post', 'Video', 'Home', 'Viral', 'Menu']],
    ['3', ['Post', 'Video', 'Home', 'Viral', 'Menu'], ['పోస్ట్', 'వీడియో', 'హోమ్', 'వైరల్', 'మెనూ']],
    ['7', ['Home', 'Viral', 'Menu'], ['Home', 'Viral', 'Menu']],
  ] as const) {
    test(`language "${languageId}" shows the tabs ${ids.join(', ')}`, async ({ page }) => {
      await onboarded(page, languageId);
      await openApp(page);
      await page.getByTestId('tab-bar').waitFor();
      // tabIds does not wait, which is why the bar is waited for just above.
      expect(await tabIds(page)).toEqual(ids.map((id) => `tab-${id}`));
      for (const [i, id] of ids.entries()) {
        await expect(page.getByTestId(`tab-${id}`)).toContainText(labels[i]!);
      }
      // Each button takes an equal share of the row inside its sideways padding.
      const row = (await page.getByTestId('tab-bar').boundingBox())!;
      // The sideways padding is 16 on either side with five tabs and 55 with three. A row 412 wide
      // gives (412 - 32) / 5 = 76, or (412 - 110) / 3, about 100.7.
      const share = (row.width - 2 * (ids.length === 5 ? 16 : 55)) / ids.length;
      for (const id of ids) {
        const box = (await page.getByTestId(`tab-${id}`).boundingBox())!;
        // With 0 digits the widths may differ by less than half a pixel, which absorbs fractional
        // layout.
        expect(box.width).toBeCloseTo(share, 0);
      }
      // A screen reader finds them as the tabs of one list, the shown one selected.
      const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-Home') });
      await expect(bar.getByRole('tab')).toHaveCount(ids.length);
      // Home stands at index 2 among five tabs and at index 0 among three, so its label is looked
      // up by position.
      const home = labels[ids.indexOf('Home')]!;
      await expect(bar.getByRole('tab', { selected: true })).toContainText(home);
      // Tapping the last tab must move the selection. The locator for the selected tab has to
      // match a single element, so two selected tabs would fail too.
      await bar.getByRole('tab', { name: labels.at(-1) }).tap();
      await expect(bar.getByRole('tab', { selected: true })).toContainText(labels.at(-1)!);
    });
  }

  test('in Telugu the walkthrough keeps its buttons on one row at every tab', async ({ page }) => {
    await onboarded(page, '3', {
      'tutorial-storage': { shouldStartBottomTabCopilotTutorial: true },
    });
    await openApp(page);
    const labels = [te.common.skip, te.common.previous, te.common.next, te.common.finish];
    const steps = ['goToPost', 'goToVideo', 'goToHome', 'goToViral', 'goToMenu'] as const;
    for (const [i, step] of steps.entries()) {
      await expect(page.getByText(te.tutorial[step], { exact: true })).toBeVisible();
      // The tooltip settles at its step after its text shows: wait for its final layout.
      const rows = async () => {
        // Collects the top edge of the buttons present. They are counted without waiting, since no
        // step has all four. Rounding keeps fractions of a pixel from counting as a second row,
        // and the set leaves one entry for each distinct row.
        const tops: number[] = [];
        for (const label of labels) {
          const button = page.getByText(label, { exact: true });
          if (await button.count()) tops.push(Math.round((await button.boundingBox())!.y));
        }
        return { buttons: tops.length, rows: new Set(tops).size };
      };
      // The first step has Skip and Next, the last Previous and Finish, and those between have
      // Skip, Previous and Next. Tops of 600, 600 and 600 give three buttons on one row; 600, 600
      // and 640 would give two rows.
      await expect.poll(rows).toEqual({ buttons: i === 0 || i === 4 ? 2 : 3, rows: 1 });
      if (i < 4) await page.getByText(te.common.next, { exact: true }).tap();
    }
  });

  test('the bottom-tab walkthrough runs its steps and its end arms the next one', async ({
    page,
  }) => {
    await onboarded(page, '1', {
      'tutorial-storage': { shouldStartBottomTabCopilotTutorial: true },
    });
    await openApp(page);
    // In language '1' the walkthrough has four steps and begins at Video, unlike the five steps in
    // Telugu.
    const steps = [
      'Tap to browse video news content and entertainment videos.',
      'Tap to access the Home feed showing latest news stories.',
      'Tap to explore Digital Magazines and trending Buzz content.',
      'Tap to access settings, profile and additional app features.',
    ];
    const button = (label: string) => page.getByText(label, { exact: true });

    await expect(page.getByText(steps[0]!)).toBeVisible();
    await expect(button('Skip')).toBeVisible();
    await expect(button('Previous')).toHaveCount(0);
    await button('Next').tap();
    await expect(page.getByText(steps[1]!)).toBeVisible();
    await expect(button('Previous')).toBeVisible();
    // Two taps in a row go from the second step to the fourth, passing the third, which is checked
    // on the way back.
    await button('Next').tap();
    await button('Next').tap();
    await expect(page.getByText(steps[3]!)).toBeVisible();
    await expect(button('Skip')).toHaveCount(0);
    await expect(button('Next')).toHaveCount(0);
    // Going back from the last step must bring Next back in place of Finish, so the end has to be
    // reached again before it can be tapped.
    await button('Previous').tap();
    await expect(page.getByText(steps[2]!)).toBeVisible();
    await button('Next').tap();
    await button('Finish').tap();
    await expect(page.getByText(steps[3]!)).toHaveCount(0);

    // Finishing clears the flag that started this walkthrough, so it does not start again, and
    // sets the one for the news card walkthrough.
    expect(await storedRecord(page, 'tutorial-storage')).toMatchObject({
      shouldStartBottomTabCopilotTutorial: false,
      shouldStartNewsCardTabCopilotTutorial: true,
    });
  });

  test('under a screen opened at its address the walkthrough waits for the tabs', async ({
    page,
  }) => {
    await onboarded(page, '1', {
      'tutorial-storage': { shouldStartBottomTabCopilotTutorial: true },
    });
    await openApp(page, '/settings');
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Settings' });
    const firstStep = page.getByText('Tap to browse video news content and entertainment videos.');
    // The tabs already exist beneath Settings, so a walkthrough started too early would show
    // within this second.
    await page.waitForTimeout(1000);
    await expect(firstStep).toHaveCount(0);
    await page.getByTestId('screen-header').getByRole('button').first().tap();
    // The same page goes on without a reload: the stored flag is still set and takes effect once
    // the tabs are uncovered.
    await expect(firstStep).toBeVisible();
  });

  test('in Telugu the walkthrough starts on Post, and Skip ends it like Finish', async ({
    page,
  }) => {
    await onboarded(page, '3', {
      'tutorial-storage': { shouldStartBottomTabCopilotTutorial: true },
    });
    await openApp(page);
    await expect(page.getByText('మీ సొంత వార్తను లేదా వీడియోను పోస్ట్ చేయడానికి నొక్కండి.')).toBeVisible();
    await page.getByText('స్కిప్ చేయండి', { exact: true }).tap();
    await expect(page.getByText('స్కిప్ చేయండి', { exact: true })).toHaveCount(0);
    // Polled because the record may be written shortly after the tooltip has gone.
    await expect
      .poll(
        async () =>
          (await storedRecord(page, 'tutorial-storage'))?.shouldStartNewsCardTabCopilotTutorial,
      )
      .toBe(true);
  });
});

test.describe('language, theme and screen views', () => {
  test('switching language and theme redraws the tab bar', async ({ page }) => {
    // A stored choice of light keeps the system's colour scheme from deciding the colours checked
    // below.
    await onboarded(page, '1', { 'theme-storage': { isDarkMode: false } });
    await openApp(page);
    const bar = page.getByTestId('tab-bar');
    await expect(page.getByTestId('tab-Home')).toContainText('Home');
    await expect(bar).toHaveCSS('background-color', 'rgb(250, 250, 249)');

    // Changes the store inside the running page. There is no reload, so the bar has to redraw
    // itself from the new value.
    await setStoreField(page, 'language', 'setLanguageId', '3');
    await expect(page.getByTestId('tab-Home')).toContainText('హోమ్');
    await setStoreField(page, 'theme', 'setTheme', true);
    await expect(bar).toHaveCSS('background-color', 'rgb(62, 62, 58)');

    // Another server language keeps the texts and leaves only three tabs.
    await setStoreField(page, 'language', 'setLanguageId', '7');
    await expect.poll(() => tabIds(page)).toEqual(['tab-Home', 'tab-Viral', 'tab-Menu']);
    // Compare a fresh start in language '7', which shows English: here the texts stay in Telugu,
    // the language last shown.
    await expect(page.getByTestId('tab-Home')).toContainText('హోమ్');
    await setStoreField(page, 'language', 'setLanguageId', '1');
    await expect(page.getByTestId('tab-Home')).toContainText('Home');
  });

  test('the dark system scheme gives the dark theme while no choice is stored', async ({
    page,
  }) => {
    // Set before the app opens, and no theme record is seeded, so the system's scheme is what
    // decides.
    await page.emulateMedia({ colorScheme: 'dark' });
    await onboarded(page, '1');
    await openApp(page);
    await expect(page.getByTestId('tab-bar')).toHaveCSS('background-color', 'rgb(62, 62, 58)');
  });

  test('each change of screen logs one screen view; the first screen none', async ({ page }) => {
    await onboarded(page, '1');
    await openApp(page);
    await page.getByTestId('tab-bar').waitFor();
    // An empty list after the bar is drawn fixes the starting point: the first screen counts as no
    // change.
    expect(await hook(page, 'analytics', 'screenViews')).toEqual([]);
    await page.getByTestId('tab-Viral').tap();
    // The whole list is compared, so a second view for the same tap or a late one for Home would
    // fail.
    await expect
      .poll(() => hook(page, 'analytics', 'screenViews'))
      .toEqual([{ screen_name: 'Viral', screen_class: 'Viral' }]);
  });
});
