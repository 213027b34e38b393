// Exports the web build into the folder given (dist-web, dist-e2e) and gives its page the
// Content-Security-Policy made from the same build settings.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { settings } from '../src/core/config/settings';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

const outputDir = process.argv[2];
if (!outputDir) {
  console.error('Usage: tsx scripts/buildWeb.ts <output folder>');
  process.exit(1);
}
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
});
const page = path.join(outputDir, 'index.html');
writeFileSync(
  page,
  withContentSecurityPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(settings)),
);
console.log(`Content-Security-Policy written into ${page}`);
