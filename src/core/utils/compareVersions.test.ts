/*
 * Runs a table of version pairs through compareVersions and checks the boolean it returns. Parts
 * compare as numbers from the left, so 1.0.9 is older than 1.0.10, and equal versions give false
 * even when only one is padded with zeros.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions (is a older than b)', () => {
  // parseInt reads the last part of 1.0.0-beta as 0, so that version ties with 1.0.0 yet is still
  // older than 1.0.1.
  it.each`
    a               | b           | older
    ${'1.0.9'}      | ${'1.0.10'} | ${true}
    ${'1.0.10'}     | ${'1.0.9'}  | ${false}
    ${'1.2'}        | ${'1.2.0'}  | ${false}
    ${'1.2.0'}      | ${'1.2'}    | ${false}
    ${'1.2'}        | ${'1.2.1'}  | ${true}
    ${'1.4.2'}      | ${'1.4.2'}  | ${false}
    ${'1.0.0-beta'} | ${'1.0.0'}  | ${false}
    ${'1.0.0-beta'} | ${'1.0.1'}  | ${true}
    ${'2.0.0'}      | ${'10.0.0'} | ${true}
    ${'0.0.0'}      | ${'1.0.0'}  | ${true}
    ${'1.x.3'}      | ${'1.0.4'}  | ${true}
    ${'1.x.3'}      | ${'1.1.0'}  | ${true}
    ${''}           | ${'0.0.1'}  | ${true}
    ${null}         | ${'0'}      | ${false}
    ${'2'}          | ${'1.9.9'}  | ${false}
  `('$a vs $b → $older', ({ a, b, older }) => {
    expect(compareVersions(a, b)).toBe(older);
  });
});
