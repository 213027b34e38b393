import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { narrowedImports, narrowedRequest } from './narrowedImports';

const modules = path.join(__dirname, '..', 'node_modules');

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

const packages: Record<string, string[]> = {
  ramda: [
    '@native-html/render',
    '@native-html/transient-render-engine',
    '@native-html/css-processor',
  ],
  entities: ['dom-serializer'],
};

describe('narrowed imports of the HTML renderer', () => {
  it.each(narrowedImports.map((entry) => [entry.request, entry] as const))(
    'the whole-%s requires read only what the narrowed module holds',
    (request, entry) => {
      const requiring = packages[request]!.flatMap((name) => jsFiles(path.join(modules, name)))
        .map((file) => ({ file, code: readFileSync(file, 'utf8') }))
        .filter(({ code }) => code.includes(`require("${request}")`));
      expect(requiring.length).toBeGreaterThan(0);
      for (const { file, code } of requiring) {
        expect(narrowedRequest(file, request)).toBe(entry.target);
        const names = [...code.matchAll(new RegExp(`(\\w+) = require\\("${request}"\\)`, 'g'))];
        const read = names.flatMap(([, name]) =>
          [...code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map(([, member]) => member),
        );
        expect(read.filter((member) => member !== '__esModule')).not.toHaveLength(0);
        expect(entry.members).toEqual(expect.arrayContaining(read));
        const narrowed = createRequire(file)(entry.target) as Record<string, unknown>;
        for (const member of entry.members) expect(typeof narrowed[member]).toBe('function');
      }
    },
  );

  it('leaves other importers and requests alone', () => {
    expect(narrowedRequest('/app/src/feed/card/postHtml.ts', 'ramda')).toBeNull();
    expect(narrowedRequest('/app/node_modules/htmlparser2/lib/index.js', 'entities')).toBeNull();
    expect(
      narrowedRequest('/app/node_modules/@native-html/render/lib/x.js', 'ramda/src/pick'),
    ).toBeNull();
  });
});
