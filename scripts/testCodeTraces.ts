import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What only the browser-test build's code holds besides its hook registrations: the hook
 * tables tests drive the app by, the session hook, and the test pages' addresses.
 */
const TRACES = ['__zenkaraTest', 'seedQueryCache', '/e2e/player', '/e2e/dialog', '/e2e/location'];

const REGISTRATION = /registerTestHook\(\s*['"]([^'"]+)['"]/g;

/** The name of every test hook the app's sources register, found by reading them. */
export function testHookNames(sourceDir: string): string[] {
  const names = readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .flatMap((name) =>
      [...readFileSync(path.join(sourceDir, name), 'utf8').matchAll(REGISTRATION)].map(
        (match) => match[1]!,
      ),
    );
  return [...new Set(names)].sort();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The traces of test-only code in one script's text. A registration the minifier kept is a call
 * with the hook's name as its first argument, whatever the function is called by then.
 */
export function testCodeTraces(code: string, hookNames: readonly string[] = []): string[] {
  const registrations = hookNames.filter((name) =>
    new RegExp(`\\(\\s*['"\`]${escaped(name)}['"\`]\\s*,`).test(code),
  );
  return [
    ...TRACES.filter((trace) => code.includes(trace)),
    ...registrations.map((name) => `test hook "${name}"`),
  ];
}

/** Each script of an exported web build that holds test-only code, with what it holds. */
export function scriptsWithTestCode(
  outputDir: string,
  hookNames: readonly string[] = [],
): string[] {
  const scripts = path.join(outputDir, '_expo', 'static', 'js');
  return readdirSync(scripts, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const traces = testCodeTraces(readFileSync(path.join(scripts, name), 'utf8'), hookNames);
      return traces.length > 0 ? [`${name}: ${traces.join(', ')}`] : [];
    });
}
