/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');

// Which layers each layer may import, lowest first; a layer may always import itself.
const MAY_IMPORT: Record<string, string[]> = {
  core: ['i18n'],
  i18n: ['core'],
  ui: ['core', 'i18n'],
  player: ['ui', 'core', 'i18n'],
  feed: ['player', 'ui', 'core', 'i18n'],
  media: ['feed', 'player', 'ui', 'core', 'i18n'],
  account: ['feed', 'media', 'player', 'ui', 'core', 'i18n'],
  reporter: ['account', 'feed', 'player', 'ui', 'core', 'i18n'],
  app: ['reporter', 'account', 'media', 'feed', 'player', 'ui', 'core', 'i18n'],
};

// One real module per layer: an import the resolver cannot follow fails on its own.
const MODULE_OF: Record<string, string> = {
  core: 'constants',
  i18n: 'i18n',
  ui: 'Button',
  player: 'VideoPlayer',
  feed: 'NewsCard',
  media: 'Category',
  account: 'SignInForm',
  reporter: 'ReporterOnly',
  app: 'App',
};

const LAYERS = Object.keys(MAY_IMPORT);
const LAYER_RULES = ['import/no-restricted-paths', 'import/no-unresolved'];

const eslint = new ESLint({
  cwd: root,
  // The config is handed over as it stands: ESLint's own loader needs ES modules in the VM.
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
  ruleFilter: ({ ruleId }) => LAYER_RULES.includes(ruleId),
});

/** The imports of `source` that lint refuses, as written, when the file sits at `filePath`. */
async function refusedImports(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const lines = source.split('\n');
  return (result?.messages ?? []).map(
    (message) => `${message.ruleId}: ${/'(.*)'/.exec(lines[message.line - 1] ?? '')?.[1]}`,
  );
}

// One import of every layer, from a file in the layer's folder and from one a level deeper.
const cases = LAYERS.flatMap((layer) => [
  {
    layer,
    file: `src/${layer}/Probe.ts`,
    importOf: (other: string) => `@/${other}/${MODULE_OF[other]}`,
  },
  {
    layer,
    file: `src/${layer}/nested/Probe.ts`,
    importOf: (other: string) => `../../${other}/${MODULE_OF[other]}`,
  },
]);

describe('the layer rule', () => {
  it.each(cases)(
    '$file imports only the layers below $layer',
    async ({ layer, file, importOf }) => {
      const source = LAYERS.map((other) => `import '${importOf(other)}';`).join('\n');
      const forbidden = LAYERS.filter(
        (other) => other !== layer && !MAY_IMPORT[layer]?.includes(other),
      );
      expect(await refusedImports(source, file)).toEqual(
        forbidden.map((other) => `import/no-restricted-paths: ${importOf(other)}`),
      );
    },
  );

  it('refuses an import it cannot follow, which it could not place in a layer', async () => {
    expect(await refusedImports(`import '@/feed/NoSuchModule';`, 'src/core/Probe.ts')).toEqual([
      'import/no-unresolved: @/feed/NoSuchModule',
    ]);
  });
});
