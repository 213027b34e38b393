/*
 * Compiles sample code through the project's Babel configuration as a release and as a development
 * build, then checks which console calls remain in the output text.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

/**
 * Only isDev differs between the two builds. Babel compiles the string passed in; filename just
 * gives the path it applies the configuration for.
 */
const compile = (code: string, isDev: boolean) =>
  transformSync(code, {
    filename: path.join(__dirname, '..', 'src', 'logging.ts'),
    configFile: path.join(__dirname, '..', 'babel.config.js'),
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev } as never,
  })!.code!;

describe('console lines in a build', () => {
  // The third line has its call as an arrow function's body, not a statement of its own.
  const source = [
    "console.log('[Install Referrer]: referralData');",
    "console.info('Query client persistence initialized.');",
    "const done = () => console.log('done');",
    "console.warn('Update check failed:', 'offline');",
    "console.error('Notification Error:', 'denied');",
  ].join('\n');

  it('a release build drops log and info and keeps warnings and errors', () => {
    const code = compile(source, false);
    expect(code).not.toMatch(/console\.(log|info)/);
    expect(code).not.toContain('referralData');
    expect(code).toContain("console.warn('Update check failed:'");
    expect(code).toContain("console.error('Notification Error:'");
  });

  it('a development build keeps them all', () => {
    expect(compile(source, true)).toContain("console.log('[Install Referrer]: referralData')");
  });
});
