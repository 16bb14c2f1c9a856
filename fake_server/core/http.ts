import type { IncomingHttpHeaders } from 'node:http';
import type { User } from '../data/model';
import type { World } from '../data/world';

/** What a route answers. An object or array body is sent as JSON. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Holds the answer back this long, to act out a slow server. */
  delayMs?: number;
  /** Closes the connection without an answer, to act out a server that never replies. */
  drop?: boolean;
}

export interface RouteContext {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** The query string as sent, without the "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** Named segments of the route's path pattern (":slug" and the like), decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The signed-in user of the bearer token, or null. */
  readonly user: User | null;
  readonly world: World;
  /** This server's own address, ending in "/": pictures and page links are built from it. */
  readonly site: string;
  /** The body read as form fields. */
  form(): URLSearchParams;
  /** The body read as JSON; throws on a body that is not JSON. */
  json(): unknown;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  readonly method: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';
  /** A path such as "/api/ads/:slug"; a ":name" segment matches one path segment. */
  readonly path: string;
  /** "required": answer 401 when the request carries no bearer token. */
  readonly auth?: 'required';
  readonly handle: Handler;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export const jsonHeaders = { 'Content-Type': JSON_TYPE } as const;

/** The marketplace's usual envelope of a successful answer. */
export function ok(data: unknown, message = 'Success'): Reply {
  return { status: 200, body: { status: 1, success: true, code: 200, message, data } };
}

/**
 * A refusal the way the marketplace sends it: HTTP 200 with `success` false. The text
 * goes into both `message` and `data`, since endpoints read their failure text from one
 * or the other.
 */
export function refuse(text: string, code = 400): Reply {
  return {
    status: 200,
    body: { status: 0, success: false, code, message: text, data: text },
  };
}

export function notFound(message = 'Request not found'): Reply {
  return { status: 404, body: { success: false, message } };
}

export function unauthenticated(): Reply {
  return { status: 401, body: { message: 'Unauthenticated.' } };
}

/** A validation failure: 422 with the field messages under `errors`. */
export function invalid(errors: Record<string, string[]>): Reply {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return { status: 422, body: { message: first, errors } };
}
