/*
 * Checks which addresses `isWebUrl` accepts and which ones `openUrl` hands to the system.
 * `Linking.openURL` is a spy, so nothing is really opened, and both functions are run against the
 * same list of hostile addresses.
 */
import { Linking } from 'react-native';

import { isWebUrl, openUrl } from './openUrl';
import { HOSTILE_URLS } from './testing/hostileUrls';

afterEach(() => jest.restoreAllMocks());

describe('isWebUrl', () => {
  it.each(['https://example.com', 'http://example.com/a?b=c#d', 'HTTPS://EXAMPLE.COM'])(
    'accepts %s',
    (url) => expect(isWebUrl(url)).toBe(true),
  );
  it.each([...HOSTILE_URLS, null, undefined, 42])('refuses %p', (url) =>
    expect(isWebUrl(url)).toBe(false),
  );
});

describe('openUrl', () => {
  it('hands web and mail addresses to the system and refuses the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('mailto:support@zenkara.app?subject=Help')).resolves.toBe(true);
    await expect(openUrl('https://play.google.com/store/apps/details?id=x')).resolves.toBe(true);
    for (const url of HOSTILE_URLS) await expect(openUrl(url)).resolves.toBe(false);
    // Comparing the whole call list also proves that no refused address reached the system.
    expect(openURL.mock.calls).toEqual([
      ['mailto:support@zenkara.app?subject=Help'],
      ['https://play.google.com/store/apps/details?id=x'],
    ]);
    expect(warn).toHaveBeenCalledTimes(HOSTILE_URLS.length);

    // An accepted address the system cannot open resolves to false as well, so callers need no
    // catch.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('mailto:x@y.z')).resolves.toBe(false);
  });
});
