/**
 * Runs the browser tests: npx tsx e2e/run.ts [name...]
 * Builds the browser app once for a free loopback port, serves it with the fake marketplace
 * on that port, and drives Debian's Chromium over it. Names given pick the test files whose
 * name contains one of them. E2E_SKIP_BUILD=1 reuses the last build.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { buildWebApp, startHarness, stopHarness } from './harness';

const TESTS_DIR = join(__dirname, 'tests');
const wanted = process.argv.slice(2);

before(async () => {
  const port = await buildWebApp();
  await startHarness(port);
});

after(async () => {
  await stopHarness();
});

const files = readdirSync(TESTS_DIR)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) throw new Error(`No test files in ${TESTS_DIR} match ${wanted.join(', ')}`);
for (const file of files) require(join(TESTS_DIR, file));
