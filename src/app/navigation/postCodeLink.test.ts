/*
 * Checks post links in both directions: a table of whole addresses goes through `postCodeFromUrl`,
 * then `linkingConfig` turns paths into navigation states and states back into paths. Reading an
 * address has three outcomes that must stay apart: a string is a usable code, null is a post link
 * without one, and undefined is no post link.
 */
import { linkingConfig } from './linkingConfig';
import { postCodeFromUrl } from './postCodeLink';

// Jest lifts this call above the imports. `LINK_PREFIXES` is built from the settings when
// postCodeLink is loaded, so a host set later would not reach it.
jest.mock('@/core/config/settings', () => ({
  settings: { websiteHost: 'zenkara.app', appScheme: 'zenkaraapp', isE2E: false },
}));

describe('postCodeFromUrl', () => {
  // Prefixes are compared in lower case, but the code is cut from the address as given. The
  // character after the prefix must be a slash: `zenkara.app.evil.example` has a dot there and
  // gives undefined. Decoding happens once, so `%2541` becomes `%41`, not `A`; the incomplete
  // `%E0%A4` makes decodeURIComponent throw and gives null.
  it.each([
    ['https://zenkara.app/p/XYZ', 'XYZ'],
    ['http://zenkara.app/p/XYZ', 'XYZ'],
    ['zenkaraapp://zenkara.app/p/XYZ', 'XYZ'],
    ['HTTPS://Zenkara.App/p/XYZ', 'XYZ'],
    ['https://zenkara.app/p/XYZ?utm_source=a', 'XYZ'],
    ['https://zenkara.app/p/XYZ#top', 'XYZ'],
    ['https://zenkara.app/p/XYZ/more/path', 'XYZ'],
    ['https://zenkara.app//p/XYZ', 'XYZ'],
    ['zenkaraapp://zenkara.app///p/XYZ', 'XYZ'],
    ['https://zenkara.app/p/A%20B', 'A B'],
    ['https://zenkara.app/p/%2541', '%41'],
    ['https://zenkara.app/p/', null],
    ['https://zenkara.app/p/?x=1', null],
    ['https://zenkara.app/p/.', null],
    ['https://zenkara.app/p/..', null],
    ['https://zenkara.app/p/%2E%2E', null],
    ['https://zenkara.app/p/%E0%A4', null],
    ['https://zenkara.app/p/..%2F', null],
    ['https://zenkara.app/p/ZK%2F1001', null],
    ['https://zenkara.app/p/ZK%5C1001', null],
    ['https://zenkara.app/p/ZK%3F1001', null],
    ['https://zenkara.app/p/ZK%231001', null],
    ['https://zenkara.app/p/ZK%001001', null],
    ['https://zenkara.app/p/ZK%0A1001', null],
    ['https://zenkara.app/p/ZK%C2%851001', null],
    [`https://zenkara.app/p/${'Z'.repeat(64)}`, 'Z'.repeat(64)],
    [`https://zenkara.app/p/${'Z'.repeat(65)}`, null],
    ['https://zenkara.app/news/p/XYZ', undefined],
    ['https://zenkara.app/settings', undefined],
    ['https://zenkara.app.evil.example/p/XYZ', undefined],
    ['https://zenkara.app@evil.example/p/XYZ', undefined],
    ['https://evil.example/p/XYZ', undefined],
    ['https://evil.example/?next=https://zenkara.app/p/XYZ', undefined],
    ['otherapp://zenkara.app/p/XYZ', undefined],
  ])('%s → %p', (url, code) => {
    // `toBe` tells null from undefined, which a mere falsy check would merge.
    expect(postCodeFromUrl(url)).toBe(code);
  });
});

describe('linkingConfig', () => {
  const toState = (path: string) => linkingConfig.getStateFromPath!(path, linkingConfig.config);
  const toPath = (state: object) =>
    linkingConfig.getPathFromState!(state as never, linkingConfig.config);

  it.each([
    ['/p/XYZ?utm_source=a', { postCode: 'XYZ' }],
    ['p/XYZ', { postCode: 'XYZ' }],
    ['//p/XYZ', { postCode: 'XYZ' }],
    ['/p/..', undefined],
  ])('opens Home for %s', (path, params) => {
    // `toEqual` treats a missing key like an undefined one, so the `/p/..` row passes whether
    // `params` is absent or undefined.
    expect(toState(path)).toEqual({
      routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Home', params }] } }],
    });
  });

  it('handles no other path outside the web build', () => {
    expect(toState('/settings')).toBeUndefined();
  });

  // Only the post code may reach the address: its slash is written as `%2F` to stay within one
  // path segment, while the post and the phone number in the other rows' params must leave no
  // trace.
  it.each([
    [
      'Home with a post code',
      {
        routes: [
          { name: 'BottomTab', state: { routes: [{ name: 'Home', params: { postCode: 'A/B' } }] } },
        ],
      },
      '/p/A%2FB',
    ],
    [
      'Home without one',
      { routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Home' }] } }] },
      '/',
    ],
    [
      'the tabs before their own state exists',
      { routes: [{ name: 'BottomTab', params: { screen: 'Home', params: { postCode: 'Q' } } }] },
      '/p/Q',
    ],
    [
      'a post record',
      {
        index: 1,
        routes: [
          { name: 'BottomTab' },
          { name: 'NewsDetails', params: { post: { id: 1, title: 'T' } } },
        ],
      },
      '/news',
    ],
    [
      'a phone number',
      {
        index: 1,
        routes: [
          { name: 'BottomTab' },
          {
            name: 'SignInStack',
            state: {
              routes: [{ name: 'OtpVerification', params: { name: 'R', phoneNumber: '98' } }],
            },
          },
        ],
      },
      '/sign-in/verify',
    ],
  ])('writes no record into the address: %s', (_case, state, path) => {
    expect(toPath(state)).toBe(path);
  });
});
