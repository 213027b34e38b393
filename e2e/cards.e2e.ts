/*
 * Browser tests of the cards in the stack: what their bodies draw, what a share hands over, and
 * how a gallery answers drags and taps. `reader` seeds the profile and swaps the browser's share
 * and window-opening calls for recorders, then `openCards` loads an address and waits for its
 * first card. From there a test drags or taps, and checks the screen, the app's test hooks or the
 * recorded calls. `reader`, the routes and the other init scripts have to come before `openCards`,
 * since they take effect on a page load.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import type { RecordedShare } from '../src/core/platform/share.web';
import { expect, hook, openApp, test } from './fixtures';
import { commits, countCommits, quiet } from './reactCommits';
import { touchDown, touchDrag } from './touch';
import { onboarded, SEEN_COACH_MARKS } from './appState';

/**
 * The fixture files are also read straight from disk, so a shared file's size and a captured
 * photo's pixels can be checked against the source.
 */
const MEDIA = path.resolve(__dirname, '..', 'fake-api', 'fixtures', 'media');
const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.zenkara.news';

/** A reader who chose `languageId`, with the first-run hints seen, sharing through a recorded sheet. */
async function reader(page: Page, languageId = '1', hints: Record<string, boolean> = {}) {
  // `hints` is spread last, so a test can bring one hint back: `{ shouldShowCarousalOverlay: true
  // }` shows the gallery's while the other two stay seen.
  await onboarded(page, languageId, { 'tutorial-storage': { ...SEEN_COACH_MARKS, ...hints } });
  await page.addInitScript(() => {
    // Init scripts run in frames too; a web card's sandboxed frame shares nothing.
    if (window !== window.top) return;
    // Both lists are made anew on every page load, so entries recorded before a test opens a
    // second address are gone afterwards.
    const w = window as unknown as { __sheet: object[]; __opened: string[] };
    w.__sheet = [];
    w.__opened = [];
    // Code that asks `canShare` first gets a yes, whatever the browser running the test supports.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { title?: string; text?: string; files?: File[] }) => {
        // A File does not survive the trip out of `page.evaluate`, so its name and type are kept
        // as plain strings. The promise resolves at once, as if the reader had finished with the
        // sheet.
        w.__sheet.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type })),
        });
      },
    });
    // Returning null opens no window, so the test stays on its one page and just the address is
    // kept.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

const cell = (page: Page, index: number) => page.getByTestId(`feed-cell-${index}`);
/**
 * The app's own record of its shares, picture data included; `sheet` below is the browser's side
 * of the same share, as `navigator.share` received it.
 */
const shares = (page: Page) => hook(page, 'share', 'recorded');
const sheet = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sheet: object[] }).__sheet);

async function openCards(page: Page, address = '/') {
  await openApp(page, address);
  // A post opened by its address is expected in cell 0 too, which is why the tests with a `/p/`
  // address look for their card there.
  await expect(cell(page, 0)).toBeAttached();
}

/** A touch drag of (dx, dy) at the reader's pace. */
const drag = (page: Page, dx: number, dy: number, from = { x: 200, y: 480 }) =>
  touchDrag(page, { from, dx, dy });

/** The index of the card that takes touches. */
const activeCard = (page: Page) =>
  page
    .locator('[data-testid^="feed-cell-"]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => getComputedStyle(node).pointerEvents !== 'none')
        .map((node) => node.getAttribute('data-testid')),
    );

/**
 * `image` is a data URL, so the base64 text starts after its first comma. The decoded picture
 * holds four bytes per pixel (red, green, blue, alpha), which the index sums in the capture test
 * rely on. A share without an image, such as a PDF, throws here.
 */
function decoded(share: RecordedShare) {
  return jpeg.decode(Buffer.from(share.image!.split(',')[1]!, 'base64'), { useTArray: true });
}

