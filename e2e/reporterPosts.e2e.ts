/*
 * Drives the article and video post screens through a real browser page and checks both what the
 * reader sees and what the fake server received. The helpers build on one another: a page is
 * opened signed in, the text and the three regions are filled, a file is picked, and Submit is
 * tapped. Tests then read the request log for headers, bodies and counts, or set a scenario on a
 * route beforehand to make the server fail in a chosen way.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { IMAGE_LIMIT_BYTES, reporterPostsFake } from '../fake-api/routes/reporterPosts';
import { te } from '../src/i18n/te';
import { onboarded } from './appState';
import {
  currentRoute,
  dialogButton,
  expect,
  seedAccounts,
  seedSignIn,
  test,
} from './accountFixtures';
import { openApp } from './fixtures';

// The reporter's post screens in Telugu, against the fake server's posting routes.

const TOKEN = seedAccounts[0]!.token!;
const MEDIA = path.resolve(__dirname, '..', 'fake-api', 'fixtures', 'media');
/**
 * Read once and shared by the tests. Its length is the smallest size photoOf can build, because
 * Buffer.alloc throws on a negative length; photoOf(PHOTO.length) adds no padding.
 */
const PHOTO = readFileSync(path.join(MEDIA, 'post-1001.jpg'));
const CLIP = readFileSync(path.join(MEDIA, 'sample.mp4'));

/**
 * The in-memory file shape Playwright's setFiles accepts, so a test can give a file any size, name
 * or declared type without keeping it on disk.
 */
type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** A real picture padded to `size` bytes (decoders stop at its end marker). */
const photoOf = (size: number): ChosenFile => ({
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([PHOTO, Buffer.alloc(size - PHOTO.length)]),
});

/**
 * The app is opened twice: the sign-in is seeded into a page that is already open, and the second
 * opening goes to the address with that sign-in in place. Without it the address leads back to
 * Home and the Submit button never shows. The '3' is the language that later goes out as lang_id.
 */
async function openPostScreen(page: Page, address: '/reporter/article' | '/reporter/video') {
  await onboarded(page, '3');
  await openApp(page);
  await seedSignIn(page);
  await openApp(page, address);
  await expect(page.getByTestId('post-submit')).toBeVisible();
}

/** Picks through the browser's file chooser; no file is a cancelled pick. */
async function choose(page: Page, file: ChosenFile | null) {
  // The wait has to start before the tap, or the chooser event could pass unheard. It is awaited
  // only after the tap, since nothing opens the chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-pick').tap();
  await (await chooser).setFiles(file ? [file] : []);
}

const toast = (page: Page) => page.getByTestId('toast');
const field = (page: Page, level: string) => page.getByTestId(`region-field-${level}`);
const rows = (page: Page, level: string) => page.getByTestId(`region-row-${level}`);
const rowNames = (page: Page, level: string) => page.getByTestId(`region-row-name-${level}`);

/**
 * The name is matched as part of a row's text and must fit one row only, because a tap on several
 * matches fails. Waiting for the dialog to go and the input to fill means the next level is tapped
 * only once its parent is set.
 */
async function pickRegion(page: Page, level: string, name: string) {
  await field(page, level).tap();
  await rows(page, level).filter({ hasText: name }).tap();
  await expect(page.getByTestId('modal-card')).toHaveCount(0);
  await expect(field(page, level).locator('input')).toHaveValue(name);
}

async function fillForm(
  page: Page,
  { title, description }: { title: string; description: string },
) {
  await page.getByTestId('post-title').fill(title);
  await page.getByTestId('post-description').fill(description);
  // The order is fixed: a district is refused before a state is chosen, and a mandal before a
  // district.
  await pickRegion(page, 'state', 'Andhra Pradesh');
  await pickRegion(page, 'district', 'Guntur');
  await pickRegion(page, 'mandal', 'Tenali');
}

/** The article screen with every field filled and a picture uploaded. */
async function openFilledArticle(page: Page) {
  await openPostScreen(page, '/reporter/article');
  await fillForm(page, { title: 'Rain', description: 'Roads flooded.' });
  await choose(page, photoOf(PHOTO.length));
  // The preview appears only when the upload has finished, so a Submit after this wait already has
  // the picture's id to send.
  await expect(page.getByTestId('media-preview')).toBeVisible();
}

/** A logged form body's fields in the order they were sent. */
const sentFields = (rawBody: string) => [...new URLSearchParams(rawBody)];

