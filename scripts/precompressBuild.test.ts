/*
 * Runs precompressBuild over a small build laid out in a temporary directory, then checks the
 * count it returns, the names it leaves on disk and that the nested script's copies decompress to
 * the original text. The directory is made anew before each test and removed after it, so no
 * copies carry over.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from './precompressBuild';

describe('precompressBuild', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy beside each text file, at any depth, and none for the rest', async () => {
    const script = 'console.log("app");\n'.repeat(200);
    mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app.js'), script);
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(path.join(dir, 'face.woff2'), 'WOFF2');
    writeFileSync(path.join(dir, 'post.jpg'), 'JPEG');

    // The count is of source files, not of copies: app.js and index.html make 2, though four
    // compressed files are written.
    expect(await precompressBuild(dir)).toBe(2);

    expect(readdirSync(dir).sort()).toEqual([
      '_expo',
      'face.woff2',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'post.jpg',
    ]);
    const js = path.join(dir, '_expo', 'static', 'js', 'app.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
  });
});