test.describe('the card bodies', () => {
  test('each post type draws its own body inside the stack', async ({ page, consoleErrors }) => {
    await reader(page);
    await openCards(page);
    // The first window: a post, a video post, a gallery, a post and the ad slot.
    await expect(cell(page, 0).getByTestId('news-card-media')).toBeVisible();
    await expect(cell(page, 0).getByText('Warangal textile park adds two weaving')).toBeVisible();
    await expect(cell(page, 0).getByText(/Two new weaving units began trial runs/)).toBeVisible();
    await expect(cell(page, 0).getByTestId('news-card-meta')).toBeVisible();
    // Cell 0 is the card being shown, so the bodies of the later cells are checked as attached and
    // not as visible.
    await expect(cell(page, 1).getByTestId('video-thumbnail')).toBeAttached();
    await expect(cell(page, 2).getByTestId('gallery-card')).toBeAttached();
    await expect(cell(page, 2).getByTestId('page-indicator')).toBeAttached();
    await expect(cell(page, 4).getByTestId('breaking-news-card')).toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  test('hostile post markup shows only its text, runs nothing and fetches nothing', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the page opens, so requests made during the load are caught as well.
    page.on('request', (request) => fetched.push(request.url()));
    await reader(page);
    await openCards(page, '/p/KKP4E2');
    const card = cell(page, 0);
    await expect(card.getByText(/list of 42 polling stations/)).toBeVisible();
    // A style that would hide text does nothing.
    await expect(card.getByText('Polling runs from 7 am to 6 pm.')).toBeVisible();
    // The taps give links and handlers in the markup their chance to run before the globals are
    // read.
    await card.getByText('election office', { exact: true }).tap();
    await card.getByText(/Voters can find their booth/).tap();
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      // Testing with `in` finds a global even when its value is undefined, and returning the names
      // makes a failure say which script ran.
      return ['__x', '__y', '__z', '__w'].filter((name) => name in w);
    });
    expect(ran).toEqual([]);
    expect(await card.locator('img[src="x"], iframe, script').count()).toBe(0);
    // A relative `src="x"` on this address would be fetched as `/p/x`, which the second half of
    // the pattern catches.
    expect(fetched.filter((url) => /tracker\.example|\/x$/.test(url))).toEqual([]);
    await expect(card.getByText(/window\.__/)).toHaveCount(0);

    // A web link opens, in the in-app browser; the script one did not.
    await card.getByText('website', { exact: true }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://example.org/elections/kukatpally']);
  });

  test('the web-page card loads its page in a sandboxed frame that a drag passes through', async ({
    page,
  }) => {
    await reader(page);
    await openCards(page, '/p/WEB1P4');
    const frame = cell(page, 0).locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/fixtures\/media\/page-vegetable-prices\.html$/);
    // With no sandbox attribute at all this is the empty string, and the check for `allow-scripts`
    // fails.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox).toContain('allow-scripts');
    // Served from the app's own origin, so without an origin of its own.
    expect(sandbox).not.toContain('allow-same-origin');
    await expect(
      page.frameLocator('[data-testid="feed-cell-0"] iframe').getByText('Rythu Bazaar prices'),
    ).toBeVisible();
    await expect(cell(page, 0).getByTestId('web-card-loader')).toHaveCount(0);

    // The drag goes over the card that holds the frame. If the frame kept the touch, the stack
    // would not reach card 1.
    await drag(page, 0, -300);
    await expect.poll(() => activeCard(page)).toEqual(['feed-cell-1']);
  });

  test('the sample web page follows a dark device', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await reader(page);
    await openCards(page, '/p/WEB1P4');
    const body = page.frameLocator('[data-testid="feed-cell-0"] iframe').locator('body');
    await expect(body).toHaveCSS('background-color', 'rgb(22, 24, 27)');
  });

  test("a web-page card whose address is the app's own page never frames the app", async ({
    page,
  }) => {
    await reader(page);
    // The post lookup answers the web-page post with the app's own address.
    await page.route('**/api/get-notification-news/WEB1P4', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { sliderPosts: Record<string, unknown>[] };
      // Every post in the answer gets the address `/`, which resolves to the app's own start page.
      body.sliderPosts = body.sliderPosts.map((post) => ({ ...post, optional_url: '/' }));
      await route.fulfill({ response, json: body });
    });
    await openCards(page, '/p/WEB1P4');
    // The refusal is waited for first, because a count of zero frames would also pass before the
    // card had decided.
    await expect(cell(page, 0).getByTestId('web-card-page-refused')).toBeAttached();
    await expect(cell(page, 0).locator('iframe')).toHaveCount(0);
    await expect(cell(page, 0).getByTestId('web-card-loader')).toBeVisible();
  });

  test('with no ad the slot lists breaking news, and a row opens that post', async ({
    page,
    requests,
  }) => {
    await reader(page);
    await openCards(page);
    const slot = cell(page, 4);
    await expect(slot.getByText('Breaking News')).toBeAttached();
    await expect(slot.getByTestId(/^breaking-news-row-/)).toHaveCount(5);
    const asked = requests('/api/latest-news-v1');
    // The count covers the whole load, so a second request for the same list would fail here, and
    // the exact query below rules out extra parameters.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.query).toEqual({
      lang_id: '1',
      post_type: 'post',
      recom_news: 'yes',
      page: '1',
    });
    // One drag moves one card: the pass with `i` = 0 waits for cell 1, the pass with `i` = 3 for
    // cell 4. Waiting for each card to take touches keeps the next drag from starting on the wrong
    // one.
    for (let i = 0; i < 4; i++) {
      await drag(page, 0, -300);
      await expect.poll(() => activeCard(page)).toEqual([`feed-cell-${i + 1}`]);
    }
    await slot.getByTestId('breaking-news-row-1001').tap();
    await expect
      .poll(() => hook(page, 'navigation', 'currentRoute'))
      .toMatchObject({ name: 'NewsDetails' });
  });

  test('a held breaking-news row dims to 0.8 and comes back when the touch is taken away, drawing nothing through React', async ({
    page,
  }) => {
    await countCommits(page);
    await reader(page);
    await openCards(page);
    for (let i = 0; i < 4; i++) {
      await drag(page, 0, -300);
      await expect.poll(() => activeCard(page)).toEqual([`feed-cell-${i + 1}`]);
    }
    const row = cell(page, 4).getByTestId('breaking-news-row-1001');
    const title = row.getByText(/^Warangal textile park/);
    await expect(title).toBeVisible();
    // The title's opacity as drawn: the product of its own and its boxes' up to the row.
    const drawn = () =>
      title.evaluate((node) => {
        // Opacity multiplies down the tree: a title at 0.9 in a row at 0.8 is seen at 0.72. The
        // walk includes the row itself and stops there, so boxes outside it do not count.
        let opacity = 1;
        for (let box: Element | null = node; box; box = box.parentElement) {
          opacity *= Number(getComputedStyle(box).opacity);
          if (box.getAttribute('data-testid')?.startsWith('breaking-news-row-')) break;
        }
        return opacity;
      });
    const resting = await drawn();
    const box = (await row.boundingBox())!;
    await quiet(page);
    // Read before the finger goes down and compared after the opacity is back, so a React commit
    // during the press or the release would break the equality.
    const before = await commits(page);
    const finger = await touchDown(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Dividing by the resting value leaves the press's own share: 0.72 over 0.9 is 0.8, whatever
    // opacity the title has by its style.
    await expect.poll(async () => (await drawn()) / resting).toBeCloseTo(0.8);
    // The touch is cancelled, not lifted, so it must not count as a tap; the route check at the
    // end makes sure the post did not open.
    await finger.cancel();
    await expect.poll(drawn).toBeCloseTo(resting);
    expect(await commits(page)).toBe(before);
    expect(await hook(page, 'navigation', 'currentRoute')).not.toMatchObject({
      name: 'NewsDetails',
    });
  });

  test('breaking news that leaves the stack with its card is not copied to fade out', async ({
    page,
  }) => {
    await reader(page);
    await openCards(page);
    await expect(cell(page, 4).getByTestId(/^breaking-news-row-/)).toHaveCount(5);
    // The animation kit fades a view out by moving its content into a copy it marks.
    await page.evaluate(() => {
      const w = window as unknown as { __fadeCopies: number };
      w.__fadeCopies = 0;
      // Watching starts once the rows are drawn, so the count covers what the swipes cause and not
      // the first drawing.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if ((node as { isDummy?: boolean }).isDummy) w.__fadeCopies += 1;
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Card 4 leaves the window of five when card 7 is at the top.
    for (let i = 0; i < 7; i++) {
      await drag(page, 0, -300);
      await expect.poll(() => activeCard(page)).toEqual([`feed-cell-${i + 1}`]);
    }
    // The counter is read after cell 4 is gone, since a copy would be made while its rows are
    // being removed.
    await expect(cell(page, 4)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __fadeCopies: number }).__fadeCopies),
    ).toBe(0);
  });

  test('an ad that loads fills the slot alone', async ({ page }) => {
    await page.addInitScript(() => {
      // The whole object is assigned here, where `withTestInit` would merge into it, so the ad
      // outcome is the one start-up answer it holds.
      (window as unknown as { __zenkaraTestInit: object }).__zenkaraTestInit = {
        adMediation: { outcome: 'loaded' },
      };
    });
    await reader(page);
    await openCards(page);
    await expect(cell(page, 4).getByText('Sample ad')).toBeAttached();
    await expect(cell(page, 4).getByText('Breaking News')).toHaveCount(0);
  });
});