// The article is left half filled on purpose: its title and state must not turn up in the video
// form opened next.
test('the reporter menu opens both screens, each with empty fields', async ({ page }) => {
  await onboarded(page, '3');
  await openApp(page);
  await seedSignIn(page);
  await page.getByTestId('tab-Post').tap();
  await page.getByRole('button', { name: te.post.postArticle, exact: true }).tap();
  await expect(page.getByTestId('post-article-screen')).toBeVisible();
  await page.getByTestId('post-title').fill('Rain');
  await pickRegion(page, 'state', 'Telangana');
  // Only the visible header counts, in case a covered screen still has its own in the page. Its
  // first button leads back to the menu.
  await page
    .getByTestId('screen-header')
    .filter({ visible: true })
    .getByRole('button')
    .first()
    .tap();

  await page.getByRole('button', { name: te.post.postVideo, exact: true }).tap();
  const screen = page.getByTestId('post-video-screen');
  await expect(screen).toBeVisible();
  // Its header names the article, as the article screen's does.
  await expect(screen.getByTestId('screen-header')).toContainText(te.posts.postArticle);
  await expect(page.getByTestId('post-title')).toHaveValue('');
  await expect(field(page, 'state').locator('input')).toHaveValue('');
  // The refusal shows that the form really holds no state, not merely that the input looks empty.
  await field(page, 'district').tap();
  await expect(toast(page)).toContainText(te.posts.selectStateFirst);
});

test('the post screens opened by address without reporter mode go back to Home', async ({
  page,
}) => {
  await onboarded(page, '3');
  // Nobody signs in here, so both addresses must be turned away. The route is polled because the
  // redirect may come after the page has loaded, and the message names the address that failed.
  for (const address of ['/reporter/article', '/reporter/video']) {
    await openApp(page, address);
    await expect
      .poll(() => currentRoute(page), { message: address })
      .toMatchObject({ name: 'Home' });
  }
  await expect(page.getByTestId('post-form')).toHaveCount(0);
});

