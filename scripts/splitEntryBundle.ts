// The web export's entry script holds every module that draws the first card, about 2 MB. The
// browser parses a script on one background thread as it arrives, so the page waited about 30 ms
// at 1× CPU for that one parse after the last byte came. Cut at module boundaries into parts of
// about equal size, each a deferred script of its own, the parts are parsed side by side; they
// still run in order, and only the last one, which starts the app, runs a module.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const ENTRY = /^index-[0-9a-f]+\.js$/;
/** A module's definition ends its line: `},<id>,[<dependencies>]);`. */
const MODULE_END = /\},\d+,\[[\d,]*\]\);$/;

/**
 * `source` cut into at most `count` parts of about equal size, each ending where a module's
 * definition ends and the next begins on a line of its own. Joined, they give `source` back.
 */
export function bundleParts(source: string, count: number): string[] {
  const lines = source.split('\n');
  const parts: string[] = [];
  let start = 0;
  let offset = 0;
  for (let i = 1; i < lines.length && parts.length < count - 1; i++) {
    offset += lines[i - 1]!.length + 1;
    const boundary = MODULE_END.test(lines[i - 1]!) && lines[i]!.startsWith('__d(');
    if (boundary && offset >= (source.length * (parts.length + 1)) / count) {
      parts.push(lines.slice(start, i).join('\n') + '\n');
      start = i;
    }
  }
  parts.push(lines.slice(start).join('\n'));
  return parts;
}

const scriptTag = (name: string) => `<script src="/${SCRIPTS}/${name}" defer></script>`;

/**
 * Replaces the entry script of the export in `outputDir` with `count` parts named by their
 * contents, each given its own deferred script tag in the page, in order. Gives the parts' names.
 */
export function splitEntryBundle(outputDir: string, count: number): string[] {
  const dir = path.join(outputDir, SCRIPTS);
  const entries = readdirSync(dir).filter((name) => ENTRY.test(name));
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (entries.length !== 1 || !html.includes(scriptTag(entries[0]!))) {
    throw new Error(`No single entry script in ${dir} and its page: ${entries.join(', ')}`);
  }
  const entry = entries[0]!;
  const names = bundleParts(readFileSync(path.join(dir, entry), 'utf8'), count).map((part) => {
    const name = `index-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(path.join(dir, name), part);
    return name;
  });
  if (!names.includes(entry)) unlinkSync(path.join(dir, entry));
  writeFileSync(page, html.replace(scriptTag(entry), names.map(scriptTag).join('')));
  return names;
}
