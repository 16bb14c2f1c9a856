/**
 * The REST client: one operation per endpoint over one shared request pattern. Transport
 * and status failures become `ServerException` kinds; model and shape errors pass through.
 *
 * An endpoint operation is a few lines over the helpers below:
 *
 * ```ts
 * async getAdDetails(token: string, slug: string): Promise<AdDetailsModel> {
 *   const v = await this.get('Ad Details: ', () => RemoteUrls.adDetails(slug), { token });
 *   const answer = this.successTest(v, 'message');
 *   return AdDetailsModel.fromMap(answer.get('data') ?? null);
 * }
 * ```
 *
 * Pass the address as a function so that a refused path argument becomes a failure of the
 * request instead of an error escaping the repository.
 */

import type { HttpClient, HttpMethod, HttpResponse } from '../../platform/http_client';
import { consoleLine, devLog } from '../core/utils/log';
import {
  BadRequestException,
  dataFormatException,
  FetchDataException,
  InvalidInputException,
  internalServerException,
  methodNotAllowedException,
  noConnectionException,
  requestNotFoundException,
  requestTimeoutException,
  UnauthorisedException,
  unsupportedMediaException,
} from './exceptions/server_exception';
import { decodeBodyText } from './http/body_text';
import {
  encodeFormBody,
  FORM_CONTENT_TYPE,
  type FormFields,
  withUtf8Charset,
} from './http/form_body';
import { isFormatError } from './json/format_error';
import {
  decodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonKindName,
  printedForm,
} from './json/json_value';
import { ModelFormatError } from './json/model_reader';
import { isUnsafePathArgumentError, RemoteUrls } from './remote_urls';

/**
 * The endpoint operations that the repositories call. They are added here, one per endpoint,
 * as the features that use them are built.
 */
export interface RemoteDataSource {
  /** Toggles the ad among the user's favourites; the server's message. */
  setUnsetWishlist(token: string, adId: string): Promise<string>;
  /** Reports an ad (fields `ad_id`, `reason`, `email`, `message`); the server's message. */
  postReport(token: string, body: FormFields): Promise<string>;
}

/** Where the failure text of `success: false` comes from: a text member, or any member printed. */
export type FailureText = 'message' | 'data' | 'printed message' | 'printed data';

/** An address, or a function building it (so a refused path argument fails the request). */
export type Address = string | (() => string);

export interface RequestOptions {
  /** Present: the request carries "Authorization: Bearer <token>" ("Bearer " for ""). */
  token?: string;
}

export interface PostOptions extends RequestOptions {
  /** Form fields, in order. */
  form?: FormFields;
  /** A JSON text body, sent as application/json. */
  json?: string;
}

export class RemoteDataSourceImpl implements RemoteDataSource {
  readonly className = 'RemoteDataSourceImpl';

  constructor(readonly client: HttpClient) {}

  // -- endpoint operations -------------------------------------------------------------------

  async setUnsetWishlist(token: string, adId: string): Promise<string> {
    const v = await this.post('Fav : ', () => RemoteUrls.setUnSetWishlist(adId), { token });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  async postReport(token: string, body: FormFields): Promise<string> {
    const v = await this.post('postReport: ', RemoteUrls.postReport, { token, form: body });
    return this.memberText(this.successTest(v, 'data'), 'message');
  }

  // -- the request pattern --------------------------------------------------------------------

  /** GET with the `Accept` header (and the bearer header when a token is given). */
  protected get(label: string, address: Address, options: RequestOptions = {}): Promise<JsonValue> {
    return this.request('GET', label, address, options);
  }

  /** POST with no body, form fields or a JSON text. */
  protected post(label: string, address: Address, options: PostOptions = {}): Promise<JsonValue> {
    return this.request('POST', label, address, options);
  }

  /** DELETE with the `Accept` header (and the bearer header when a token is given). */
  protected delete(
    label: string,
    address: Address,
    options: RequestOptions = {},
  ): Promise<JsonValue> {
    return this.request('DELETE', label, address, options);
  }

  private request(
    method: HttpMethod,
    label: string,
    address: Address,
    options: PostOptions,
  ): Promise<JsonValue> {
    let url: string;
    try {
      url = typeof address === 'function' ? address() : address;
    } catch (error) {
      if (!isUnsafePathArgumentError(error)) throw error;
      // "..", "." or "" would move the request to another resource: nothing is sent.
      devLog(error.message, this.className);
      return Promise.reject(requestNotFoundException);
    }
    consoleLine(`${label}${url}`);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.form !== undefined) {
      headers['Content-Type'] = FORM_CONTENT_TYPE;
      body = encodeFormBody(options.form);
    } else if (options.json !== undefined) {
      headers['Content-Type'] = withUtf8Charset('application/json');
      body = options.json;
    }
    const pending = this.client.send({ method, url, headers, body });
    return this.callClientWithCatchException(() => pending);
  }

