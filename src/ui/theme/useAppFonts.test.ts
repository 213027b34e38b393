/*
 * Holds the font tables in step with one another: the names used in styles, the registered
 * sources, the Telugu fallbacks, the web files and the list of expected families. Most cases
 * compare sorted key lists, so a family added to one table alone fails here. The rest check which
 * faces the first screen waits for, then run the hook and the full loader.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { generalFonts, languageFontConstants } from './fonts';
import { firstScreenFamilies, webFontFiles } from './firstScreenFaces';
import { APP_FONT_FAMILIES } from './testing/appFontFamilies';
import { appFonts, loadAppFonts, teluguFallbackFaces, useAppFonts } from './useAppFonts';

/**
 * Collects the string leaves of a style table at whatever depth they sit; a leaf that is not a
 * string is treated as a further table.
 */
function styleFamilies(table: object): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : styleFamilies(value as object),
  );
}

describe('app fonts', () => {
  it('register exactly the families the styles name', () => {
    expect(Object.keys(appFonts).sort()).toEqual([...APP_FONT_FAMILIES].sort());
    // The set folds together styles that share a family, as two Telugu entries do with
    // "BalooTammudu2-Bold"; without it the sorted lists would differ in length.
    const named = new Set([
      ...styleFamilies(generalFonts),
      ...styleFamilies(languageFontConstants),
    ]);
    expect([...named].sort()).toEqual(Object.keys(appFonts).sort());
  });

  it('come from files bundled with the app, never from an address', () => {
    for (const [family, source] of Object.entries(appFonts)) {
      // Telugu faces are wrapped as `{ uri, testString }` and the others are the bare module, so
      // the wrapper comes off first. An address would show up as a string.
      const module = typeof source === 'object' && 'uri' in source ? source.uri : source;
      // The family is paired with the type so that a failure names the font at fault.
      expect([family, typeof module]).toEqual([family, 'number']);
    }
  });

  it('give every family without Telugu letters a bundled Telugu face to fall back to', () => {
    const telugu = new Set<string>(Object.values(languageFontConstants.telugu));
    const withoutTelugu = Object.keys(appFonts).filter((family) => !telugu.has(family));
    expect(Object.keys(teluguFallbackFaces).sort()).toEqual(withoutTelugu.sort());
    // The fallback table holds bare modules while `appFonts` holds the wrapped form, so each
    // fallback is wrapped the same way below before it is looked up.
    const bundledTelugu = [...telugu].map((family) => appFonts[family]);
    for (const face of Object.values(teluguFallbackFaces)) {
      expect(bundledTelugu).toContainEqual({ uri: face, testString: 'తెలుగు' });
    }
  });

  it('have a web file each', () => {
    expect(Object.keys(webFontFiles).sort()).toEqual(Object.keys(appFonts).sort());
  });

  it.each`
    languageId | os           | cardTitle               | cardBody
    ${'1'}     | ${'web'}     | ${'Inter-Medium'}       | ${'Inter-Light'}
    ${'2'}     | ${'android'} | ${'Inter-Medium'}       | ${'Inter-Light'}
    ${'3'}     | ${'web'}     | ${'BalooTammudu2-Bold'} | ${'Lohit-Telugu-Regular'}
    ${'3'}     | ${'ios'}     | ${'BalooTammudu2-Bold'} | ${'Lohit-Telugu-Regular'}
    ${'3'}     | ${'android'} | ${'Ramabhadra'}         | ${'Lohit-Forge-Telugu4'}
  `(
    'for language $languageId on $os, the first screen waits for the card faces and the interface ones',
    ({ languageId, os, cardTitle, cardBody }) => {
      const families = firstScreenFamilies(languageId, os);
      // `arrayContaining` ignores order and extra families; the exact list is pinned only for the
      // case with no language.
      expect(families).toEqual(expect.arrayContaining([cardTitle, cardBody, generalFonts.bold]));
      for (const family of families) expect(appFonts).toHaveProperty([family]);
      // The other script's faces are left for later.
      const other = languageId === '3' ? 'Inter-Medium' : 'BalooTammudu2-Bold';
      expect(families).not.toContain(other);
    },
  );

  it('before a language is chosen, wait for the interface faces alone', () => {
    // Order counts here, and an added family would fail, since an unset language must not pull in
    // card faces of either script.
    expect(firstScreenFamilies('', 'web')).toEqual([
      generalFonts.regular,
      generalFonts.medium,
      generalFonts.bold,
    ]);
  });

  it('load through expo-font, by the hook and by the loader', async () => {
    const { result } = renderHook(() => useAppFonts('1'));
    // The hook may first report that nothing is loaded yet, so the pair is polled until it reads
    // loaded with no error.
    await waitFor(() => expect(result.current).toEqual([true, null]));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
