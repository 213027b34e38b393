/*
 * Drives the language choice through the browser, first on the onboarding screen and then on the
 * language screen reached from the menu. Tests set up stored state or server answers, open the
 * app, tap cards, and then compare what is on screen with stored records, store fields and logged
 * requests. Answers and stored profiles have to be prepared before the app opens, because the
 * start reads them. Language ids link the parts: '1' gives English texts, '3' Telugu, and '2'
 * keeps Telugu texts without the Post and Video tabs.
 */
import type { Page } from '@playwright/test';

import { languages } from '../fake-api/fixtures/languages';
import { currentRoute, seedSignIn, test as accountTest } from './accountFixtures';
import { onboarded, seedProfile, storedFlag, storedRecord } from './appState';
import { expect, openApp, test } from './fixtures';
import { setStoreField, storeField } from './storeHooks';

const card = (page: Page, id: string) => page.getByTestId(`onboarding-language-${id}`);
/**
 * Reads the attribute once and does not wait for it to change, so a check right after a tap has to
 * poll. A card without the attribute counts as not selected.
 */
const isSelected = (page: Page, id: string) =>
  card(page, id)
    .getAttribute('aria-checked')
    .then((value) => value === 'true');
const languageChosen = (page: Page) => storedFlag(page, 'hasSelectedLanguage');
/**
 * Gives undefined when there is no stored record, so comparing it with an id fails cleanly instead
 * of throwing.
 */
const storedLanguage = async (page: Page) =>
  (await storedRecord<{ languageId?: string }>(page, 'language-storage'))?.languageId;
const toast = (page: Page) => page.getByTestId('toast');
const FAILED = 'Unable to Load Languages!';

