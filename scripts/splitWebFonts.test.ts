/*
 * Checks the font files that are split in two, a first part for the opening screen and a second
 * for the rest, by reading the character maps of the files themselves. The two parts together must
 * cover the whole face, the declared unicode-range must fit the split, and the first part must
 * suffice for the fixture and interface texts of its language. A change to those texts can
 * therefore fail these tests until the faces are split again.
 */
import path from 'node:path';

import { fixtureCategories } from '../fake-api/fixtures/fixturePost';
import { locations } from '../fake-api/fixtures/locations';
import { posts } from '../fake-api/fixtures/posts';
import { en } from '../src/i18n/en';
import { te } from '../src/i18n/te';
import { restFaceRanges } from '../src/ui/theme/restFaceRanges';
import { woff2Characters } from './woff2Characters';

const FACES_DIR = path.join(__dirname, '..', 'assets', 'fonts', 'web');
const characters = (file: string) => woff2Characters(path.join(FACES_DIR, `${file}.woff2`));

/**
 * Collects the strings at any depth of arrays and objects; numbers, booleans and null add nothing,
 * and keys are left out.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function codePoints(texts: string[]): Set<number> {
  // Spreading a string walks it by code point, so a character outside the 16-bit range counts once
  // and not as two surrogates.
  return new Set(texts.flatMap((text) => [...text].map((ch) => ch.codePointAt(0)!)));
}

/** The code points of a CSS unicode-range. */
function rangeCharacters(range: string): Set<number> {
  const codes = new Set<number>();
  for (const part of range.split(',')) {
    // "U+41-43" gives 41, 42 and 43 in hex; a single "U+20" has no end, so it defaults to the
    // start.
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    for (let code = parseInt(start!, 16); code <= parseInt(end!, 16); code++) codes.add(code);
  }
  return codes;
}

/**
 * Failures list code points in hex, the notation a unicode-range uses.
 */
const hex = (codes: Iterable<number>) => [...codes].map((code) => code.toString(16));

// Everything the fixture server and the text tables give a first screen to draw, by language.
const firstScreenTexts = {
  english: codePoints([
    ...strings(posts.filter((post) => post.lang === '1')),
    ...fixtureCategories.map((category) => category.names[1]),
    ...strings(locations),
    ...strings(en),
  ]),
  telugu: codePoints([
    ...strings(posts.filter((post) => post.lang === '3')),
    ...fixtureCategories.map((category) => category.names[3]),
    ...strings(te),
  ]),
};

describe.each(Object.keys(restFaceRanges))('the split face %s', (face) => {
  const whole = characters(face);
  const first = characters(`${face}-first`);
  const rest = characters(`${face}-rest`);

  it('draws every character of the whole face from one of its two parts', () => {
    expect(hex([...whole].filter((code) => !first.has(code) && !rest.has(code)))).toEqual([]);
  });

  it('declares its second part for exactly the characters the first one lacks', () => {
    const declared = rangeCharacters(restFaceRanges[face]!);
    // A browser fetches a face only for characters in its declared range: one the first part
    // already has would cause a needless download, and one found only in the second part but
    // undeclared would not be drawn from it.
    expect(hex([...declared].filter((code) => first.has(code)))).toEqual([]);
    expect(hex([...rest].filter((code) => !first.has(code) && !declared.has(code)))).toEqual([]);
  });
});

it.each([
  ['Inter_500Medium', 'english'],
  ['Inter_300Light', 'english'],
  ['DMSans_400Regular', 'english'],
  ['DMSans_500Medium', 'english'],
  ['DMSans_700Bold', 'english'],
  ['DMSans_400Regular', 'telugu'],
  ['DMSans_500Medium', 'telugu'],
  ['DMSans_700Bold', 'telugu'],
  ['BalooTammudu2_700Bold', 'telugu'],
] as const)(
  "the first part of %s draws every character of the %s first screen's texts the face has",
  (face, language) => {
    const whole = characters(face);
    const first = characters(`${face}-first`);
    // Characters the whole face lacks are left out, since no split of it could supply them.
    const needed = [...firstScreenTexts[language]].filter((code) => whole.has(code));
    expect(hex(needed.filter((code) => !first.has(code)))).toEqual([]);
  },
);