  /**
   * Waits for the answer of a started request and parses it. Socket, format and time-out
   * errors become the fixed `ServerException`s (after a developer-log entry); every other
   * error, the parser's `ServerException`s among them, is raised again unchanged.
   */
  async callClientWithCatchException(callClient: () => Promise<HttpResponse>): Promise<JsonValue> {
    try {
      const response = await callClient();
      return this._responseParser(response);
    } catch (error) {
      if (isSocketError(error)) {
        devLog('SocketException', this.className);
        throw noConnectionException;
      }
      if (isFormatError(error)) {
        devLog('FormatException', this.className);
        throw dataFormatException;
      }
      if (isTimeoutError(error)) {
        devLog('TimeoutException', this.className);
        throw requestTimeoutException;
      }
      throw error;
    }
  }

  /**
   * The decoded JSON of a 200 answer; a `ServerException` for every other status. The body
   * is decoded only for the statuses whose outcome reads it.
   */
  _responseParser(response: HttpResponse): JsonValue {
    const status = response.status;
    const body = (): string => decodeBodyText(response.bytes, response.headers.get('content-type'));
    switch (status) {
      case 200:
        return decodeJson(body());
      case 400:
        throw new BadRequestException(this.parsingDoseNotExist(body()), 400);
      case 401:
      case 402:
      case 403:
        throw new UnauthorisedException(this.parsingDoseNotExist(body()), status);
      case 404:
        throw requestNotFoundException;
      case 405:
        throw methodNotAllowedException;
      case 408:
        throw requestTimeoutException;
      case 415:
        throw unsupportedMediaException;
      case 422:
        throw new InvalidInputException(this.parsingError(body()), 422);
      case 500:
        throw internalServerException;
      default:
        throw new FetchDataException('Error occurred while communication with Server', status);
    }
  }

  /**
   * The failure text of a 422 answer: the first of `errors` (its first item when a list,
   * else its printed form), else `message`, else "Unknown error". A body that is not JSON
   * raises the format error.
   */
  parsingError(body: string): string {
    return this.failureText(body, 'errors', 'Unknown error');
  }

  /**
   * The failure text of a 400 to 403 answer: `notification`, else `message`, else
   * "Credentials does not match". A body that is not JSON raises the format error.
   */
  parsingDoseNotExist(body: string): string {
    return this.failureText(body, 'notification', 'Credentials does not match');
  }

  private failureText(body: string, first: 'errors' | 'notification', fallback: string): string {
    const v = decodeJson(body);
    try {
      if (!isJsonObject(v)) throw new TypeError(`answer is ${jsonKindName(v)}, not an object`);
      const main = v.get(first);
      if (main !== undefined && main !== null) {
        return first === 'errors' ? firstError(main) : mustBeText(main, first);
      }
      const message = v.get('message');
      if (message !== undefined && message !== null) return mustBeText(message, 'message');
    } catch (error) {
      devLog(error instanceof Error ? error.message : String(error), this.className);
    }
    return fallback;
  }

  /**
   * The success test: a `success` member that is exactly `false` raises the
   * `UnauthorisedException` with the failure text and 401. Returns the answer as an object;
   * an answer that is not an object (or a failure text of the wrong kind) is a
   * `ModelFormatError`, not a `ServerException`.
   */
  successTest(v: JsonValue, failureText: FailureText): JsonObject {
    const answer = this.asObject(v);
    if (answer.get('success') !== false) return answer;
    let text: string;
    switch (failureText) {
      case 'message':
      case 'data':
        text = this.memberText(answer, failureText);
        break;
      case 'printed message':
        text = printedForm(answer.get('message') ?? null);
        break;
      case 'printed data':
        text = printedForm(answer.get('data') ?? null);
        break;
    }
    throw new UnauthorisedException(text, 401);
  }

  /** The answer as a JSON object, else a `ModelFormatError`. */
  asObject(v: JsonValue): JsonObject {
    if (!isJsonObject(v)) {
      throw new ModelFormatError(this.className, '', `answer is ${jsonKindName(v)}, not an object`);
    }
    return v;
  }

  /** A member that must be a text (a failure text, a `message` result). */
  memberText(answer: JsonObject, key: string): string {
    const v = answer.get(key);
    if (typeof v !== 'string') {
      throw new ModelFormatError(this.className, key, `expected a text, got ${jsonKindName(v)}`);
    }
    return v;
  }
}

function mustBeText(v: JsonValue, key: string): string {
  if (typeof v !== 'string') throw new TypeError(`${key} is ${jsonKindName(v)}, not a text`);
  return v;
}

function firstError(errors: JsonValue): string {
  if (!isJsonObject(errors))
    throw new TypeError(`errors is ${jsonKindName(errors)}, not an object`);
  const first = errors.values().next();
  if (first.done) throw new TypeError('errors is empty');
  const value = first.value;
  if (!Array.isArray(value)) return printedForm(value);
  const item = value[0];
  if (item === undefined) throw new TypeError('the first errors list is empty');
  return mustBeText(item, 'the first error');
}

function tagOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { kind?: unknown }).kind
    : undefined;
}

/** The HTTP adapter's network failure: no connection, or it broke. */
function isSocketError(error: unknown): boolean {
  return tagOf(error) === 'HttpNetworkError';
}

function isTimeoutError(error: unknown): boolean {
  return (
    tagOf(error) === 'HttpTimeoutError' || (error instanceof Error && error.name === 'TimeoutError')
  );
}
