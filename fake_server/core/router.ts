import type { Route } from './http';

interface Compiled {
  readonly route: Route;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

export interface Match {
  readonly route: Route;
  readonly params: Record<string, string>;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function compilePath(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return escapeRegExp(segment);
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), names };
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches a path against a pattern such as "/api/ads/:slug"; null when it does not match. */
export function matchPath(
  compiled: { pattern: RegExp; names: readonly string[] },
  path: string,
): Record<string, string> | null {
  const m = compiled.pattern.exec(path);
  if (!m) return null;
  const params: Record<string, string> = {};
  compiled.names.forEach((name, i) => {
    params[name] = decode(m[i + 1] ?? '');
  });
  return params;
}

/** The route table: first match wins, in the order the routes were given. */
export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, ...compilePath(route.path) }));
  }

  /** The route for this method and path; "method-not-allowed" when only other methods match. */
  find(method: string, path: string): Match | 'method-not-allowed' | null {
    let otherMethod = false;
    for (const c of this.compiled) {
      const params = matchPath(c, path);
      if (!params) continue;
      if (c.route.method === method) return { route: c.route, params };
      otherMethod = true;
    }
    return otherMethod ? 'method-not-allowed' : null;
  }
}
