import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type Handler,
  jsonHeaders,
  notFound,
  type Reply,
  type RouteContext,
  unauthenticated,
} from './core/http';
import { compilePath, matchPath, Router } from './core/router';
import { WebRoot } from './core/static';
import type { User } from './data/model';
import { DEMO_USER_ID } from './data/people';
import { World, type WorldOptions } from './data/world';
import { PictureStore } from './pictures';
import { allRoutes } from './routes';

/**
 * The token the tests sign in with. Any other non-empty bearer token works the same, except
 * those that registration and sign-in hand out to other accounts, which stand for them.
 */
export const DEMO_TOKEN = 'demo-token';

export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** The query string exactly as sent, without the "?" ("" when there is none). */
  readonly query: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  /** The body as UTF-8 text ("" when there is none). */
  readonly body: string;
  /** Milliseconds since the epoch when the request arrived. */
  readonly at: number;
}

/** A fixed answer for `override`: an object or array body is sent as JSON. */
export type FixedReply = Reply;

/** What an override handler is given: the request, and the way on to the normal answer. */
export interface OverrideContext extends RouteContext {
  /**
   * Lets the rest (older overrides, then the route) do its work and gives its answer, for a
   * handler that drops or holds an answer only after the work is done.
   */
  next(): Promise<Reply>;
}

/** A custom answer for `override`; returning undefined lets the normal route answer. */
export type OverrideHandler = (
  ctx: OverrideContext,
) => Reply | undefined | Promise<Reply | undefined>;

export interface FakeServerOptions extends WorldOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
  /** A browser build (expo export --platform web) to serve on the same origin. */
  webRoot?: string;
}

export interface FakeServer {
  /** "http://127.0.0.1:<port>/" */
  readonly url: string;
  readonly port: number;
  /** Every request under /api/ and /uploads/, oldest first. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** Calls `listener` for every request recorded from now on; returns the unsubscribe. */
  onRequest(listener: (request: RecordedRequest) => void): () => void;
  /** Answers `method` `path` (a pattern such as "/api/ads/:slug") this way until reset. */
  override(method: string, path: string, answer: OverrideHandler | FixedReply): void;
  resetOverrides(): void;
  /**
   * How long an idle connection stays open for the next request. A browser sends a request
   * again by itself when a connection it reused drops before any answer, so a longer time
   * makes that re-sending sure.
   */
  keepAliveMs: number;
  /** The demo marketplace, as visitors have changed it. */
  readonly world: World;
  /** A fresh copy of the demo marketplace (same seed and date). */
  resetData(): void;
  close(): Promise<void>;
}

interface Override {
  readonly method: string;
  readonly compiled: ReturnType<typeof compilePath>;
  readonly answer: OverrideHandler | FixedReply;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function bearerUser(headers: IncomingHttpHeaders, world: World): User | null {
  const header = headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)/i.exec(header);
  if (!m) return null;
  return world.user(world.sessions.get(m[1] ?? '') ?? DEMO_USER_ID) ?? null;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, PayPal-Request-Id',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  let bytes: Buffer;
  const headers: Record<string, string> = { ...CORS, ...(reply.headers ?? {}) };
  const hasType = Object.keys(headers).some((h) => h.toLowerCase() === 'content-type');
  if (Buffer.isBuffer(reply.body)) {
    bytes = reply.body;
  } else if (typeof reply.body === 'string') {
    bytes = Buffer.from(reply.body, 'utf8');
    if (!hasType) headers['Content-Type'] = jsonHeaders['Content-Type'];
  } else if (reply.body === undefined) {
    bytes = Buffer.alloc(0);
  } else {
    bytes = Buffer.from(JSON.stringify(reply.body), 'utf8');
    if (!hasType) headers['Content-Type'] = jsonHeaders['Content-Type'];
  }
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(status, headers);
  res.end(bytes);
}

