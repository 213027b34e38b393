/*
 * Writes small scripts into a temporary directory laid out like an exported web build and checks
 * which of them are reported, and for what. Fixed traces are looked for in every case, hook
 * registrations only when hook names are passed in. The last test reads the app's real sources
 * instead, to check that the names can be gathered from them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { scriptsWithTestCode, testHookNames } from './testCodeTraces';

describe('test-only code in an exported web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (name: string, code: string) =>
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', name), code);

  it('names each script that holds a hook table, the session hook or a test page', () => {
    script('index-1.js', 'var t=globalThis.__zenkaraTest??={};');
    script('lazy-2.js', 'location.pathname==="/e2e/player";');
    script('clean-3.js', 'registerRootComponent(Root);');
    // Holds a trace but ends in .map, so it is not read and must not appear in the result.
    script('index-1.js.map', '{"sources":["__zenkaraTest"]}');
    expect(scriptsWithTestCode(dir).sort()).toEqual([
      path.join('web', 'index-1.js') + ': __zenkaraTest',
      path.join('web', 'lazy-2.js') + ': /e2e/player',
    ]);
  });

  it('names a registration the minifier kept, whose function body is empty', () => {
    script('index-1.js', "(0,u.registerTestHook)('bannerAds',{requests:()=>[...b]});");
    script('index-2.js', 'r("analytics",{screenViews:()=>[...n]});t.analytics=s;');
    // Here the name follows a comma, not the opening parenthesis, so an ordinary export called
    // "analytics" is not taken for a registration.
    script('clean-3.js', 'Object.defineProperty(e,"analytics",{get:function(){return s}});');
    expect(scriptsWithTestCode(dir, ['analytics', 'bannerAds']).sort()).toEqual([
      path.join('web', 'index-1.js') + ': test hook "bannerAds"',
      path.join('web', 'index-2.js') + ': test hook "analytics"',
    ]);
  });

  it('finds nothing in a build without them', () => {
    script('index-1.js', 'registerRootComponent(Root);');
    expect(scriptsWithTestCode(dir, ['analytics'])).toEqual([]);
  });
});

it('reads every hook name the sources register', () => {
  const names = testHookNames(path.join(__dirname, '..', 'src'));
  expect(names).toEqual(expect.arrayContaining(['analytics', 'bannerAds', 'push', 'session']));
  // A lower bound, so adding a hook does not fail the test, while a pattern that stopped matching
  // most registrations would.
  expect(names.length).toBeGreaterThanOrEqual(24);
});
