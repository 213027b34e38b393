/*
 * Checks that slashes, question marks and hashes in a post code come out escaped, and that a lone
 * surrogate becomes an encoded U+FFFD.
 */
import { shortLinkHost, shortLinkOf } from './shortLink';

describe('shortLinkOf', () => {
  it.each([
    ['WGL7Q2', 'https://znk.app/p/WGL7Q2'],
    ['AB C', 'https://znk.app/p/AB%20C'],
    ['../x?y=1#z', 'https://znk.app/p/..%2Fx%3Fy%3D1%23z'],
    ['a\uD800b', 'https://znk.app/p/a%EF%BF%BDb'],
  ])('puts %j in as one path segment', (code, link) => {
    expect(shortLinkOf(code)).toBe(link);
    expect(shortLinkHost).toBe('znk.app');
  });
});