test('Submit on an empty form shows every message and sends nothing', async ({
  page,
  requests,
}) => {
  await openPostScreen(page, '/reporter/article');
  await page.getByTestId('post-submit').tap();
  // All six messages must stand together; a form that stopped at its first missing field would
  // fail here.
  for (const message of [
    te.posts.titleRequired,
    te.posts.descriptionRequired,
    te.posts.stateRequired,
    te.posts.districtRequired,
    te.posts.mandalRequired,
    te.posts.imageRequired,
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The log also holds the app's other requests, so only the upload and save routes are looked at.
  const posting = ['/api/upload_image', '/api/upload_video', '/api/add-post', '/api/add-video'];
  expect(requests().filter((entry) => posting.includes(entry.path))).toEqual([]);
});

test.describe('the region pickers', () => {
  test('ask once for the final text, and each level only after its parent', async ({
    page,
    requests,
  }) => {
    await openPostScreen(page, '/reporter/article');
    await field(page, 'district').tap();
    await expect(toast(page)).toContainText(te.posts.selectStateFirst);
    await field(page, 'mandal').tap();
    await expect(toast(page)).toContainText(te.posts.selectDistrictFirst);
    // A refused tap shows its toast and opens no picker.
    await expect(page.getByTestId('modal-card')).toHaveCount(0);

    await field(page, 'state').tap();
    await expect(rows(page, 'state')).toHaveCount(4);
    // Opening the picker asks once, with an empty query, for the whole list.
    expect(requests('/api/get-states').map((entry) => entry.rawQuery)).toEqual(['']);
    await page.getByTestId('region-search-state').tap();
    // The keys come 80 ms apart, so a request for each key would log search=T before search=Ta.
    // The log below allows only the final text.
    await page.keyboard.type('Ta', { delay: 80 });
    await expect(rowNames(page, 'state')).toHaveText(['Tamil Nadu']);
    expect(requests('/api/get-states').map((entry) => entry.rawQuery)).toEqual(['', 'search=Ta']);

    // The search has left one row, so the tap needs no filter by name.
    await rows(page, 'state').tap();
    await field(page, 'district').tap();
    await expect(rowNames(page, 'district')).toHaveText(['Chennai']);
    // Districts are asked for by the id of the chosen state, here 33 for Tamil Nadu, and not by
    // its name.
    expect(requests('/api/get-province').map((entry) => entry.rawQuery)).toEqual(['state=33']);
    await dialogButton(page, te.common.cancel).tap();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
  });
});

test.describe('the uploader', () => {
  test('uploads a picture of exactly 5 MB and refuses one byte more without a request', async ({
    page,
    requests,
  }) => {
    await openPostScreen(page, '/reporter/article');
    // The limit itself is still allowed: a file of IMAGE_LIMIT_BYTES goes up, and one of
    // IMAGE_LIMIT_BYTES + 1 is stopped before any request.
    await choose(page, photoOf(IMAGE_LIMIT_BYTES));
    await expect(page.getByTestId('media-preview')).toBeVisible();
    const [upload] = requests('/api/upload_image');
    // The header carries the bare token, with no scheme word such as Bearer before it.
    expect(upload!.authorization).toBe(TOKEN);
    expect(upload!.body.file).toEqual({
      filename: 'photo.jpg',
      contentType: 'image/jpeg',
      size: IMAGE_LIMIT_BYTES,
    });
    // The server needs the boundary to split the body, so a content type set by hand without one
    // would break the upload.
    expect(upload!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The preview is the picked picture itself.
    await expect(page.getByTestId('media-preview').locator('img')).toHaveAttribute('src', /^blob:/);

    await choose(page, photoOf(IMAGE_LIMIT_BYTES + 1));
    await expect(toast(page)).toContainText(te.posts.imageSizeLimit);
    // Still the one request from the first picture: the larger file was refused in the page.
    expect(requests('/api/upload_image')).toHaveLength(1);
    // The earlier picture stays, and so does a cancelled pick.
    await choose(page, null);
    await expect(toast(page)).toContainText(te.posts.imageSelectionCanceled);
    await expect(page.getByTestId('media-preview')).toBeVisible();
    await page.getByTestId('media-remove').tap();
    await expect(page.getByTestId('media-preview')).toBeHidden();
  });

  test('takes only real pictures: script, renamed text and empty files are refused unsent', async ({
    page,
    requests,
  }) => {
    await openPostScreen(page, '/reporter/article');
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    await choose(page, { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
    await expect(toast(page)).toContainText(te.posts.imageTypeUnsupported);
    // Name and declared type both claim a JPEG, so only a look at the bytes can refuse this one.
    await choose(page, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('notes') });
    // Both refusals use the same text, and exactly one toast may show it, so repeated messages
    // must not pile up.
    await expect(toast(page).filter({ hasText: te.posts.imageTypeUnsupported })).toHaveCount(1);
    await choose(page, { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await expect(toast(page)).toContainText(te.posts.emptyFile);
    expect(requests('/api/upload_image')).toHaveLength(0);
    await expect(page.getByTestId('media-preview')).toBeHidden();
  });

  test('plays the server copy of an uploaded video, and refuses a picture there unsent', async ({
    page,
    requests,
  }) => {
    await openPostScreen(page, '/reporter/video');
    await choose(page, { name: 'not-a-clip.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(toast(page)).toContainText(te.posts.videoTypeUnsupported);
    expect(requests('/api/upload_video')).toHaveLength(0);

    await choose(page, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP });
    const video = page.getByTestId('media-preview').locator('video');
    // Unlike the picture preview, which shows a local blob, the video must play from the address
    // the server gave it.
    await expect(video).toHaveAttribute('src', /\/uploads\/videos\/\d+\.mp4$/);
    // A position above zero proves that the clip is playing and not just loaded.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    expect(requests('/api/upload_video').at(-1)!.body.file).toMatchObject({ size: CLIP.length });
  });

  test('a picture on a slow line uploads however long it takes', async ({ page }) => {
    test.setTimeout(180_000);
    await openPostScreen(page, '/reporter/article');
    // A CDP session exists only in Chromium-based browsers. The line is slowed after the screen
    // has opened, so only the upload is held back.
    const cdp = await page.context().newCDPSession(page);
    // 1.6 MB at 40 KB/s: some forty seconds on the way, still moving all the while.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 40_000,
    });
    await choose(page, photoOf(1_600_000));
    await expect(page.getByTestId('media-preview')).toBeVisible({ timeout: 150_000 });
    await expect(toast(page)).toHaveCount(0);
  });

  test("an upload whose answer never comes fails in the reader's language", async ({
    page,
    scenario,
  }) => {
    test.setTimeout(120_000);
    await openPostScreen(page, '/reporter/article');
    scenario('/api/upload_image', { kind: 'hang' });
    await choose(page, photoOf(PHOTO.length));
    // The app must give up by itself within 90 seconds, inside the test's own 120. Yet it must not
    // cut off an upload that is still moving, as the slow-line test shows.
    await expect(toast(page)).toContainText(te.posts.imageUploadFailed, { timeout: 90_000 });
    await expect(page.getByTestId('media-preview')).toHaveCount(0);
  });
});

test.describe('saving', () => {
  test('an article goes out field by field as typed, and OK leads Home', async ({
    page,
    requests,
    consoleErrors,
  }) => {
    await openPostScreen(page, '/reporter/article');
    // Unencoded, the & and = signs would split this title into extra post_type and state fields.
    // The spaces at both ends must survive too.
    const title = ' వర్షం & వరదలు: x&post_type=html&state=9 ';
    await fillForm(page, { title, description: ' రోడ్లు నీట మునిగాయి. ' });
    await choose(page, photoOf(PHOTO.length));
    await expect(page.getByTestId('media-preview')).toBeVisible();
    await page.getByTestId('post-submit').tap();

    await expect(page.getByTestId('modal-card')).toContainText(te.posts.successTitle);
    await expect(page.getByTestId('modal-card')).toContainText(te.posts.successDescription);
    const [save] = requests('/api/add-post');
    expect(save!.authorization).toBe(TOKEN);
    // Names, values and order are all compared. State '0' is the real id of Andhra Pradesh, so
    // code that treats zero as "nothing chosen" would lose it.
    expect(sentFields(save!.rawBody)).toEqual([
      ['title', title],
      ['content', ' రోడ్లు నీట మునిగాయి. '],
      ['post_image_id', '9001'],
      ['lang_id', '3'],
      ['state', '0'],
      ['province', '2801'],
      ['mandal', '280101'],
      ['post_type', 'post'],
    ]);
    await dialogButton(page, te.common.ok).tap();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Home');
    expect(consoleErrors).toEqual([]);
  });

  test('a video post goes out trimmed, with the address of the uploaded video', async ({
    page,
    api,
    requests,
  }) => {
    await openPostScreen(page, '/reporter/video');
    // The spaces at the ends are cut here, so '  Flood video ' is sent as 'Flood video', while an
    // article keeps them.
    await fillForm(page, { title: '  Flood video ', description: ' Tenali, this morning. ' });
    await choose(page, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP });
    await expect(page.getByTestId('media-preview')).toBeVisible();
    await page.getByTestId('post-submit').tap();
    await expect(page.getByTestId('modal-card')).toContainText(te.posts.successTitle);
    const videoUrl = `${api.url}/uploads/videos/9001.mp4`;
    // The uploaded clip's address goes in post_selected_video_url; video_url is still sent, but
    // empty.
    expect(sentFields(requests('/api/add-video')[0]!.rawBody)).toEqual([
      ['title', 'Flood video'],
      ['content', 'Tenali, this morning.'],
      ['post_selected_video_url', videoUrl],
      ['video_url', ''],
      ['lang_id', '3'],
      ['state', '0'],
      ['province', '2801'],
      ['mandal', '280101'],
      ['post_type', 'post'],
    ]);
    expect(reporterPostsFake(api).saved).toHaveLength(1);
  });

  test('a failed save keeps the form, and the next Submit sends the same post', async ({
    page,
    requests,
    scenario,
  }) => {
    await openFilledArticle(page);
    scenario('/api/add-post', { kind: 'failedStatus', message: 'Could not save' });
    await page.getByTestId('post-submit').tap();
    await expect(toast(page)).toContainText(te.posts.submissionFailed);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    await expect(page.getByTestId('post-title')).toHaveValue('Rain');
    await expect(field(page, 'mandal').locator('input')).toHaveValue('Tenali');
    await expect(page.getByTestId('media-preview')).toBeVisible();

    // A 500 does not tell whether the post was stored, so the text differs from the plain failure
    // above.
    scenario('/api/add-post', { kind: 'error500' });
    await page.getByTestId('post-submit').tap();
    await expect.poll(() => requests('/api/add-post').length).toBe(2);
    await expect(toast(page)).toContainText(te.posts.submissionUnconfirmed);
    await expect(page.getByTestId('post-description')).toHaveValue('Roads flooded.');

    // Clearing the scenario lets the route answer normally again.
    scenario('/api/add-post', null);
    await page.getByTestId('post-submit').tap();
    await expect(page.getByTestId('modal-card')).toContainText(te.posts.successTitle);
    // Three attempts must give one distinct body, so a retry reuses the image id already received
    // and changes no field.
    const bodies = requests('/api/add-post').map((entry) => entry.rawBody);
    expect(new Set(bodies).size).toBe(1);
  });
  test('an answer cut after the server saved the post says it could not be confirmed, not that it failed', async ({
    page,
    api,
    requests,
    scenario,
  }) => {
    await openFilledArticle(page);
    // The server stores the post and then drops the connection, so the page sees an error although
    // one post was saved.
    scenario('/api/add-post', { kind: 'cutAfterHandling' });
    await page.getByTestId('post-submit').tap();
    await expect(toast(page)).toContainText(te.posts.submissionUnconfirmed);
    await expect(toast(page)).not.toContainText(te.posts.submissionFailed);
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
    expect(reporterPostsFake(api).saved).toHaveLength(1);
    // The reporter's posts are asked again, so the dashboard shows whether it was saved.
    await expect.poll(() => requests('/api/user_posts').length).toBe(1);
  });
});
