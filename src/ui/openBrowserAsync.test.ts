/*
 * Checks that openBrowserAsync hands a web address to the in-app browser with colours picked by
 * the system scheme, and turns other addresses away with a console warning. The browser module is
 * replaced by a mock, so the tests read from its recorded calls what would have been opened.
 */
import * as WebBrowser from 'expo-web-browser';
import { Appearance } from 'react-native';

import { HOSTILE_URLS } from '@/core/utils/testing/hostileUrls';

import { openBrowserAsync } from './openBrowserAsync';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const open = jest.mocked(WebBrowser.openBrowserAsync);
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('openBrowserAsync', () => {
  // The null row covers a system that reports no scheme: the code compares with 'dark' alone, so
  // null ends up with the light colours.
  it.each`
    scheme     | toolbarColor | controlsColor
    ${'dark'}  | ${'#282A27'} | ${'#E2E1DA'}
    ${'light'} | ${'#EBEAE6'} | ${'#292927'}
    ${null}    | ${'#EBEAE6'} | ${'#292927'}
  `('tints the toolbar by the $scheme system scheme', ({ scheme, toolbarColor, controlsColor }) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(openBrowserAsync('https://zenkara.app/privacy-policy')).toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://zenkara.app/privacy-policy', {
      enableBarCollapsing: true,
      toolbarColor,
      controlsColor,
    });
  });

  it('refuses every other address with a warning and opens nothing', () => {
    for (const url of HOSTILE_URLS) openBrowserAsync(url);
    expect(open).not.toHaveBeenCalled();
    // The count equals the list's length, so an address refused without a warning, or warned about
    // twice, fails here.
    expect(warn).toHaveBeenCalledTimes(HOSTILE_URLS.length);
    expect(warn).toHaveBeenCalledWith(
      '[Browser]: refused to open an address of scheme javascript:',
    );
  });
});
