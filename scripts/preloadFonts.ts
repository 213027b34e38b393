import path from 'node:path';

import { firstScreenFamilies, webFontFiles } from '../src/ui/theme/firstScreenFaces';
import { filesUnder } from './filesUnder';

/** Where the web build keeps the persisted language record (the key-value store's own form). */
const LANGUAGE_RECORD = 'mmkv.default\\language-storage';

/**
 * The address of each face file in an exported web build, by file name: the exporter adds a
 * content hash before the extension ("Inter_500Medium.<hash>.woff2").
 */
export function exportedFontAddresses(outputDir: string): Map<string, string> {
  const wanted = new Set(Object.values(webFontFiles));
  const found = new Map<string, string>();
  for (const file of filesUnder(outputDir)) {
    const name = path.basename(file).replace(/\.[0-9a-f]{32}(\.woff2)$/, '$1');
    if (!wanted.has(name)) continue;
    found.set(name, '/' + path.relative(outputDir, file).split(path.sep).join('/'));
  }
  const missing = [...wanted].filter((name) => !found.has(name));
  if (missing.length > 0) throw new Error(`The web build has no ${missing.join(', ')}`);
  return found;
}

/** The faces' addresses by language id: "" (none chosen yet), "1" (and every other id), "3". */
export function firstScreenFontAddresses(addresses: Map<string, string>): Record<string, string[]> {
  const of = (languageId: string) => [
    ...new Set(
      firstScreenFamilies(languageId, 'web').map((family) => addresses.get(webFontFiles[family]!)!),
    ),
  ];
  return { '': of(''), '1': of('1'), '3': of('3') };
}

/**
 * A script for the page's head: it asks for the first screen's faces in the stored language at
 * once, so they download beside the app's script instead of after it has run. Inline, so it
 * costs no round trip before the app's script is asked for; the policy allows it by its hash.
 */
export function preloadFontsScript(faces: Record<string, string[]>): string {
  return `(function () {
  var faces = ${JSON.stringify(faces)};
  var id = '';
  try {
    var record = JSON.parse(localStorage.getItem(${JSON.stringify(LANGUAGE_RECORD)}) || 'null');
    id = String((record && record.state && record.state.languageId) || '');
  } catch (error) {}
  (faces[id] || faces['1']).forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  });
})();
`;
}

/** The page with the script inline as the first script of its head, right after the policy. */
export function withPreloadScript(html: string, script: string): string {
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(html);
  if (!policy)
    throw new Error('The web page has no Content-Security-Policy to put the script after');
  const at = policy.index + policy[0].length;
  return `${html.slice(0, at)}\n    <script>${script}</script>${html.slice(at)}`;
}
