// Exports the web build into the folder given (dist-web, dist-e2e), gives its page the
// Content-Security-Policy made from the same build settings, the inline scripts that fetch the
// first screen's feed and fonts beside the app's own and the boot splash drawn in the page, and
// splits the entry script in two, parsed side by side. A build other than the browser-test one
// fails when its scripts hold test-only code. Last, every compressible file gets its compressed
// copies beside it, which the server sends as they are.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REQUEST_TIMEOUT_MS } from '../src/core/api/requestClient';
import { languageCodes } from '../src/core/constants';
import { settings } from '../src/core/config/settings';
import { withBootSplash } from './bootSplash';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { earlyFeedScript } from './earlyFeedScript';
import { precompressBuild } from './precompressBuild';
import {
  exportedFontAddresses,
  firstScreenFontAddresses,
  preloadFontsScript,
  withPreloadScript,
} from './preloadFonts';
import { splitEntryBundle } from './splitEntryBundle';
import { scriptsWithTestCode, testHookNames } from './testCodeTraces';

const outputDir = process.argv[2];
if (!outputDir) {
  console.error('Usage: tsx scripts/buildWeb.ts <output folder>');
  process.exit(1);
}
// Tree shaking drops the exports nobody imports (about 8 % of the script that draws the first
// card). Metro's is still marked unstable: every browser test runs on builds made this way.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});

if (!settings.isE2E) {
  const leaks = scriptsWithTestCode(outputDir, testHookNames(path.join(__dirname, '..', 'src')));
  if (leaks.length > 0) {
    console.error(`Test-only code in the web build:\n  ${leaks.join('\n  ')}`);
    process.exit(1);
  }
}

/** The chunk of the Telugu texts (src/i18n/teluguTexts.web.ts), by the language's id. */
function textChunks(): Record<string, string> {
  const scripts = '_expo/static/js/web';
  const telugu = readdirSync(path.join(outputDir!, scripts)).filter((name) =>
    /^te-[0-9a-f]+\.js$/.test(name),
  );
  const id = Object.keys(languageCodes).find((key) => languageCodes[key] === 'te');
  if (telugu.length !== 1 || id === undefined) {
    console.error(`No single chunk of the Telugu texts in ${scripts}: ${telugu.join(', ')}`);
    process.exit(1);
  }
  return { [id]: `/${scripts}/${telugu[0]}` };
}

const fonts = preloadFontsScript(firstScreenFontAddresses(exportedFontAddresses(outputDir)));
const feed = earlyFeedScript({
  apiUrl: settings.apiUrl,
  timeoutMs: REQUEST_TIMEOUT_MS,
  isE2E: settings.isE2E,
  textChunks: textChunks(),
});

const page = path.join(outputDir, 'index.html');
const html = withContentSecurityPolicy(
  readFileSync(page, 'utf8'),
  contentSecurityPolicy(settings, [feed, fonts]),
);
// The feed's script goes first: its request has the longest way to go.
writeFileSync(page, withBootSplash(withPreloadScript(withPreloadScript(html, fonts), feed)));
console.log(
  `Content-Security-Policy, the early feed request, the font preloads and the boot splash written into ${page}`,
);
console.log(`The entry script split into ${splitEntryBundle(outputDir, 2).join(', ')}`);

const compressing = Date.now();
precompressBuild(outputDir).then(
  (count) =>
    console.log(
      `${count} files compressed (brotli 11, gzip 9) in ${((Date.now() - compressing) / 1000).toFixed(1)} s`,
    ),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
