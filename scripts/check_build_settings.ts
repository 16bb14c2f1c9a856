/**
 * Builds the browser app twice in a row, into one fresh bundler cache, for two site
 * addresses, and fails unless each bundle holds its own address and not the other's: a build
 * must never reuse modules that an earlier build made with other settings.
 * Run: npx tsx scripts/check_build_settings.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const SITES = ['https://first-site.example/', 'https://second-site.example/'] as const;

/** The text of every script file under `dir`. */
function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function build(site: string, outDir: string, cacheDir: string): void {
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--no-minify'],
    {
      cwd: root,
      // Metro keeps its cache under the temp folder: both builds share this one.
      env: { ...process.env, CI: '1', EXPO_PUBLIC_SITE_URL: site, TMPDIR: cacheDir },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`The build for ${site} failed:\n${`${run.stdout}${run.stderr}`.slice(-4000)}`);
  }
  console.log(`built for ${site} in ${Math.round((Date.now() - started) / 1000)} s`);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'build-settings-'));
  const cacheDir = join(work, 'cache');
  try {
    mkdirSync(cacheDir);
    const problems: string[] = [];
    SITES.forEach((site, i) => {
      const outDir = join(work, `bundle-${i}`);
      build(site, outDir, cacheDir);
      const text = bundleText(outDir);
      if (!text.includes(site)) problems.push(`the bundle built for ${site} does not hold it`);
      for (const other of SITES) {
        if (other !== site && text.includes(other)) {
          problems.push(`the bundle built for ${site} holds ${other}`);
        }
      }
    });
    if (problems.length > 0) throw new Error(`Builds reuse other settings: ${problems.join('; ')}`);
    console.log('each bundle holds the site address it was built with');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
