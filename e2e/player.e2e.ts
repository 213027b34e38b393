import type { Page } from '@playwright/test';

import { expect, hook, test } from './fixtures';

// The test-only player page of the browser-test build (see src/player/testing/playerTestRoute.ts).
const PLAYER_PAGE = '/e2e/player';
const SAMPLE = '/fixtures/media/sample.mp4';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
// A one-pixel poster, so no request for it can fail.
const POSTER = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

async function openPlayer(page: Page, src: string, options: { autoPlay?: boolean } = {}) {
  const query = new URLSearchParams(
    options.autoPlay ? { src, autoPlay: '1' } : { src, thumb: POSTER },
  );
  await page.goto(`${PLAYER_PAGE}?${query}`);
  await page.getByTestId('app-root').waitFor({ state: 'attached' });
  test.skip(
    (await page.getByTestId('player-test-box').count()) === 0,
    'the app does not mount the test-only player page at /e2e/player yet',
  );
}

const playerState = (page: Page) => hook(page, 'player', 'state');

const stateOf = (page: Page) => expect.poll(() => playerState(page));

/** The <video> the sample plays in: the page's own, or the one inside the YouTube page. */
function videoOf(page: Page, inYouTubePage: boolean) {
  return inYouTubePage
    ? page.frameLocator('[data-testid="youtube-web-view"] iframe').locator('video')
    : page.locator('video');
}

/** A finger on the touch screen, moved and lifted through the browser's own touch input. */
async function touchDrag(page: Page, at: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  let x = at.x;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at.y }],
    });
  await send('touchStart');
  return {
    async moveBy(dx: number) {
      const steps = Math.max(1, Math.round(Math.abs(dx) / 8));
      for (let i = 0; i < steps; i += 1) {
        x += dx / steps;
        await send('touchMove');
        await page.waitForTimeout(16);
      }
    },
    async release() {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

const videoTime = (page: Page, inYouTubePage = false) =>
  videoOf(page, inYouTubePage).evaluate((video: HTMLVideoElement) => video.currentTime);
const videoPaused = (page: Page, inYouTubePage = false) =>
  videoOf(page, inYouTubePage).evaluate((video: HTMLVideoElement) => video.paused);

for (const { name, src, tapLayer, inYouTubePage } of [
  { name: 'native', src: SAMPLE, tapLayer: 'video-tap-layer', inYouTubePage: false },
  { name: 'YouTube', src: YOUTUBE, tapLayer: 'youtube-tap-layer', inYouTubePage: true },
]) {
  test.describe(`the ${name} player`, () => {
    test('plays the sample behind its poster, with controls that pause, seek and hide', async ({
      page,
      consoleErrors,
    }) => {
      await openPlayer(page, src);
      await expect(page.getByTestId('video-thumbnail')).toBeVisible();
      await page.getByTestId('thumbnail-play').tap();

      await stateOf(page).toMatchObject({ isVideoPlaying: true, duration: 12, paused: false });
      await expect.poll(() => videoTime(page, inYouTubePage)).toBeGreaterThan(0.5);

      await page.getByTestId(tapLayer).tap();
      await expect(page.getByTestId('video-controls')).toBeVisible();
      await expect(page.getByTestId('timer-length')).toHaveText('/  00:12');

      await page.getByTestId('play-pause-control').tap();
      await stateOf(page).toMatchObject({ paused: true, showControls: true });
      await expect.poll(() => videoPaused(page, inYouTubePage)).toBe(true);

      // A tap three quarters along the bar seeks to about 9 s of 12.
      const bar = await page.getByTestId('seek-bar').boundingBox();
      await page.touchscreen.tap(bar!.x + bar!.width * 0.75, bar!.y + bar!.height / 2);
      await expect.poll(() => videoTime(page, inYouTubePage)).toBeGreaterThan(8.5);
      expect(await videoTime(page, inYouTubePage)).toBeLessThan(9.5);
      await expect(page.getByTestId('video-controls')).toBeVisible();

      await page.getByTestId('mute-control').tap();
      await expect
        .poll(() => videoOf(page, inYouTubePage).evaluate((video: HTMLVideoElement) => video.muted))
        .toBe(true);

      // With no further touch the controls fade out.
      await expect(page.getByTestId('video-controls')).toBeHidden({ timeout: 6000 });
      expect(consoleErrors).toEqual([]);
    });

    test('autoplay that the browser refuses leaves the player paused, and play starts it', async ({
      page,
    }) => {
      // No touch on the page yet: the browser refuses to start a video with sound. Chromium's
      // own rule counts activations here that no reader made, so the rule is applied by hand:
      // the app's page notes its first touch, and its frames ask it.
      await page.addInitScript(() => {
        type Page = Window & { __touched?: boolean };
        if (window === window.top) {
          (window as Page).__touched = false;
          const note = () => ((window as Page).__touched = true);
          window.addEventListener('pointerdown', note, true);
        }
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          if ((window.top as Page).__touched || this.muted) return play.call(this);
          return Promise.reject(new DOMException('no touch on the page yet', 'NotAllowedError'));
        };
      });
      await openPlayer(page, src, { autoPlay: true });
      await stateOf(page).toMatchObject({ duration: 12, paused: true });
      expect(await videoPaused(page, inYouTubePage)).toBe(true);
      await page.getByTestId(tapLayer).tap();
      await expect(page.getByLabel('Play', { exact: true })).toBeVisible();
      await page.getByTestId('play-pause-control').tap();
      await expect.poll(() => videoTime(page, inYouTubePage)).toBeGreaterThan(0.5);
      await stateOf(page).toMatchObject({ paused: false });
    });

    test('a tap on an empty part of the shown controls hides them', async ({ page }) => {
      await openPlayer(page, src);
      await page.getByTestId('thumbnail-play').tap();
      await stateOf(page).toMatchObject({ duration: 12 });
      await page.getByTestId(tapLayer).tap();
      await expect(page.getByTestId('video-controls')).toBeVisible();
      // Between the seek-back button and the left edge, clear of every control.
      const back = (await page.getByTestId('seek-back-control').boundingBox())!;
      const box = (await page.getByTestId('video-controls').boundingBox())!;
      await page.touchscreen.tap((box.x + back.x) / 2, back.y + back.height / 2);
      // Well before the controls would hide by themselves.
      await expect(page.getByTestId('video-controls')).toBeHidden({ timeout: 1000 });
      await stateOf(page).toMatchObject({ showControls: false, paused: false });
    });

    test('a drag on the seek bar keeps the thumb under the finger while the video plays on', async ({
      page,
    }) => {
      await openPlayer(page, src);
      await page.getByTestId('thumbnail-play').tap();
      await expect.poll(() => videoTime(page, inYouTubePage)).toBeGreaterThan(1);
      await page.getByTestId(tapLayer).tap();
      const bar = (await page.getByTestId('seek-bar').boundingBox())!;
      const playedWidth = async () =>
        (await page.getByTestId('seek-bar-played').boundingBox())!.width;
      const start = { x: bar.x + (await playedWidth()), y: bar.y + bar.height / 2 };

      // Forward by 40% of the bar, then the finger rests a second while the video plays on and
      // reports its position: the thumb stays under the finger.
      const finger = await touchDrag(page, start);
      await finger.moveBy(bar.width * 0.4);
      // (The first few dp of a touch only decide that it is a drag.)
      const held = await playedWidth();
      expect(held).toBeGreaterThan(start.x - bar.x + bar.width * 0.4 - 12);
      await page.waitForTimeout(1000);
      expect(Math.abs((await playedWidth()) - held)).toBeLessThan(2);

      // The release seeks to the time under the finger, not near the playing position.
      await finger.moveBy(4);
      const target = ((await playedWidth()) / bar.width) * 12;
      await finger.release();
      await expect
        .poll(async () => Math.abs((await videoTime(page, inYouTubePage)) - target))
        .toBeLessThan(0.6);
      await expect(page.getByTestId('video-controls')).toBeVisible();
    });

    test('sets the app-wide full-screen flag from its control, and clears it on leaving', async ({
      page,
    }) => {
      await openPlayer(page, src);
      await page.getByTestId('thumbnail-play').tap();
      await stateOf(page).toMatchObject({ duration: 12 });
      await page.getByTestId(tapLayer).tap();
      await page.getByTestId('full-screen-control').tap();
      await stateOf(page).toMatchObject({ isFullscreen: true, appFullScreen: true });

      if (inYouTubePage) {
        // The web player grows over the window; its own control brings it back.
        await page.getByTestId('full-screen-control').tap();
      } else {
        // The browser's own full-screen player stands in for the platform's; leaving it ends
        // full screen.
        await expect
          .poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null))
          .toBe('VIDEO');
        await page.evaluate(() => document.exitFullscreen());
      }
      await stateOf(page).toMatchObject({ isFullscreen: false, appFullScreen: false });
    });
  });
}

