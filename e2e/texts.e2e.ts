import { APP_FONT_FAMILIES } from '../src/ui/theme/testing/appFontFamilies';
import { onboarded } from './appState';
import { cells } from './cardStack';
import { drawnFonts } from './drawnFonts';
import { expect, openApp, test } from './fixtures';

/**
 * These families must draw the whole sample alone. A name added here also needs an entry in
 * `internalNames`, or the comparison of font names fails.
 */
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
    APP_FONT_FAMILIES,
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
  }, APP_FONT_FAMILIES);
  expect(statuses).toEqual(
    Object.fromEntries(APP_FONT_FAMILIES.map((family) => [family, 'loaded'])),
  );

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

test('Telugu in the interface fonts draws in a bundled Telugu face, never the system boxes', async ({
  page,
}) => {
  // The onboarding's "తెలుగు" card is drawn in the interface font, without the label style.
  await openApp(page);
  const card = page.getByTestId('onboarding-language-3');
  await expect(card).toContainText('తెలుగు');
  const interfaceFamilies = APP_FONT_FAMILIES.filter(
    (family) => !teluguFamilies.includes(family) && family !== 'Lohit-Telugu-Regular',
  );
  await page.evaluate(
    async ({ families }) => {
      const panel = document.createElement('div');
      panel.id = 'interface-sample';
      panel.style.cssText = 'position:fixed;inset:auto 0 0 0;z-index:99999;background:#fff';
      document.body.append(panel);
      for (const family of families) {
        const row = panel.appendChild(document.createElement('div'));
        row.textContent = 'తెలుగు వార్తలు';
        row.dataset.family = family;
        row.style.cssText = `font-family:"${family}";font-size:20px`;
        await document.fonts.load(`20px "${family}"`, 'తెలుగు');
      }
      await document.fonts.ready;
    },
    { families: interfaceFamilies },
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const fontsOf = async (selector: string) => {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ custom: font.isCustomFont, name: font.familyName }));
  };
  const bundledTelugu = ['Lohit Telugu', 'Baloo Tammudu 2'];
  for (const family of interfaceFamilies) {
    const fonts = await fontsOf(`#interface-sample [data-family="${family}"]`);
    expect(
      fonts.every((font) => font.custom),
      `${family}: ${JSON.stringify(fonts)}`,
    ).toBe(true);
    expect(
      fonts.some((font) => bundledTelugu.includes(font.name)),
      family,
    ).toBe(true);
  }
  // (Boxes would come from the interface face itself, as its "missing letter" glyph.)
  await card.getByText('తెలుగు').evaluate((text) => text.setAttribute('data-probe', 'card'));
  const cardFonts = await fontsOf('[data-probe="card"]');
  expect(cardFonts.map((font) => font.name)).toContain('Lohit Telugu');
  await page.evaluate(() => document.getElementById('interface-sample')?.remove());
  await page.screenshot({ path: '/tmp/telugu-onboarding.png' });
});

test('a figure in a Telugu headline takes the label face’s digits, not Ramabhadra’s heavier ones', async ({
  page,
}) => {
  await onboarded(page, '3');
  await openApp(page);
  await expect(cells(page).first()).toBeAttached();
  // A headline of the sample feed with a figure in it ("… చలి: 6 డిగ్రీలకు …"), on a card beneath
  // the first, which joins the stack a moment after it.
  const figures = () =>
    page.evaluate(() => {
      const headline = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].find(
        (node) =>
          /[\u0C00-\u0C7F]/.test(node.textContent ?? '') &&
          /\d/.test(node.textContent ?? '') &&
          getComputedStyle(node).fontFamily.includes('Ramabhadra') &&
          node.getBoundingClientRect().height > 0,
      );
      // The page's font set gives the figures their face: the text is not cut into runs here.
      if (!headline || headline.children.length > 0) return 0;
      headline.id = 'telugu-headline-with-figure';
      return (headline.textContent!.match(/\d/g) ?? []).length;
    });
  await expect.poll(figures).toBeGreaterThan(0);
  const digits = await figures();
  // The browser says which face drew how many glyphs: the figures, and only they, come from
  // the label face; the letters stay Ramabhadra's.
  await expect
    .poll(async () => {
      const fonts = await drawnFonts(page, '#telugu-headline-with-figure');
      return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
    })
    .toEqual({ Ramabhadra: expect.any(Number), 'Baloo Tammudu 2': digits });
});

// Each face the web splits, the name its file gives itself, and letters from both of its parts.
const splitFaces = [
  { family: 'Inter-Medium', name: 'Inter Medium', sample: 'Łódź Жук Việt' },
  { family: 'Inter-Light', name: 'Inter Light', sample: 'Łódź Жук Việt' },
  { family: 'DMSans-Regular', name: 'DM Sans', sample: 'Łódź Ærø' },
  { family: 'DMSans-Medium', name: 'DM Sans Medium', sample: 'Łódź Ærø' },
  { family: 'DMSans-Bold', name: 'DM Sans', sample: 'Łódź Ærø' },
  { family: 'BalooTammudu2-Bold', name: 'Baloo Tammudu 2', sample: 'Łódź తెలుగు' },
];

test('a face split in two draws every letter in its own design, its second part fetched only when drawn', async ({
  page,
}) => {
  await onboarded(page, '1');
  await openApp(page);
  await expect(cells(page).first().getByText(/\w/).first()).toBeVisible();
  const secondParts = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop()!.split('.')[0]!)
        .filter((name) => name.endsWith('-rest'));
    });
  // The English first screen draws nothing from the second parts.
  expect(await secondParts()).toEqual([]);

  await page.evaluate((faces) => {
    const panel = document.body.appendChild(document.createElement('div'));
    panel.id = 'split-sample';
    panel.style.cssText = 'position:fixed;inset:0 0 auto 0;z-index:99999;background:#fff';
    faces.forEach(({ family, sample }, at) => {
      const row = panel.appendChild(document.createElement('div'));
      row.id = `split-sample-${at}`;
      row.textContent = sample;
      row.style.cssText = `font-family:"${family}";font-size:20px`;
    });
  }, splitFaces);
  // One face, the bundled one, draws the whole sample: nothing falls back to another font.
  for (const [at, { family, name }] of splitFaces.entries()) {
    await expect
      .poll(
        async () => {
          const fonts = await drawnFonts(page, `#split-sample-${at}`);
          return fonts.map((font) => [font.familyName, font.isCustomFont, font.glyphCount]);
        },
        { message: family },
      )
      .toEqual([[name, true, expect.any(Number)]]);
  }
  expect((await secondParts()).sort()).toEqual(
    [
      'BalooTammudu2_700Bold-rest',
      'DMSans_400Regular-rest',
      'DMSans_500Medium-rest',
      'DMSans_700Bold-rest',
      'Inter_300Light-rest',
      'Inter_500Medium-rest',
    ].sort(),
  );
});