export const DEFAULT_KEEP_ALIVE_MS = 1000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the fake marketplace on 127.0.0.1 (or `host`). */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  const worldOptions: WorldOptions = { seed: options.seed, now: options.now };
  let world = new World(worldOptions);
  const router = new Router(allRoutes);
  const pictures = new PictureStore();
  const webRoot = options.webRoot ? new WebRoot(options.webRoot) : null;
  const requests: RecordedRequest[] = [];
  const listeners = new Set<(r: RecordedRequest) => void>();
  let overrides: Override[] = [];

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const rawQuery = q >= 0 ? rawUrl.slice(q + 1) : '';
    const method = (req.method ?? 'GET').toUpperCase();
    const bodyText = await readBody(req);
    const recorded = path.startsWith('/api/') || path.startsWith('/uploads/');
    if (recorded) {
      const entry: RecordedRequest = {
        method,
        path,
        query: rawQuery,
        headers: { ...req.headers },
        body: bodyText,
        at: Date.now(),
      };
      requests.push(entry);
      for (const listener of listeners) listener(entry);
    }
    if (method === 'OPTIONS') return send(res, { status: 204 });

    const site = `http://${req.headers.host ?? `${host}:${port}`}/`;
    const ctx = (params: Record<string, string>): RouteContext => ({
      method,
      path,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      bodyText,
      params,
      user: bearerUser(req.headers, world),
      world,
      site,
      form: () => new URLSearchParams(bodyText),
      json: () => JSON.parse(bodyText),
    });

    // Each override may hand on to the next one, and the last to the normal route.
    const chain = overrides;
    const from = async (i: number): Promise<Reply> => {
      for (let k = i; k < chain.length; k++) {
        const o = chain[k]!;
        if (o.method !== method) continue;
        const params = matchPath(o.compiled, path);
        if (!params) continue;
        const reply =
          typeof o.answer === 'function'
            ? await o.answer({ ...ctx(params), next: () => from(k + 1) })
            : o.answer;
        if (reply) return reply;
      }
      return normal();
    };

    const normal = async (): Promise<Reply> => {
      if (path.startsWith('/api/')) {
        const match = router.find(method, path);
        if (match === null) return notFound();
        if (match === 'method-not-allowed') {
          return {
            status: 405,
            body: { message: `The ${method} method is not supported for this route.` },
          };
        }
        const c = ctx(match.params);
        if (match.route.auth === 'required' && !c.user) return unauthenticated();
        return (match.route.handle as Handler)(c);
      }
      if (path.startsWith('/uploads/') && (method === 'GET' || method === 'HEAD')) {
        const picture = world.uploads.get(path) ?? pictures.get(path);
        if (!picture)
          return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } };
        return {
          status: 200,
          body: picture.bytes,
          headers: {
            'Content-Type': picture.contentType,
            'Cache-Control': 'public, max-age=3600',
            'X-Content-Type-Options': 'nosniff',
          },
        };
      }
      if (path === '/__blank') {
        // An empty page of this origin: tests set up browser storage here before the app loads.
        return {
          body: '<!doctype html><title>blank</title>',
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        };
      }
      const file = webRoot && (method === 'GET' || method === 'HEAD') ? webRoot.get(path) : null;
      if (file) return { body: file.bytes, headers: { 'Content-Type': file.contentType } };
      return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } };
    };

    return deliver(res, await from(0));
  }

  async function deliver(res: ServerResponse, reply: Reply): Promise<void> {
    if (reply.delayMs) await sleep(reply.delayMs);
    if (reply.drop) {
      res.socket?.destroy();
      return;
    }
    send(res, reply);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error('fake server:', error);
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Server Error' } });
      else res.end();
    });
  });
  // Short by default: the browser reconnects as needed.
  server.keepAliveTimeout = DEFAULT_KEEP_ALIVE_MS;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}/`,
    port,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    onRequest: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    override: (method, path, reply) => {
      // Newest first, so a later override of the same route wins.
      overrides = [
        { method: method.toUpperCase(), compiled: compilePath(path), answer: reply },
        ...overrides,
      ];
    },
    resetOverrides: () => {
      overrides = [];
    },
    get keepAliveMs() {
      return server.keepAliveTimeout;
    },
    set keepAliveMs(ms: number) {
      server.keepAliveTimeout = ms;
    },
    get world() {
      return world;
    },
    resetData: () => {
      world = new World(worldOptions);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
