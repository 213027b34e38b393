/*
 * Checks that weights decide: "br;q=0" rules brotli out, "*" admits it before gzip.
 */
import { acceptedEncoding } from './acceptedEncoding';

it.each([
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['gzip;q=0, *;q=0', null],
  ['', null],
])('reads Accept-Encoding "%s" as %s', (header, expected) => {
  expect(acceptedEncoding(header)).toBe(expected);
});
