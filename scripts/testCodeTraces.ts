import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What only the browser-test build's code holds: the hook tables tests drive the app by, the
 * session hook, and the test pages' addresses.
 */
const TRACES = ['__zenkaraTest', 'seedQueryCache', '/e2e/player', '/e2e/dialog', '/e2e/location'];

/** The traces of test-only code in one script's text. */
export function testCodeTraces(code: string): string[] {
  return TRACES.filter((trace) => code.includes(trace));
}

/** Each script of an exported web build that holds test-only code, with what it holds. */
export function scriptsWithTestCode(outputDir: string): string[] {
  const scripts = path.join(outputDir, '_expo', 'static', 'js');
  return readdirSync(scripts, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const traces = testCodeTraces(readFileSync(path.join(scripts, name), 'utf8'));
      return traces.length > 0 ? [`${name}: ${traces.join(', ')}`] : [];
    });
}
