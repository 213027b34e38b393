import { onboarded } from './appState';
import { expect, openApp, test } from './fixtures';

test('the app starts and draws its first screen without a console error', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an unknown path such as a post link answers the app page', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/p/ABC123');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('start-up order', () => {
  // The scripts, fonts and requests the first card does not need.
  const later = [
    /\/lazyScreens-[^/]*\.js$/,
    /\/CommentsBottomSheet-[^/]*\.js$/,
    /\/VideoPlayer-[^/]*\.js$/,
    /\/onMessageReceived-[^/]*\.js$/,
    /\/lazyForms-[^/]*\.js$/,
    /\/(MaterialCommunityIcons|Ionicons|FontAwesome6_Solid)\.[^/]*\.ttf$/,
    /\/api\/update_(unique_)?device/,
  ];

  test('what the first card does not need is fetched after its picture, the screens chunk soon after', async ({
    page,
    consoleErrors,
  }) => {
    await onboarded(page, '1');
    const fetched: { url: string; at: number }[] = [];
    const answered = new Map<string, number>();
    page.on('request', (request) => fetched.push({ url: request.url(), at: Date.now() }));
    page.on('response', (response) => {
      if (!answered.has(response.url())) answered.set(response.url(), Date.now());
    });
    await openApp(page);
    const picture = page.getByTestId('feed-cell-0').locator('img').first();
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const pictureAt = answered.get(await picture.evaluate((img: HTMLImageElement) => img.src));
    expect(pictureAt).toBeDefined();

    const early = fetched.filter(
      ({ url, at }) => at <= pictureAt! && later.some((pattern) => pattern.test(url)),
    );
    expect(early.map(({ url }) => new URL(url).pathname)).toEqual([]);
    // Registration and the screens' chunk follow once the card is there.
    await expect
      .poll(() => fetched.filter(({ url }) => /\/lazyScreens-[^/]*\.js$/.test(url)).length)
      .toBe(1);
    await expect
      .poll(() => fetched.some(({ url }) => url.includes('/api/update_unique_device')))
      .toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
