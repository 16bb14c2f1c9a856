/** The builds the benchmark measures: the app and its reference apps, web and Android. */
import { type ChildProcess, spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { EAGER_COMPILE_HINT } from '../scripts/eager_compile';

export const ROOT = join(__dirname, '..');
export const OUT = join(ROOT, 'dist', 'bench');
export const SKELETON = join(__dirname, 'skeleton', 'stack');
export const BLANK = join(__dirname, 'skeleton', 'blank');

const running = new Set<ChildProcess>();

/** Ends every child still running (its whole process group). */
export function killChildren(): void {
  for (const child of running) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running.clear();
}

/**
 * Runs a command in its own process group; fails with the end of its output when it fails or
 * runs longer than `timeoutMs`.
 */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string>; timeoutMs: number; echo?: boolean },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    const output: string[] = [];
    const keep = (d: Buffer) => {
      output.push(d.toString());
      if (options.echo) process.stdout.write(d);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    const timer = setTimeout(() => {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, options.timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      running.delete(child);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      const text = output.join('');
      if (code === 0) resolve(text);
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} ended with ${signal ?? `exit ${code}`}:\n${text.slice(-3000)}`,
          ),
        );
    });
  });
}

/** `expo export` of the project in `projectDir` into `outDir`, with a Metro cache of its own. */
export async function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
  options: { bytecode?: boolean } = {},
): Promise<void> {
  const tmp = `${outDir}.tmp`;
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (options.bytecode === false) args.push('--no-bytecode');
  await run('npx', args, {
    cwd: projectDir,
    // Offline and without telemetry: the build talks to no server.
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...env },
    timeoutMs: 10 * 60_000,
  });
  const name = projectDir === ROOT ? 'app' : (projectDir.split('/').pop() ?? projectDir);
  const kind = options.bytecode === false ? ' (plain JavaScript)' : '';
  console.log(
    `# built ${name} for ${platform}${kind} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

/**
 * The stack skeleton as an app of its own would be: its files in a folder of their own with
 * Expo's plain Babel preset and the repository's .env, resolving the repository's node_modules.
 */
export function referenceProject(dir: string): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['App.tsx', 'index.ts', 'app.json', 'package.json']) {
    copyFileSync(join(SKELETON, file), join(dir, file));
  }
  copyFileSync(join(ROOT, '.env'), join(dir, '.env'));
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `module.exports = require(${JSON.stringify(join(__dirname, 'skeleton', 'metro.shared.js'))})(__dirname);\n`,
  );
  return dir;
}

/** The public app config of the project in `projectDir`, as a build embeds it. */
export async function appConfig(projectDir: string): Promise<Record<string, unknown>> {
  const out = await run('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: projectDir,
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    timeoutMs: 2 * 60_000,
  });
  return JSON.parse(out.slice(out.indexOf('{'))) as Record<string, unknown>;
}

/** The one JavaScript file an Android export starts from. */
export function androidEntry(outDir: string): string {
  const meta = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  return join(outDir, meta.fileMetadata.android.bundle);
}

/** The Android bundle that the app starts from, and every bundle the build holds. */
export function androidBundles(outDir: string): { entry: number; all: number } {
  const meta = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  const entry = statSync(join(outDir, meta.fileMetadata.android.bundle)).size;
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const all = existsSync(dir)
    ? readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0)
    : entry;
  return { entry, all };
}

/**
 * A copy of the browser build in `fromDir` whose scripts do not ask to be compiled up front:
 * what the heap would hold without the hint.
 */
export function withoutEagerCompileHint(fromDir: string, toDir: string): string {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  for (const name of readdirSync(toDir, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.js')) continue;
    const file = join(toDir, name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(`${EAGER_COMPILE_HINT}\n`)) {
      writeFileSync(file, text.slice(EAGER_COMPILE_HINT.length + 1));
    }
  }
  return toDir;
}