test.describe('sharing', () => {
  test('a post card is shared as one captured picture with the brand banner', async ({ page }) => {
    await reader(page);
    await openCards(page);
    await cell(page, 0).getByTestId('card-action-share').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared).toMatchObject({
      via: 'sheet',
      title: 'Warangal textile park adds two weaving units, 600 jobs expected',
      type: 'image/jpeg',
      fileType: 'image/jpeg',
    });
    // Off Android the sheet gets neither the message nor a file name.
    expect(shared!.message).toBeUndefined();
    expect(shared!.filename).toBeUndefined();
    // `toEqual` passes over undefined fields, so `text` need not be listed; a text with a value
    // would fail the match. The single entry also shows that the sheet was opened once.
    expect(await sheet(page)).toEqual([
      {
        title: shared!.title,
        files: [{ name: `${shared!.title}.jpg`, type: 'image/jpeg' }],
      },
    ]);

    const picture = decoded(shared!);
    const box = (await cell(page, 0).getByTestId('news-card-media').boundingBox())!;
    // The whole card, at the screen's pixel density.
    const density = picture.width / box.width;
    expect(density).toBeCloseTo(await page.evaluate(() => devicePixelRatio), 1);
    const card = (await cell(page, 0).locator('[data-testid^="news-card-1001"]').boundingBox())!;
    // A precision of -1 accepts a difference of less than 5 CSS pixels, which leaves room for
    // rounding in the capture.
    expect(picture.height / density).toBeCloseTo(card.height, -1);
    // The brand banner's red across the bottom of the card's picture.
    const at = (x: number, y: number) => {
      // Turns CSS pixels into a byte offset. At density 2 in a picture 800 wide, the point (10, 5)
      // is pixel 10 * 800 + 20 = 8020, so its red value is at byte 32080.
      const i = (Math.round(y * density) * picture.width + Math.round(x * density)) * 4;
      return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
    };
    const [r, g, b] = at(box.width * 0.75, box.height - 20);
    // Bounds are used in place of an exact colour because JPEG compression shifts the values a
    // little.
    expect(r).toBeGreaterThan(130);
    expect(g).toBeLessThan(60);
    expect(b).toBeLessThan(60);
    // The photo as the card shows it, cropped to cover its box, not stretched into it.
    const photo = jpeg.decode(readFileSync(path.join(MEDIA, 'post-1001.jpg')), { useTArray: true });
    // The larger ratio fills the box both ways. A photo of 800 by 400 in a box of 400 by 300 gives
    // 0.5 and 0.75; at 0.75 it is drawn 600 by 300, and 100 pixels are cut from either side.
    const cover = Math.max(box.width / photo.width, box.height / photo.height);
    const sourceAt = (sx: number, sy: number) => {
      const i = (Math.floor(sy) * photo.width + Math.floor(sx)) * 4;
      return [photo.data[i]!, photo.data[i + 1]!, photo.data[i + 2]!];
    };
    // Mean difference per colour channel between the capture and a guess at where each point came
    // from in the photo, on a grid of 12 pixels. The edges are left out, and so are the lowest 50
    // pixels, where the banner lies over the photo.
    const difference = (source: (x: number, y: number) => number[]) => {
      let sum = 0;
      let count = 0;
      for (let x = 10; x < box.width - 10; x += 12) {
        for (let y = 10; y < box.height - 50; y += 12) {
          const [a, c] = [at(x, y), source(x, y)];
          sum += Math.abs(a[0]! - c[0]!) + Math.abs(a[1]! - c[1]!) + Math.abs(a[2]! - c[2]!);
          count += 3;
        }
      }
      return sum / count;
    };
    // Undoes the centred crop: in the 400 by 300 example, x = 0 adds the 100 hidden pixels and
    // divides by 0.75, landing at about 133 in the photo.
    const covered = difference((x, y) =>
      sourceAt(
        (x + (photo.width * cover - box.width) / 2) / cover,
        (y + (photo.height * cover - box.height) / 2) / cover,
      ),
    );
    const stretched = difference((x, y) =>
      sourceAt((x * photo.width) / box.width, (y * photo.height) / box.height),
    );
    expect(covered).toBeLessThan(12);
    // A plain photo could match under either mapping, so the cropped reading must also be at least
    // twice as close as the stretched one.
    expect(covered).toBeLessThan(stretched / 2);
    // The share over, the card is itself again.
    await expect(cell(page, 0).getByTestId('card-action-share')).toBeVisible();
    await expect(cell(page, 0).getByTestId('brand-banner')).toHaveCount(0);
  });

  test('a failed capture says so and the card comes back', async ({ page }) => {
    await reader(page);
    await openCards(page);
    // The hook lives in the open page, so the failure is set after `openCards` and before the tap
    // that starts the capture.
    await hook(page, 'viewCapture', 'failNext', 1);
    await cell(page, 0).getByTestId('card-action-share').tap();
    await expect(page.getByText('Error capturing image.')).toBeVisible();
    expect(await shares(page)).toEqual([]);
    await expect(cell(page, 0).getByTestId('card-action-share')).toBeVisible();
  });

  test('a gallery asks, then shares one picture or its whole PDF', async ({ page }) => {
    await reader(page);
    await openCards(page, '/p/GAL4K1');
    const gallery = cell(page, 0);
    await gallery.getByTestId('gallery-share').tap();
    await expect(
      page.getByText('Do you want to share a single image or the full gallery?'),
    ).toBeVisible();
    // Without `exact`, `getByText` ignores case and matches parts of a text, so "Single Image"
    // would also find the question above it. "Full Gallery" below has the same clash.
    await page.getByText('Single Image', { exact: true }).tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [picture] = await shares(page);
    expect(picture).toMatchObject({
      via: 'sheet',
      title: 'ImageShare_ZENKARA',
      type: 'image/jpeg',
    });
    expect(decoded(picture!).height).toBeGreaterThan(700);

    await expect(gallery.getByTestId('gallery-share')).toBeVisible();
    await gallery.getByTestId('gallery-share').tap();
    await page.getByText('Full Gallery', { exact: true }).tap();
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    // The record grows across shares, so the picture stays at index 0 and the PDF is at index 1.
    // Its size must equal the fixture's byte count, which a cut-off download would miss.
    const pdf = (await shares(page))[1]!;
    expect(pdf).toMatchObject({
      via: 'sheet',
      title: 'Full Gallery',
      message: STORE_LINK,
      type: 'application/pdf',
      fileName: 'gallery-1013.pdf',
      fileType: 'application/pdf',
      size: readFileSync(path.join(MEDIA, 'gallery-1013.pdf')).length,
    });
    // Nothing downloaded stays behind.
    await expect.poll(() => hook(page, 'fileCache', 'kept')).toBe(0);
  });

  test('a gallery with a video shares the video file, and a one-picture gallery goes to WhatsApp', async ({
    page,
  }) => {
    await reader(page);
    await openCards(page, '/p/GAL7A3');
    await expect(cell(page, 0).getByTestId('gallery-share-whatsapp')).toHaveCount(0);
    await cell(page, 0).getByTestId('gallery-share').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    expect((await shares(page))[0]).toMatchObject({
      title: 'Share Video',
      message: STORE_LINK,
      type: 'video/*',
      fileName: 'sample.mp4',
      fileType: 'video/mp4',
      size: readFileSync(path.join(MEDIA, 'sample.mp4')).length,
    });

    // Emptied so that the wait for one share and the read of index 0 below can mean just the
    // WhatsApp share.
    await hook(page, 'share', 'clear');
    await openCards(page, '/p/GAL9F6');
    await cell(page, 0).getByTestId('gallery-share-whatsapp').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    expect((await shares(page))[0]).toMatchObject({
      via: 'whatsapp',
      title: 'ImageShare_ZENKARA',
      message: expect.stringMatching(/^https:\/\/zenkara\.app\/news\/1016/),
      type: 'image/jpeg',
    });
  });

  test('a file that cannot be downloaded is reported, nothing is shared and nothing kept', async ({
    page,
  }) => {
    // The 404 comes with a body, so a download that ignored the status would still have something
    // to save and share.
    await page.route('**/fixtures/media/gallery-1013.pdf', (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
    );
    await reader(page);
    await openCards(page, '/p/GAL4K1');
    await cell(page, 0).getByTestId('gallery-share').tap();
    await page.getByText('Full Gallery', { exact: true }).tap();
    await expect(page.getByText('Error downloading file.')).toBeVisible();
    // Read after the error message is up, when the attempt is over; earlier, an empty list would
    // prove nothing.
    expect(await shares(page)).toEqual([]);
    expect(await hook(page, 'fileCache', 'kept')).toBe(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test.describe('the gallery', () => {
  test('a sideways drag turns the page and moves the dots; a vertical one moves the stack', async ({
    page,
  }) => {
    await reader(page);
    await openCards(page, '/p/GAL4K1');
    // The dots tell which page is shown: 18 pixels wide for the current one, 6 for another.
    const dot = (i: number) => cell(page, 0).getByTestId(`page-dot-${i}`);
    await expect(dot(0)).toHaveCSS('width', '18px');
    await drag(page, -150, 0);
    await expect(dot(1)).toHaveCSS('width', '18px');
    await expect(dot(0)).toHaveCSS('width', '6px');
    // The same gallery gets both drags, so this one shows that it leaves vertical movement to the
    // stack even after its page was turned.
    await drag(page, 0, -300);
    await expect.poll(() => activeCard(page)).toEqual(['feed-cell-1']);
  });

  test('a tap on a gallery picture opens its link; the first gallery at rest explains the swipe once', async ({
    page,
  }) => {
    // The hint is stored as unseen for the first load. `seedProfile` does not write again once its
    // entries exist, so the dismissal made below is still in place when the second gallery opens.
    await reader(page, '1', { shouldShowCarousalOverlay: true });
    await openCards(page, '/p/GAL4K1');
    await expect(page.getByText('Swipe left or right to see more images.')).toBeVisible();
    await page.getByText('Swipe left or right to see more images.').tap();
    await expect(page.getByText('Swipe left or right to see more images.')).toHaveCount(0);

    await openCards(page, '/p/GAL9F6');
    // The tap has to reach the slide at once; a hint shown again would lie in its way and no link
    // would be recorded.
    await cell(page, 0).getByTestId('gallery-slide-0').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://example.org/travel/lambasingi-winter']);
  });
});
