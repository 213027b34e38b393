/*
 * Checks the theme's constant values instead of anything rendered. The colour cases flatten nested
 * tables to plain strings and compare those, the BlurHash case redoes the length arithmetic of the
 * encoding, and the last case runs the label style lookup over set, empty and undefined language
 * ids.
 */
import { blurhash } from '@/core/constants';

import { colors, type ColorName } from './colors';
import { languageLabelsStyle } from './fonts';
import { darkTheme, theme } from './navigationThemes';

/**
 * Spaces are not accepted, so "rgba(0,0,0,0.5)" passes and "rgba(0, 0, 0, 0.5)" fails.
 */
const COLOUR = /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;
const BASE83 =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

/**
 * Recurses until it meets strings. A number has no values and drops out silently, while null or
 * undefined makes `Object.values` throw.
 */
function allColours(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return Object.values(value as object).flatMap(allColours);
}

describe('theme tokens', () => {
  it('writes every colour in one of the three colour forms', () => {
    const values = [
      ...allColours(colors),
      ...allColours(theme.colors),
      ...allColours(darkTheme.colors),
    ];
    // Comparing the leftovers with an empty list makes a failure print the offending colours.
    expect(values.filter((value) => !COLOUR.test(value))).toEqual([]);
  });

  // A translucent token is its opaque colour seen through: a change to one must reach the other.
  it.each`
    translucent                     | opaque
    ${'backgroundColorTransparent'} | ${'mediaBackground'}
    ${'icon_dark'}                  | ${'text'}
    ${'icon_light'}                 | ${'textWhite'}
  `('$translucent is $opaque, partly transparent', ({ translucent, opaque }) => {
    const value = colors[translucent as ColorName] as string;
    // The two digits after "#RRGGBB" are the alpha. An opaque token has none, so this gives NaN,
    // which fails the comparison with 0.
    const alpha = parseInt(value.slice(7), 16);
    expect(value.slice(0, 7)).toBe(colors[opaque as ColorName]);
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(255);
  });

  it('is a decodable BlurHash: base 83, its length given by its component counts', () => {
    const digits = [...blurhash].map((char) => BASE83.indexOf(char));
    expect(digits).not.toContain(-1);
    const size = digits[0]!;
    // The first digit packs both counts as (x - 1) + 9 * (y - 1). For 9 by 9 it is 80: 80 % 9 + 1
    // = 9 and floor(80 / 9) + 1 = 9, so the length is 4 + 2 * 81 = 166.
    const componentsX = (size % 9) + 1;
    const componentsY = Math.floor(size / 9) + 1;
    expect(blurhash).toHaveLength(4 + 2 * componentsX * componentsY);
    expect(blurhash).toHaveLength(166);
  });

  it.each`
    languageId   | style
    ${'3'}       | ${{ fontFamily: 'BalooTammudu2-Bold', fontSize: 13, verticalAlign: 'middle' }}
    ${'1'}       | ${{}}
    ${''}        | ${{}}
    ${'2'}       | ${{}}
    ${undefined} | ${{}}
  `('gives language $languageId the label style $style', ({ languageId, style }) => {
    expect(languageLabelsStyle(languageId)).toEqual(style);
  });
});
