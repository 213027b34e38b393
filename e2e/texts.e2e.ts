import { expect, openApp, test } from './fixtures';

const appFamilies = [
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
];
const teluguFamilies = ['Ramabhadra', 'BalooTammudu2-Bold', 'Lohit-Forge-Telugu4'];
// The names the font files give themselves.
const internalNames: Record<string, string> = {
  Ramabhadra: 'Ramabhadra',
  'BalooTammudu2-Bold': 'Baloo Tammudu 2',
  'Lohit-Forge-Telugu4': 'Lohit Telugu',
};

// Headline texts with conjuncts (స్థ, క్ష, ప్ర, ర్త, ష్ట్ర) and vowel signs.
const sample = 'స్థానిక వార్తలు క్షేత్ర ప్రజలు రాష్ట్రం';

test('Telugu texts draw in the bundled fonts, conjuncts joined', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);

  // The app registers its fonts at start (`useAppFonts`); each family then has a face
  // served from the build.
  await page.waitForFunction(
    (families) =>
      families.every((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family),
      ),
    appFamilies,
    { timeout: 15_000 },
  );
  const statuses = await page.evaluate(async (families) => {
    const result: Record<string, string> = {};
    for (const family of families) {
      await document.fonts.load(`24px "${family}"`, 'తెలుగు Aa');
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === family);
      result[family] = face?.status ?? 'missing';
    }
    return result;
  }, appFamilies);
  expect(statuses).toEqual(Object.fromEntries(appFamilies.map((family) => [family, 'loaded'])));

  // A test-only panel: the sample once per Telugu family, then a conjunct shaped and the
  // same letters kept apart by a zero-width non-joiner.
  const widths = await page.evaluate(
    ({ families, text }) => {
      const panel = document.createElement('div');
      panel.id = 'telugu-sample';
      panel.style.cssText =
        'position:fixed;inset:0 0 auto 0;z-index:99999;background:#fff;color:#292927;padding:12px';
      document.body.append(panel);
      const line = (family: string, content: string) => {
        const row = document.createElement('div');
        row.textContent = content;
        row.dataset.family = family;
        row.style.cssText = `font-family:"${family}";font-size:24px;padding:6px 0;width:max-content`;
        panel.append(row);
        return row.getBoundingClientRect().width;
      };
      const result: Record<string, { conjunct: number; apart: number }> = {};
      for (const family of families) line(family, text);
      for (const family of families) {
        const conjunct = panel.appendChild(document.createElement('span'));
        conjunct.textContent = 'క్ష';
        conjunct.style.fontFamily = `"${family}"`;
        const apart = panel.appendChild(document.createElement('span'));
        apart.textContent = 'క్\u200cష';
        apart.style.fontFamily = `"${family}"`;
        result[family] = {
          conjunct: conjunct.getBoundingClientRect().width,
          apart: apart.getBoundingClientRect().width,
        };
        conjunct.remove();
        apart.remove();
      }
      return result;
    },
    { families: teluguFamilies, text: sample },
  );
  for (const family of teluguFamilies) {
    // Shaped, the second consonant tucks under the first; kept apart, the virama shows.
    expect(widths[family]!.conjunct, `${family} joins క్ష`).toBeLessThan(widths[family]!.apart);
  }

  // The browser reports which font drew each line: it must be the bundled web font, not
  // a font of the system with the same letters.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  for (const family of teluguFamilies) {
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `#telugu-sample [data-family="${family}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(
      fonts.map((font) => ({ custom: font.isCustomFont, name: font.familyName })),
      `${family} draws the sample`,
    ).toEqual([{ custom: true, name: internalNames[family] }]);
  }

  await page.locator('#telugu-sample').screenshot({ path: '/tmp/telugu.png' });
  expect(consoleErrors).toEqual([]);
});
