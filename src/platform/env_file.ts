import { bundledEnvFileText } from './build_settings';

/** "assets/.env" was not in the build, or held nothing. */
export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** `key=value` lines of an environment file; blank lines and "#" comments are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return values;
}

/**
 * Loads "assets/.env". A missing file and a file of no characters fail; a file holding only a
 * line break does not. The app reads none of its values.
 */
export async function loadEnvFile(
  text: string | null = bundledEnvFileText(),
): Promise<Map<string, string>> {
  if (text === null) throw new EnvFileError('assets/.env is missing from the app');
  if (text.length === 0) throw new EnvFileError('assets/.env is empty');
  return parseEnvText(text);
}
