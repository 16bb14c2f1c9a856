import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
};

export interface StaticFile {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/**
 * The browser build's files. A page address that names no file gets index.html, so the
 * app's own routing can handle it (reloading a deep link works).
 */
export class WebRoot {
  private readonly root: string;

  constructor(dir: string) {
    this.root = resolve(dir);
    if (!existsSync(join(this.root, 'index.html'))) {
      throw new Error(`No browser build in ${this.root} (index.html is missing)`);
    }
  }

  private file(path: string): StaticFile | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    const full = resolve(this.root, `.${sep}${normalize(decoded)}`);
    // Never serve anything outside the build folder.
    if (full !== this.root && !full.startsWith(this.root + sep)) return null;
    if (!existsSync(full) || !statSync(full).isFile()) return null;
    return {
      contentType: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
      bytes: readFileSync(full),
    };
  }

  /** The file at `path`; index.html for a page address (no file extension) that names none. */
  get(path: string): StaticFile | null {
    const found = this.file(path);
    if (found) return found;
    return extname(path) === '' ? this.file('/index.html') : null;
  }
}
