// The system's Chromium for the browser tests and the benchmarks, never a downloaded one. Run
// directly, it prints the path (nothing when there is none), for the test script.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** CHROMIUM_PATH when it can be run, else the first Chromium or Chrome on PATH. */
export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    try {
      accessSync(given, constants.X_OK);
      return given;
    } catch {
      // not there: look on PATH
    }
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

if (require.main === module) {
  const found = findChromium();
  if (found) console.log(found);
}
