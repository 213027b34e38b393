/*
 * Checks which addresses may be opened, and by which route: the in-app browser for web pages, the
 * system for web and mail addresses. Both native calls are mocked, so nothing really opens and the
 * recorded calls show what got through. One shared list of refused addresses is run against all
 * three functions.
 */
import * as WebBrowser from 'expo-web-browser';
import { Appearance, Linking } from 'react-native';

import { isWebUrl, openBrowserAsync, openUrl } from './openBrowserAsync';

// The mock returns a promise because the code under test chains catch onto the result.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const open = jest.mocked(WebBrowser.openBrowserAsync);
let warn: jest.SpyInstance;

beforeEach(() => {
  // Keeps refusals out of the test output and lets them be counted.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const HOSTILE = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  'zenkaraapp://p/abc',
  'https:alert(1)',
  'http://',
  '//evil.example',
  ' https://example.com',
  '',
];

describe('isWebUrl', () => {
  it.each(['https://example.com', 'http://example.com/a?b=c#d', 'HTTPS://EXAMPLE.COM'])(
    'accepts %s',
    (url) => expect(isWebUrl(url)).toBe(true),
  );
  it.each([...HOSTILE, null, undefined, 42])('refuses %p', (url) =>
    expect(isWebUrl(url)).toBe(false),
  );
});

describe('openBrowserAsync', () => {
  // Only 'dark' selects the dark colours, so an unknown scheme (null) gets the light ones.
  it.each`
    scheme     | toolbarColor | controlsColor
    ${'dark'}  | ${'#282A27'} | ${'#E2E1DA'}
    ${'light'} | ${'#EBEAE6'} | ${'#292927'}
    ${null}    | ${'#EBEAE6'} | ${'#292927'}
  `('tints the toolbar by the $scheme system scheme', ({ scheme, toolbarColor, controlsColor }) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    // The function does not hand back the browser's promise, so callers have nothing to await.
    expect(openBrowserAsync('https://zenkara.app/privacy-policy')).toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://zenkara.app/privacy-policy', {
      enableBarCollapsing: true,
      toolbarColor,
      controlsColor,
    });
  });

  it('refuses every other address with a warning and opens nothing', () => {
    for (const url of HOSTILE) openBrowserAsync(url);
    expect(open).not.toHaveBeenCalled();
    // One warning per address shows that none was dropped silently.
    expect(warn).toHaveBeenCalledTimes(HOSTILE.length);
  });
});

describe('openUrl', () => {
  it('hands web and mail addresses to the system and refuses the rest', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('mailto:support@zenkara.app?subject=Help')).resolves.toBe(true);
    await expect(openUrl('https://play.google.com/store/apps/details?id=x')).resolves.toBe(true);
    for (const url of HOSTILE) await expect(openUrl(url)).resolves.toBe(false);
    // Comparing the full call list proves that the two accepted addresses arrived unchanged and
    // that no refused one reached the system.
    expect(openURL.mock.calls).toEqual([
      ['mailto:support@zenkara.app?subject=Help'],
      ['https://play.google.com/store/apps/details?id=x'],
    ]);

    // A rejection by the system must come back as false, not as a thrown error.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('mailto:x@y.z')).resolves.toBe(false);
  });
});
