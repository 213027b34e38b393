import { realpathSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Joins a request path under a root: a regular file inside it, reached without following any
 * symbolic link below the root, or null.
 */
export function fileUnder(root: string, relative: string): string | null {
  const base = path.resolve(root);
  const resolved = path.resolve(base, relative);
  if (!resolved.startsWith(base + path.sep)) return null;
  try {
    const real = realpathSync(resolved);
    if (real !== path.join(realpathSync(base), path.relative(base, resolved))) return null;
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}
