// Exports the web build into the folder given (dist-web, dist-e2e), gives its page the
// Content-Security-Policy made from the same build settings, and the script that fetches the
// first screen's fonts beside the app's own. A build other than the browser-test one fails when
// its scripts hold test-only code.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../src/core/config/settings';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import {
  exportedFontAddresses,
  firstScreenFontAddresses,
  preloadFontsFileName,
  preloadFontsScript,
  withPreloadScript,
} from './preloadFonts';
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

const script = preloadFontsScript(firstScreenFontAddresses(exportedFontAddresses(outputDir)));
const scriptAddress = `/_expo/static/js/web/${preloadFontsFileName(script)}`;
writeFileSync(path.join(outputDir, scriptAddress), script);

const page = path.join(outputDir, 'index.html');
const html = withContentSecurityPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(settings));
writeFileSync(page, withPreloadScript(html, scriptAddress));
console.log(`Content-Security-Policy and the font preloads written into ${page}`);
