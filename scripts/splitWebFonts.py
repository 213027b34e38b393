#!/usr/bin/env python3
"""Splits the web build's first-screen faces in two, so a page downloads only what its text needs.

Sources: the whole faces in assets/fonts/web (WOFF2 of the TrueType files the phone app bundles,
which keeps them as they are): Inter 500 Medium and 300 Light, DM Sans 400, 500 and 700 (the
English card and the interface), and Baloo Tammudu 2 Bold (the Telugu card's title and labels).

For each source <face>.woff2 it writes, beside it:
  <face>-first.woff2  the characters of FIRST_SCREEN below (Latin-1, general punctuation and the
                      few signs a news text takes; Telugu letters too for a Telugu face, with
                      the dotted circle that shaping puts under a lone vowel sign);
  <face>-rest.woff2   every other character of the source;
and src/ui/theme/restFaceRanges.ts, the unicode-range of each second part, read from its own
character map, so the browser asks for it only for a character that it really draws.

Both parts keep the source's names, glyph names, metrics, hinting and the layout features a
browser applies by default (the app asks for no other): each character is drawn as the whole
face drew it. Lohit Telugu (whose letters outside these ranges weigh 7 % of the file) and
Ramabhadra (not drawn on the web's first screen) stay whole.

Run from the repository after changing a source or a range (needs fonttools and brotli:
`pip install fonttools brotli`): python3 scripts/splitWebFonts.py
"""

import subprocess
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
FACES_DIR = ROOT / 'assets' / 'fonts' / 'web'
RANGES_FILE = ROOT / 'src' / 'ui' / 'theme' / 'restFaceRanges.ts'

LATIN = [
    (0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02BB, 0x02BC), (0x02C6, 0x02C6),
    (0x02DA, 0x02DA), (0x02DC, 0x02DC), (0x2000, 0x206F), (0x2074, 0x2074), (0x20AC, 0x20AC),
    (0x20B9, 0x20B9), (0x2122, 0x2122), (0x2191, 0x2191), (0x2193, 0x2193), (0x2212, 0x2212),
    (0x2215, 0x2215), (0x2605, 0x2605), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]
TELUGU = [(0x0C00, 0x0C7F), (0x25CC, 0x25CC)]

FIRST_SCREEN = {
    'Inter_500Medium': LATIN,
    'Inter_300Light': LATIN,
    'DMSans_400Regular': LATIN,
    'DMSans_500Medium': LATIN,
    'DMSans_700Bold': LATIN,
    'BalooTammudu2_700Bold': LATIN + TELUGU,
}


def characters(ranges):
    return {code for start, end in ranges for code in range(start, end + 1)}


def unicode_range(codes):
    """A CSS unicode-range for a set of code points, runs joined."""
    runs = []
    for code in sorted(codes):
        if runs and runs[-1][1] == code - 1:
            runs[-1][1] = code
        else:
            runs.append([code, code])
    return ','.join(
        f'U+{start:04X}' if start == end else f'U+{start:04X}-{end:04X}' for start, end in runs
    )


def write_part(source, codes, target):
    options = subset.Options()
    options.flavor = 'woff2'
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    # Without its glyph names a part was drawn a shade off the whole face at a few glyphs.
    options.glyph_names = True
    options.legacy_kern = True
    # The source's own time stamp, so a run on unchanged sources writes the same files.
    font = TTFont(source, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font.flavor = 'woff2'
    font.save(target)
    return set(TTFont(target).getBestCmap())


def main():
    ranges = {}
    for face, first_ranges in FIRST_SCREEN.items():
        source = FACES_DIR / f'{face}.woff2'
        whole = set(TTFont(source).getBestCmap())
        first = whole & characters(first_ranges)
        write_part(source, first, FACES_DIR / f'{face}-first.woff2')
        rest = write_part(source, whole - first, FACES_DIR / f'{face}-rest.woff2')
        ranges[face] = unicode_range(rest - first)
    # Faces of one design at other weights share their characters: each range is written once.
    shared = {}
    for face, value in ranges.items():
        shared.setdefault(value, face)
    consts = ''.join(f"const {face} = '{value}';\n" for value, face in shared.items())
    entries = ''.join(
        f'  {face},\n' if shared[value] == face else f'  {face}: {shared[value]},\n'
        for face, value in ranges.items()
    )
    RANGES_FILE.write_text(
        '// Written by scripts/splitWebFonts.py from the faces themselves: run it, do not edit.\n\n'
        f'{consts}\n'
        '/** The characters of each split face\'s second part, by source face, as a unicode-range. */\n'
        'export const restFaceRanges: Readonly<Record<string, string>> = {\n'
        f'{entries}'
        '};\n'
    )
    subprocess.run(['npx', 'prettier', '--write', str(RANGES_FILE)], cwd=ROOT, check=True)


if __name__ == '__main__':
    main()