test('the YouTube player ignores messages from any window but its player frame', async ({
  page,
}) => {
  await openPlayer(page, YOUTUBE);
  await page.getByTestId('thumbnail-play').tap();
  await stateOf(page).toMatchObject({ duration: 12, paused: false });

  await page.evaluate(() => {
    // The player frame's own message form and the phone page's, from the app's window and
    // from another frame.
    const forged = [
      JSON.stringify({ event: 'onStateChange', info: 2, id: 1, channel: 'widget' }),
      JSON.stringify({ event: 'sendStateChange', data: 'PAUSED' }),
    ];
    for (const message of forged) window.postMessage(message, '*');
    const other = document.createElement('iframe');
    other.setAttribute('sandbox', 'allow-scripts');
    other.srcdoc = forged
      .map((message) => `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`)
      .join('');
    document.body.appendChild(other);
  });
  await page.waitForTimeout(500);
  expect((await playerState(page)).paused).toBe(false);
  expect(await videoPaused(page, true)).toBe(false);
});

test("the YouTube player frame is given the app's own origin, which its messages reach", async ({
  page,
  requests,
  consoleErrors,
}) => {
  await openPlayer(page, YOUTUBE);
  await page.getByTestId('thumbnail-play').tap();
  // The length comes only in the frame's messages, posted to the origin it was given.
  await stateOf(page).toMatchObject({ duration: 12 });
  expect(requests('/fixtures/youtube/iframe_api')).toHaveLength(1);
  const frameAddress = await page
    .getByTestId('youtube-web-view')
    .locator('iframe')
    .getAttribute('src');
  const given = new URL(frameAddress!, page.url()).searchParams;
  expect(given.get('origin')).toBe(new URL(page.url()).origin);
  expect(given.get('controls')).toBe('0');
  expect(await videoOf(page, true).getAttribute('data-video-id')).toBe('dQw4w9WgXcQ');
  expect(consoleErrors).toEqual([]);
});
