/** The builds the benchmark measures: the app and its reference apps, web and Android. */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
): Promise<void> {
  const tmp = `${outDir}.tmp`;
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    // Offline and without telemetry: the build talks to no server.
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...env },
    timeoutMs: 10 * 60_000,
  });
  const name = projectDir === ROOT ? 'app' : (projectDir.split('/').pop() ?? projectDir);
  console.log(`# built ${name} for ${platform} in ${Math.round((Date.now() - started) / 1000)} s`);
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
