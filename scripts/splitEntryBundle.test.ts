/*
 * Checks the cutting of a bundle's text and the rewriting of an exported build around the parts. A
 * hand-made bundle in the export's line format is cut, then the parts and the whole go through the
 * same miniature module system, so a cut that broke a module or changed the execution order would
 * show. The tests that touch files work in a temporary directory made before each one and deleted
 * after it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { bundleParts, splitEntryBundle } from './splitEntryBundle';

/** A module's definition as the export writes it, `lines` long. */
const define = (id: number, deps: number[], lines = 1) =>
  `__d(function(g,r,i,a,m,e,d){${Array.from({ length: lines - 1 }, () => 'e.t=`\n`;').join('')}e.id=${id};${deps.map((_, n) => `r(d[${n}]);`).join('')}m.exports.order=(g.order||=[]).push(${id})},${id},[${deps.join(',')}]);`;

/**
 * Modules 1 and 3 span several lines, with the newline inside a template literal, so not every
 * line break is a place to cut. Running it requires 0, then 1, which requires 3 first, then 2,
 * giving the order [3, 1, 2, 0]; module 4 is defined but never required.
 */
const BUNDLE = [
  define(0, [1, 2]),
  define(1, [3], 3),
  define(2, []),
  define(3, [], 2),
  define(4, []),
  '__r(0);',
].join('\n');

/** Runs the scripts in order in one context with a small module system; the order modules ran. */
function run(scripts: string[]): number[] {
  // One context for all the scripts: they share globals as the scripts of one page do, so a part
  // can require modules defined by an earlier part.
  const context = vm.createContext({});
  vm.runInContext(
    `var factories={},cache={};function __d(f,id,deps){factories[id]=[f,deps]}
     function __r(id){if(cache[id])return cache[id].exports;var m=cache[id]={exports:{}};
     factories[id][0](globalThis,__r,null,null,m,m.exports,factories[id][1]);return m.exports}`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return vm.runInContext('globalThis.order', context) as number[];
}

describe('bundleParts', () => {
  it.each([1, 2, 3, 4, 9])(
    'cuts into at most %i parts only between modules; joined they give the bundle back',
    (count) => {
      const parts = bundleParts(BUNDLE, count);
      expect(parts.length).toBeLessThanOrEqual(count);
      expect(parts.join('')).toBe(BUNDLE);
      // The closing __r(0); line does not start a module, so it stays with the last definition and
      // runs once all the factories are registered.
      for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
      expect(parts.at(-1)!.endsWith('__r(0);')).toBe(true);
      expect(run(parts)).toEqual(run([BUNDLE]));
    },
  );

  it('makes parts of about equal size', () => {
    const big = Array.from({ length: 400 }, (_, id) => define(id, [])).join('\n') + '\n__r(0);';
    const sizes = bundleParts(big, 2).map((part) => part.length);
    expect(sizes).toHaveLength(2);
    // A cut falls on the first module boundary at or past the halfway point, so the halves differ
    // by a module or two; the tolerance of a fiftieth is about 8 of the 400.
    expect(Math.abs(sizes[0]! - sizes[1]!)).toBeLessThan(big.length / 50);
  });
});

describe('splitEntryBundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const scripts = () => path.join(dir, '_expo', 'static', 'js', 'web');

  it('puts the parts in place of the entry script, in order, each named by its contents', () => {
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(scripts(), 'index-0123abcd.js'), BUNDLE);
    writeFileSync(path.join(scripts(), '__common-4567.js'), '__d(function(){},9,[]);');
    const runtime = '<script src="/_expo/static/js/web/__common-4567.js" defer></script>';
    writeFileSync(
      path.join(dir, 'index.html'),
      `<head>${runtime}<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></head>`,
    );

    const names = splitEntryBundle(dir, 2);

    expect(names).toHaveLength(2);
    expect(readdirSync(scripts()).sort()).toEqual(['__common-4567.js', ...names].sort());
    const parts = names.map((name) => readFileSync(path.join(scripts(), name), 'utf8'));
    expect(parts.join('')).toBe(BUNDLE);
    expect(new Set(names).size).toBe(2);
    // A part's name carries 32 hex digits and the old entry's only 8, so they cannot coincide and
    // the old file has to be gone from the listing above.
    for (const name of names) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      `<head>${runtime}${names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('')}</head>`,
    );
  });

  it('refuses an export whose page does not load its one entry script', () => {
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(scripts(), 'index-0123abcd.js'), BUNDLE);
    // There is exactly one entry file here, so it is the missing script tag alone that makes the
    // call throw.
    writeFileSync(path.join(dir, 'index.html'), '<head></head>');
    expect(() => splitEntryBundle(dir, 2)).toThrow('No single entry script');
  });
});
