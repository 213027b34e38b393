import { renderHook, waitFor } from '@testing-library/react-native';

import { generalFonts, languageFontConstants } from './fonts';
import { appFonts, loadAppFonts, teluguFallbackFaces, useAppFonts } from './useAppFonts';

function styleFamilies(table: object): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : styleFamilies(value as object),
  );
}

describe('app fonts', () => {
  it('register exactly the families the styles name', () => {
    expect(Object.keys(appFonts).sort()).toEqual(
      [
        'DMSans-Light',
        'DMSans-LightItalic',
        'DMSans-Regular',
        'DMSans-Italic',
        'DMSans-Medium',
        'DMSans-MediumItalic',
        'DMSans-Bold',
        'DMSans-BoldItalic',
        'Inter-Medium',
        'Inter-Light',
        'Ramabhadra',
        'BalooTammudu2-Bold',
        'Lohit-Forge-Telugu4',
        'Lohit-Telugu-Regular',
      ].sort(),
    );
    const named = new Set([
      ...styleFamilies(generalFonts),
      ...styleFamilies(languageFontConstants),
    ]);
    expect([...named].sort()).toEqual(Object.keys(appFonts).sort());
  });

  it('come from files bundled with the app, never from an address', () => {
    for (const [family, source] of Object.entries(appFonts)) {
      const module = typeof source === 'object' && 'uri' in source ? source.uri : source;
      expect([family, typeof module]).toEqual([family, 'number']);
    }
  });

  it('give every family without Telugu letters a bundled Telugu face to fall back to', () => {
    const telugu = new Set<string>(Object.values(languageFontConstants.telugu));
    const withoutTelugu = Object.keys(appFonts).filter((family) => !telugu.has(family));
    expect(Object.keys(teluguFallbackFaces).sort()).toEqual(withoutTelugu.sort());
    const bundledTelugu = [...telugu].map((family) => appFonts[family]);
    for (const face of Object.values(teluguFallbackFaces)) {
      expect(bundledTelugu).toContainEqual({ uri: face, testString: 'తెలుగు' });
    }
  });

  it('load through expo-font, by the hook and by the loader', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