test.describe('first start', () => {
  test('the arrow asks for a language; a Telugu tap alone, then a reload, opens Home in Telugu', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openApp(page);
    // The server's languages, in its order, asked for without a token.
    for (const language of languages) await expect(card(page, language.id)).toBeVisible();
    // evaluateAll returns the nodes in document order but does not wait for them, which is why the
    // loop above first sees every card visible.
    const order = await page
      .getByTestId(/^onboarding-language-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(order).toEqual(languages.map((language) => `onboarding-language-${language.id}`));
    expect(requests('/api/select-language')).toHaveLength(1);
    expect(requests('/api/select-language')[0]?.authorization).toBeNull();

    await page.getByTestId('onboarding-continue').tap();
    await expect(toast(page)).toContainText('Please select a language!');
    expect(await currentRoute(page)).toMatchObject({ name: 'LanguageOnboarding' });
    // The refused arrow must leave the flag unset; this also ties the 'true' read further down to
    // the card tap.
    expect(await languageChosen(page)).toBeNull();

    await card(page, '3').tap();
    await expect.poll(() => isSelected(page, '3')).toBe(true);
    // The poll above has already waited for the tap to take effect, so a single read is enough
    // here.
    expect(await isSelected(page, '1')).toBe(false);
    expect(await languageChosen(page)).toBe('true');
    // Still the onboarding until the arrow is pressed.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // The arrow has not been pressed since the card was chosen, so only what the tap stored can
    // take the reloaded app past the onboarding.
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toContainText('హోమ్');
    await expect(page.getByTestId('tab-Post')).toBeVisible();
    await expect(page.getByTestId('tab-Video')).toBeVisible();
    await expect(page.getByTestId('language-onboarding')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the toast comes up above the arrow, which answers a tap while the toast shows', async ({
    page,
  }) => {
    await openApp(page);
    const arrow = page.getByTestId('onboarding-continue');
    await arrow.tap();
    await expect(toast(page)).toContainText('Please select a language!');
    const toastBox = (await toast(page).boundingBox())!;
    const arrowBox = (await arrow.boundingBox())!;
    // Page coordinates grow downwards, so the toast's bottom edge may at most touch the arrow's
    // top edge. A toast at y 500 with height 60 ends at 560, and the arrow must then start at 560
    // or lower.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(arrowBox.y);

    await card(page, '1').tap();
    // The toast has to be up still at this point, or the next tap would say nothing about the
    // arrow working beside it.
    await expect(toast(page)).toBeVisible();
    await arrow.tap();
    await expect(page.getByTestId('tab-Home')).toContainText('Home');
  });

  test('English and the arrow open Home at once', async ({ page }) => {
    await openApp(page);
    await card(page, '1').tap();
    await page.getByTestId('onboarding-continue').tap();
    await expect(page.getByTestId('tab-Home')).toContainText('Home');
    expect(await currentRoute(page)).toMatchObject({ name: 'Home' });
    expect(await storedLanguage(page)).toBe('1');
  });

  test('a failed list shows the banner and one toast instead of the cards; Retry loads them', async ({
    page,
    scenario,
  }) => {
    scenario('/api/select-language', { kind: 'error500' });
    await openApp(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(
      page.getByText('There was an issue loading available languages. Please try again later.'),
    ).toBeVisible();
    // Counting exactly one catches a failure that is reported twice, which a text check alone
    // would not state.
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page)).toContainText('Request failed with status code 500');
    await expect(page.getByTestId('onboarding-continue')).toHaveCount(0);
    await expect(page.getByTestId(/^onboarding-language-/)).toHaveCount(0);

    // The error answer has to be lifted before Retry is pressed, otherwise the new request would
    // fail in the same way.
    scenario('/api/select-language', null);
    await page.getByText('Retry', { exact: true }).tap();
    await expect(card(page, '3')).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await card(page, '3').tap();
    await page.getByTestId('onboarding-continue').tap();
    await expect(page.getByTestId('tab-Home')).toContainText('హోమ్');
  });

  test('offline at the first start: the failure shows, and the list loads when the network is back', async ({
    page,
    context,
  }) => {
    // The page itself loads; the language list finds no network.
    await page.route('**/api/select-language', (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(toast(page)).toContainText('Network Error');

    // The browser goes offline before the route is removed, so there is no moment in which the
    // list could load. From here on the failure comes from the lost connection, not from the
    // aborted route.
    await context.setOffline(true);
    await page.unroute('**/api/select-language');
    await page.getByText('Retry', { exact: true }).tap();
    await expect(page.getByText(FAILED)).toBeVisible();

    // No press: coming back online asks again.
    await context.setOffline(false);
    await expect(card(page, '1')).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test('a language stored before shows its card chosen, and the arrow goes on at once', async ({
    page,
  }) => {
    // Only the language record is passed here, not the `hasSelectedLanguage` flag, so the
    // onboarding still opens, with card 2 already checked.
    await seedProfile(page, { records: { 'language-storage': { languageId: '2' } } });
    await openApp(page);
    await expect.poll(() => isSelected(page, '2')).toBe(true);
    await page.getByTestId('onboarding-continue').tap();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Another server language: no Post and no Video tab.
    await expect(page.getByTestId('tab-Post')).toHaveCount(0);
    await expect(page.getByTestId('tab-Video')).toHaveCount(0);
  });
});

accountTest(
  'a signed-in reader on the onboarding applies a referral code through its card',
  async ({ page, requests }) => {
    await openApp(page);
    // Checked before the sign-in, so that the section showing up afterwards can be put down to the
    // signed-in state.
    await expect(page.getByTestId('referral-section')).toHaveCount(0);
    await seedSignIn(page);
    await expect(page.getByText('Got a Referral Code?')).toBeVisible();
    await page.getByText('Apply it here.').tap();
    const dialog = page.getByTestId('modal-card');
    await expect(dialog).toContainText('Referral');
    await expect(dialog).toContainText('Enter your referral code to apply.');
    await dialog.getByTestId('referral-code').fill('ravi42');
    await dialog.getByTestId('referral-apply').tap();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await expect(toast(page)).toBeVisible();
    // The code was typed as ravi42 and must leave in capitals. The last logged request is taken;
    // with none logged the value is undefined and the check fails.
    expect(requests('/api/update_referral').at(-1)?.rawBody).toContain('referral_code=RAVI42');
    // Still the onboarding: the dialog went, the cards stayed.
    await expect(card(page, '1')).toBeVisible();
  },
);

test.describe('Change Language', () => {
  // Needs the tab bar, so the profile must be past the onboarding. The menu entry is found by
  // position: nth counts from zero, so this is the second button, and reordering the menu would
  // open another screen.
  async function openLanguages(page: Page) {
    await page.getByTestId('tab-Menu').tap();
    await page.getByTestId('menu-list').getByRole('button').nth(1).tap();
    await expect(page.getByTestId('language-selection')).toBeVisible();
  }
  const selected = (page: Page, id: string) =>
    page
      .getByTestId(`language-card-${id}`)
      .getAttribute('aria-checked')
      .then((value) => value === 'true');

  test('Back discards the taps; Apply switches to English, keeps the tabs and opens Home', async ({
    page,
    requests,
  }) => {
    await onboarded(page, '3');
    await openApp(page);
    await openLanguages(page);
    await expect.poll(() => selected(page, '3')).toBe(true);
    // Two taps move the mark away from the stored language 3, so going back has a pending choice
    // to drop.
    await page.getByTestId('language-card-1').tap();
    await page.getByTestId('language-card-4').tap();
    await expect.poll(() => selected(page, '4')).toBe(true);
    await page.getByTestId('screen-header').getByRole('button').first().tap();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    // A tap on this screen only moves the mark; the stored language stays at 3 until Apply. On the
    // onboarding the tap itself already stores the choice.
    expect(await storedLanguage(page)).toBe('3');

    await openLanguages(page);
    await expect.poll(() => selected(page, '3')).toBe(true);
    expect(await selected(page, '4')).toBe(false);
    await page.getByTestId('language-card-1').tap();
    // Both fields get a value first, so finding them empty after Apply shows a reset and not a
    // state that was there from the start.
    await setStoreField(page, 'category', 'setCategoryId', '33');
    await setStoreField(page, 'postCode', 'setPostCode', 'AB12');
    // The request log keeps growing through the test, so its length marks where the entries after
    // Apply begin. With two registrations logged so far, slice(2) starts at the third.
    const before = requests('/api/update_device').length;
    const feedBefore = requests('/api/latest-news-v2').length;
    await page.getByTestId('apply-button').tap();

    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    await expect(page.getByTestId('tab-Home')).toContainText('Home');
    await expect(page.getByTestId('tab-Post')).toBeVisible();
    await expect(page.getByTestId('tab-Video')).toBeVisible();
    // This read and the two after it do not retry, so the language must be stored and both fields
    // emptied by the time the English tabs show.
    expect(await storedLanguage(page)).toBe('1');
    expect(await storeField(page, 'category', 'categoryId')).toBe('');
    expect(await storeField(page, 'postCode', 'postCode')).toBe('');
    // The Headlines feed loads anew in English, with no category and no post code.
    await expect
      .poll(() =>
        requests('/api/latest-news-v2')
          .slice(feedBefore)
          .map((entry) => entry.query),
      )
      .toContainEqual(expect.objectContaining({ lang_id: '1', page: '1' }));
    // The category set above may still start a Telugu request of its own as the log is read;
    // every request in the new language goes without it.
    const english = requests('/api/latest-news-v2')
      .slice(feedBefore)
      .filter((entry) => entry.query.lang_id === '1');
    // The poll above has found at least one English request, so this loop cannot pass by being
    // empty. The parameters must be left out altogether: an empty string would fail too.
    for (const entry of english) {
      expect(entry.query.category_id).toBeUndefined();
      expect(entry.query.post_code).toBeUndefined();
    }
    // The server hears of the new language with the device's registration.
    await expect
      .poll(() =>
        requests('/api/update_device')
          .slice(before)
          .map((entry) => entry.body.lang_id),
      )
      .toContain('1');
  });

  test('a third language keeps the Telugu texts and removes the Post and Video tabs', async ({
    page,
  }) => {
    await onboarded(page, '3');
    await openApp(page);
    await openLanguages(page);
    await page.getByTestId('language-card-2').tap();
    await page.getByTestId('apply-button').tap();
    await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });
    await expect(page.getByTestId('tab-Post')).toHaveCount(0);
    await expect(page.getByTestId('tab-Video')).toHaveCount(0);
    await expect(page.getByTestId('tab-Home')).toContainText('హోమ్');
    // The Home label reads the same in languages 3 and 2, so the stored id is what proves that the
    // switch took place.
    expect(await storedLanguage(page)).toBe('2');
  });

  test('a failed list: the banner and a toast, no cards and no Apply', async ({
    page,
    scenario,
  }) => {
    await onboarded(page, '1');
    // Set before the app opens, so the list fails whenever it is first asked for. This kind of
    // failure carries its own message, which the toast shows in place of a status code text.
    scenario('/api/select-language', { kind: 'failedStatus', message: 'Try again soon' });
    await openApp(page);
    await openLanguages(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(toast(page)).toContainText('Try again soon');
    await expect(page.getByTestId('apply-button')).toHaveCount(0);
    await expect(page.getByTestId(/^language-card-/)).toHaveCount(0);
  });
});
