/*
 * Drives `RemoteDataSourceImpl` through real HTTP requests to a server on the local machine, and
 * through fake clients where time or a client error matters. A test sets the next reply with
 * `answer` or `handler`, makes a call, and compares what `outcome` gives and what the server
 * stored in `seen`. The server has to be listening before the first request, since its port is
 * part of `base`. `seen` and the log spies start fresh for each test, while `handler` stays until
 * it is replaced.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FetchHttpClient,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  REQUEST_TIMEOUT_MS,
} from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import * as log from '../core/utils/log';
import { MyAdsRepositoryImpl } from '../views/my_ads/repository/my_ads_repository';
import { WishlistRepositoryImpl } from '../views/wishlist/repository/wishlist_repository';
import { ServerFailure } from './errors/failure';
import { isJsonObject, type JsonValue } from './json/json_value';
import { type Address, type PostOptions, RemoteDataSourceImpl } from './remote_data_source';
import { type AdsQuery, RemoteUrls } from './remote_urls';

/** Opens the request helpers to the tests. */
class TestSource extends RemoteDataSourceImpl {
  /**
   * A token left out arrives as undefined, which is not the same as an empty one: the header test
   * expects no Authorization header for the first and a bare "Bearer" for the second.
   */
  getAt(address: Address, token?: string): Promise<JsonValue> {
    return this.get('test: ', address, { token });
  }
  postAt(address: Address, options: PostOptions): Promise<JsonValue> {
    return this.post('test: ', address, options);
  }
}

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Has to be set before a request is sent, as the server calls it once the request body has been
 * read.
 */
let handler: (req: IncomingMessage, res: ServerResponse) => void;
let seen: Seen[] = [];

// Jest runs the tests in their own realm while Node's fetch throws the outer realm's
// TypeError, which the adapter's instanceof check would not recognise.
const realmFetch: typeof globalThis.fetch = (input, init) =>
  globalThis.fetch(input, init).catch((e: unknown) => {
    // The error is recognised by its name because `instanceof` is false across realms. A
    // `TypeError` is rebuilt in the tests' realm with the same message, and any other error is
    // rethrown as it came. The `?? {}` keeps a null rejection from failing in the destructuring.
    const { name, message } = (e ?? {}) as { name?: string; message?: string };
    throw name === 'TypeError' ? new TypeError(message) : e;
  });

/** Sends the app's own addresses to the test server. */
const client: HttpClient = {
  // `base` is read at each send, not when the client is built, because it gets its value only in
  // `beforeAll`. An address that does not contain the app's base address goes out unchanged, which
  // lets tests pass `base` itself or another port.
  send: (request) =>
    new FetchHttpClient(realmFetch).send({
      ...request,
      url: request.url.replace(RemoteUrls.baseUrl, base),
    }),
};
const source = new TestSource(client, new MemoryKeyValueStore());

beforeAll(async () => {
  server = createServer((req, res) => {
    // The chunks are joined as bytes before decoding, since a character of several bytes may be
    // split between two chunks.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the reply is sent, so a test can look at `seen` as soon as its call has
      // ended, even when the handler drops the connection.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let devLog: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  // The spy is kept in a variable because several tests check what was logged; `consoleLine` is
  // only silenced.
  devLog = jest.spyOn(log, 'devLog').mockImplementation(() => {});
  jest.spyOn(log, 'consoleLine').mockImplementation(() => {});
});
// Puts the real log functions back, so the spies of the next test start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Only prepares the reply; nothing is sent until a request arrives. Without `contentType` the
 * reply has no Content-Type header at all, a case the charset tests depend on.
 */
function answer(status: number, body: string | Buffer, contentType?: string): void {
  handler = (_req, res) => {
    res.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    res.end(body);
  };
}

/** What a call ends with: the value, or the exception's kind, message and status code. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  // A returned value is wrapped in `value`, so it cannot be mistaken for a failure. Reducing an
  // exception to three plain fields lets one `toEqual` compare both kinds of ending.
  try {
    return { value: await call };
  } catch (e) {
    const { kind, message, statusCode } = e as {
      kind: string;
      message: string;
      statusCode: number;
    };
    return { kind, message, statusCode };
  }
}

const json = 'application/json';
/**
 * Builds the same shape that `outcome` gives for an exception.
 */
const failed = (kind: string, message: string, statusCode: number) => ({
  kind,
  message,
  statusCode,
});

describe('status table and failure texts', () => {
  // The code in the failure is not always the HTTP status: a 401 or 200 whose body is not JSON
  // ends as a `DataFormatException` with 422. For a 422 the first entry under `errors` wins over
  // `message`, and a value that is not a text is printed, with the integer 3 giving "3" and the
  // real 3.0 giving "3.0".
  it.each<[string, number, string, unknown]>([
    [
      '201 whatever its body',
      201,
      '{"success":true}',
      failed('FetchDataException', 'Error occurred while communication with Server', 201),
    ],
    [
      '204',
      204,
      '',
      failed('FetchDataException', 'Error occurred while communication with Server', 204),
    ],
    [
      '400 notification',
      400,
      '{"notification":"N","message":"M"}',
      failed('BadRequestException', 'N', 400),
    ],
    [
      '401 notification before message',
      401,
      '{"message":"M","notification":"N"}',
      failed('UnauthorisedException', 'N', 401),
    ],
    ['401 message only', 401, '{"message":"M"}', failed('UnauthorisedException', 'M', 401)],
    [
      '401 empty object',
      401,
      '{}',
      failed('UnauthorisedException', 'Credentials does not match', 401),
    ],
    ['401 a list', 401, '[1]', failed('UnauthorisedException', 'Credentials does not match', 401)],
    [
      '401 an HTML page',
      401,
      '<html>no</html>',
      failed('DataFormatException', 'Data format exception', 422),
    ],
    ['402', 402, '{"message":"Pay"}', failed('UnauthorisedException', 'Pay', 402)],
    ['403', 403, '{"notification":"No"}', failed('UnauthorisedException', 'No', 403)],
    [
      '404 whatever its body',
      404,
      '<html>',
      failed('UnauthorisedException', 'Request not found', 404),
    ],
    ['405', 405, '', failed('UnauthorisedException', 'Method not allowed', 405)],
    ['408', 408, '', failed('NetworkException', 'Request timeout', 408)],
    ['415', 415, '', failed('DataFormatException', 'Data format exception', 415)],
    [
      '422 first of the first errors list',
      422,
      '{"errors":{"email":["E1","E2"],"name":["N"]},"message":"M"}',
      failed('InvalidInputException', 'E1', 422),
    ],
    [
      '422 errors holding a text',
      422,
      '{"errors":{"x":"T"}}',
      failed('InvalidInputException', 'T', 422),
    ],
    [
      '422 errors holding the integer 3',
      422,
      '{"errors":{"x":3}}',
      failed('InvalidInputException', '3', 422),
    ],
    [
      '422 errors holding the real 3.0',
      422,
      '{"errors":{"x":3.0}}',
      failed('InvalidInputException', '3.0', 422),
    ],
    [
      '422 errors holding an object',
      422,
      '{"errors":{"x":{"a":[1]}}}',
      failed('InvalidInputException', '{a: [1]}', 422),
    ],
    ['422 message only', 422, '{"message":"M"}', failed('InvalidInputException', 'M', 422)],
    ['422 a JSON list', 422, '["E"]', failed('InvalidInputException', 'Unknown error', 422)],
    ['422 not JSON', 422, 'oops', failed('DataFormatException', 'Data format exception', 422)],
    ['500', 500, '<html>', failed('InternalServerException', 'Internal server error', 500)],
    [
      '418',
      418,
      '{}',
      failed('FetchDataException', 'Error occurred while communication with Server', 418),
    ],
    [
      '503',
      503,
      '{}',
      failed('FetchDataException', 'Error occurred while communication with Server', 503),
    ],
    [
      '200 not JSON',
      200,
      '<html></html>',
      failed('DataFormatException', 'Data format exception', 422),
    ],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body, json);
    expect(await outcome(source.getAt(base))).toEqual(expected);
  });

  // A member of the wrong shape does not pass the choice on to the next one. With `notification` 5
  // the text "M" in `message` is ignored and the default is used, and an empty `errors` object
  // likewise hides `message`.
  it.each([
    [
      '401 notification of the wrong kind',
      401,
      '{"notification":5,"message":"M"}',
      'Credentials does not match',
    ],
    ['422 empty errors object', 422, '{"errors":{},"message":"M"}', 'Unknown error'],
    ['422 empty first list', 422, '{"errors":{"e":[]}}', 'Unknown error'],
    ['422 message of the wrong kind', 422, '{"message":[1]}', 'Unknown error'],
  ])('%s falls back and writes the reason to the developer log', async (_n, status, body, text) => {
    answer(status, body, json);
    expect(await outcome(source.getAt(base))).toMatchObject({ message: text, statusCode: status });
    // Only the source name is fixed; the wording of the logged reason is left open.
    expect(devLog).toHaveBeenCalledWith(expect.any(String), 'RemoteDataSourceImpl');
  });

  it('decodes a 200 answer whatever its Content-Type says', async () => {
    answer(200, '{"b":1,"a":2.0}', 'text/html');
    const v = await source.getAt(base);
    // The keys come back as b, a, the order of the text and not of the alphabet. If the value were
    // not an object, the left side would be false and the comparison would fail.
    expect(isJsonObject(v) && [...v.keys()]).toEqual(['b', 'a']);
  });

  it('logs FormatException for a body that is not JSON', async () => {
    answer(200, 'nope', json);
    // `outcome` absorbs the exception, so the test can go on to the log entry.
    await outcome(source.getAt(base));
    expect(devLog).toHaveBeenCalledWith('FormatException', 'RemoteDataSourceImpl');
  });
});

describe('body charset', () => {
  const utf8 = (s: string) => Buffer.from(s, 'utf8');
  // A wrong charset shows up as changed text: "é" is two bytes in UTF-8, and reading them as
  // ISO-8859-1 gives "Ã©". JSON without a charset has to give "£" from either encoding. The 0x80
  // row matters because `TextDecoder` takes the label latin1 as windows-1252, which would give
  // "€". The byte-order mark row expects a failure, although `TextDecoder` drops the mark by
  // default.
  it.each<[string, string | undefined, Buffer, unknown]>([
    ['utf-8', 'application/json; charset=utf-8', utf8('"é😀"'), { value: 'é😀' }],
    ['UTF-8 in capitals, quoted', 'application/json; Charset="UTF-8"', utf8('"é"'), { value: 'é' }],
    ['JSON without a charset, UTF-8', json, utf8('"£"'), { value: '£' }],
    ['JSON without a charset, Latin-1', json, Buffer.from([0x22, 0xa3, 0x22]), { value: '£' }],
    ['another type without a charset is ISO-8859-1', 'text/html', utf8('"£"'), { value: 'Â£' }],
    ['no header is ISO-8859-1', undefined, utf8('"£"'), { value: 'Â£' }],
    [
      'unknown charset is ISO-8859-1',
      'application/json; charset=utf8',
      utf8('"é"'),
      { value: 'Ã©' },
    ],
    [
      'latin1 keeps 0x80 as U+0080',
      'application/json; charset=latin1',
      Buffer.from([0x22, 0x80, 0x22]),
      { value: '\u0080' },
    ],
    ['us-ascii', 'application/json; charset=us-ascii', utf8('"a"'), { value: 'a' }],
    [
      'malformed utf-8',
      'application/json; charset=utf-8',
      Buffer.from([0x22, 0xc3, 0x28, 0x22]),
      failed('DataFormatException', 'Data format exception', 422),
    ],
    [
      'overlong utf-8',
      'application/json; charset=utf-8',
      Buffer.from([0x22, 0xc0, 0xaf, 0x22]),
      failed('DataFormatException', 'Data format exception', 422),
    ],
    [
      'utf-8 byte-order mark',
      'application/json; charset=utf-8',
      Buffer.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]),
      failed('DataFormatException', 'Data format exception', 422),
    ],
    [
      'us-ascii above 127',
      'application/json; charset=us-ascii',
      utf8('"é"'),
      failed('DataFormatException', 'Data format exception', 422),
    ],
    [
      'unparsable Content-Type',
      'application/json; charset',
      utf8('{}'),
      failed('DataFormatException', 'Data format exception', 422),
    ],
  ])('%s', async (_name, contentType, bytes, expected) => {
    answer(200, bytes, contentType);
    expect(await outcome(source.getAt(base))).toEqual(expected);
  });

  it('does not read the body of a 404, even in a broken charset', async () => {
    // The byte 0xff cannot occur in UTF-8, so decoding this body would end in the 422 format
    // failure instead of the 404 one.
    answer(404, Buffer.from([0xff]), 'text/html; charset=utf-8');
    expect(await outcome(source.getAt(base))).toEqual(
      failed('UnauthorisedException', 'Request not found', 404),
    );
  });

  it('reads a 422 body in its charset', async () => {
    // The latin1 buffer holds "é" as the single byte 0xe9, which is malformed as UTF-8, so the
    // right text comes out only if the declared charset is used.
    answer(
      422,
      Buffer.from('{"message":"caf\xe9"}', 'latin1'),
      'application/json; charset=iso-8859-1',
    );
    expect(await outcome(source.getAt(base))).toMatchObject({ message: 'café' });
  });
});

describe('transport', () => {
  it('maps a dropped connection to the no-connection failure', async () => {
    // Closes the socket before any status line is written, so the client gets no answer at all.
    handler = (req) => req.socket.destroy();
    expect(await outcome(source.getAt(base))).toEqual(
      failed('NetworkException', 'Please check your \nInternet Connection', 10061),
    );
    expect(devLog).toHaveBeenCalledWith('SocketException', 'RemoteDataSourceImpl');
  });

  it('maps a refused connection to the no-connection failure', async () => {
    // Opens a server and closes it again to get a port on which nothing listens. The close is
    // awaited, because a request sent earlier might still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await outcome(source.getAt(`http://127.0.0.1:${port}/`))).toMatchObject({
      statusCode: 10061,
    });
  });

  it('passes other errors of the client on unchanged', async () => {
    // The fake client rejects directly, without `FetchHttpClient`, and `toBe` demands the very
    // same error object, so wrapping or copying it would fail.
    const boom = new RangeError('boom');
    const broken = new TestSource({ send: () => Promise.reject(boom) }, new MemoryKeyValueStore());
    await expect(broken.getAt(base)).rejects.toBe(boom);
  });
});

describe('time-out', () => {
  const okAnswer: HttpResponse = {
    status: 200,
    headers: new Map([['content-type', json]]),
    bytes: new TextEncoder().encode('{"success":true}'),
  };
  const errorAnswer: HttpResponse = { ...okAnswer, status: 500 };
  // A promise that does not settle, so only the source's own time-out can end the call.
  const never = () => new Promise<HttpResponse>(() => {});
  const late = (ms: number, answer: HttpResponse) => () =>
    new Promise<HttpResponse>((resolve) => setTimeout(() => resolve(answer), ms));
  const atOnce = (answer: HttpResponse) => () => Promise.resolve(answer);
  const timedOut = failed('NetworkException', 'Request timeout', 408);

  // The clock has to be fake before a request starts, because the time-out timer, the `late`
  // adapters and `Date.now` must all follow the same clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs one request over `adapter`: what it ended with, when, and what the adapter saw. */
  async function run(adapter: () => Promise<HttpResponse>) {
    const sent: HttpRequest[] = [];
    // Uses a fake client instead of the local server, as advancing a fake clock does not move real
    // network traffic along.
    const fake = new TestSource(
      {
        send: (request) => {
          sent.push(request);
          return adapter();
        },
      },
      new MemoryKeyValueStore(),
    );
    const start = Date.now();
    let ended: { result: unknown; atMs: number } | undefined;
    // Not awaited, because the call may need the clock to move before it can end, and the clock
    // moves only below.
    void outcome(fake.getAt(base)).then((result) => {
      ended = { result, atMs: Date.now() - start };
    });
    // Runs to twice the limit, so an answer due after 31 s still arrives, one second after the
    // caller was told of the time-out, and must not change the result. The async form lets promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2 * REQUEST_TIMEOUT_MS);
    return { ended, signal: sent[0]?.signal };
  }

  // The last column is the moment the call ends, in milliseconds. An answer after 29 s is
  // delivered at 29,000, while one due after 31 s is cut off at 30,000. The limit is written out
  // here but taken from the constant in the checks below, so a changed constant makes rows fail.
  it.each<[string, () => Promise<HttpResponse>, unknown, number]>([
    ['never answers', never, timedOut, 30_000],
    ['answers after 31 s', late(31_000, okAnswer), timedOut, 30_000],
    ['answers after 29 s', late(29_000, okAnswer), { value: new Map([['success', true]]) }, 29_000],
    ['answers at once', atOnce(okAnswer), { value: new Map([['success', true]]) }, 0],
    [
      'answers 500 at once',
      atOnce(errorAnswer),
      failed('InternalServerException', 'Internal server error', 500),
      0,
    ],
  ])('an adapter that %s', async (_name, adapter, result, atMs) => {
    const { ended, signal } = await run(adapter);
    // If the call has not ended, `ended` is undefined and this fails.
    expect(ended).toEqual({ result, atMs });
    // A request that gave up is dropped; one that was answered is left alone.
    expect(signal?.aborted).toBe(atMs === REQUEST_TIMEOUT_MS);
    expect(devLog.mock.calls.some(([entry]) => entry === 'TimeoutException')).toBe(
      atMs === REQUEST_TIMEOUT_MS,
    );
    // No timer outlives its request.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reaches the caller as the "Request timeout" failure, not retried', async () => {
    const send = jest.fn(never);
    const repository = new WishlistRepositoryImpl(
      new RemoteDataSourceImpl({ send }, new MemoryKeyValueStore()),
    );
    let failure: unknown;
    // Goes through a real repository, so the check covers the exception being turned into the
    // failure that a caller sees.
    void repository.getWishlistData('t').then((r) =>
      r.fold(
        (f) => {
          failure = f;
        },
        () => undefined,
      ),
    );
    // Stops one millisecond short of the limit, where no failure may exist yet; the next single
    // millisecond has to bring it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toEqual(new ServerFailure('Request timeout', 408, 'NetworkException'));
    // Waits five more time-out periods, so a delayed second attempt would show in the call count.
    await jest.advanceTimersByTimeAsync(5 * REQUEST_TIMEOUT_MS);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('request headers and bodies', () => {
  it('sends Accept and the bearer token; "Bearer " alone for an empty token', async () => {
    answer(200, '{}', json);
    await source.getAt(base, 'tok');
    await source.getAt(base, '');
    await source.getAt(base);
    // The calls were awaited one after another, so the recorded requests are in the order of the
    // calls.
    const [withToken, empty, plain] = seen;
    expect(withToken?.headers.accept).toBe('application/json');
    expect(withToken?.headers.authorization).toBe('Bearer tok');
    // Trimmed because blanks at the end of a header value are not part of it in HTTP, and the
    // server may drop the one after "Bearer".
    expect(empty?.headers.authorization?.trim()).toBe('Bearer');
    expect(plain?.headers.authorization).toBeUndefined();
    expect(withToken?.headers.cookie).toBeUndefined();
  });

  it('sends a JSON body as application/json in UTF-8', async () => {
    answer(200, '{}', json);
    await source.postAt(base, { json: '{"compare_id":[5,9]}' });
    expect(seen[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0]?.body).toBe('{"compare_id":[5,9]}');
  });

  // Holds the characters that separate or escape parts of an address or form, a blank, a two-byte
  // letter and an emoji. The emoji is a surrogate pair in a JavaScript string, so encoding its
  // halves separately would break it.
  const tricky = 'a&b=c+d#e%f/g h é😀';

  it('encodes form fields in order, blank as "+"', async () => {
    answer(200, '{"success":true,"message":"Reported"}', json);
    const fields: [string, string][] = [
      ['ad_id', '7'],
      ['reason', tricky],
      ['email', 'x@y.uk'],
      ['message', ''],
    ];
    await expect(source.postReport('tok', fields)).resolves.toBe('Reported');
    const req = seen[0];
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('/api/report/ads');
    expect(req?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // A real plus sign becomes %2B while a blank becomes "+", which keeps the two apart. The empty
    // message is still sent as `message=`.
    expect(req?.body).toBe(
      'ad_id=7&reason=a%26b%3Dc%2Bd%23e%25f%2Fg+h+%C3%A9%F0%9F%98%80&email=x%40y.uk&message=',
    );
    // Parsing the body again has to give the original pairs, in order and unchanged.
    expect([...new URLSearchParams(req?.body)]).toEqual(fields);
  });

  it('encodes each search value in its key, twelve keys in order', async () => {
    answer(200, '{}', json);
    // Nine values go in and twelve keys come out: `subcategory`, `country_code` and `paginate` are
    // added by `adsList`. Empty values such as `minPrice` are still sent, as keys with nothing
    // after the equals sign.
    const query: AdsQuery = {
      searchText: tricky,
      selectCountry: '1',
      selectedArea: 'area',
      selectedCity: 'city',
      minPrice: '',
      maxPrice: '500',
      sortingValue: 'latest',
      categoryValue: '',
      page: '2',
    };
    await source.getAt(RemoteUrls.adsList(query));
    // The server sees only the path and query, so `base` is given to make a full address that
    // `URL` can parse.
    const url = new URL(seen[0]?.url ?? '', base);
    expect([...url.searchParams]).toEqual([
      ['search', tricky],
      ['sort_by', 'latest'],
      ['category', ''],
      ['area', 'area'],
      ['country', '1'],
      ['city', 'city'],
      ['subcategory', ''],
      ['country_code', 'uk'],
      ['paginate', '10'],
      ['page', '2'],
      ['price_max', '500'],
      ['price_min', ''],
    ]);
  });

  it('keeps a path argument in its segment', async () => {
    answer(200, '{}', json);
    await source.getAt(RemoteUrls.adDetails(tricky));
    // In a path a blank has to be %20, since "+" stands for a blank only in form encoding. The
    // slash becomes %2F, so the argument does not split into two segments.
    expect(seen[0]?.url).toBe('/api/ads/a%26b%3Dc%2Bd%23e%25f%2Fg%20h%20%C3%A9%F0%9F%98%80');
  });

  // URL parsing resolves "." and ".." as steps within the path, also when the dots are written as
  // %2e, so such an argument would lead to a different endpoint.
  it.each(['..', '.', '', '%2e%2E'])(
    'refuses the path argument %j without sending',
    async (slug) => {
      // The address is passed as a function so that it is built inside the call. Building it here
      // would let an error escape before `outcome` had a promise to watch.
      const result = await outcome(source.getAt(() => RemoteUrls.adDetails(slug)));
      expect(result).toEqual(failed('UnauthorisedException', 'Request not found', 404));
      expect(seen).toEqual([]);
    },
  );
});

describe('success test', () => {
  // Only the JSON value false counts as a failure; the text "false", 0, null and a missing member
  // all pass. For this endpoint the failure text comes from `data`, so "Login please" wins over
  // "M".
  it.each<[string, string, unknown]>([
    [
      'success false with a data text',
      '{"success":false,"data":"Login please","message":"M"}',
      failed('UnauthorisedException', 'Login please', 401),
    ],
    ['success true gives the message', '{"success":true,"message":"Added"}', { value: 'Added' }],
    ['success "false" passes', '{"success":"false","message":"Added"}', { value: 'Added' }],
    ['success 0 passes', '{"success":0,"message":"Added"}', { value: 'Added' }],
    ['success null passes', '{"success":null,"message":"Added"}', { value: 'Added' }],
    ['no success member passes', '{"message":"Added"}', { value: 'Added' }],
  ])('%s', async (_name, body, expected) => {
    answer(200, body, json);
    expect(await outcome(source.setUnsetWishlist('tok', '7'))).toEqual(expected);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/ads/7/favourite', body: '' });
  });

  it('raises a model error, not a server failure, for a failure text or answer of the wrong kind', async () => {
    // `successTest` throws directly instead of returning a rejected promise, so the call is
    // wrapped in a function for `toThrow`.
    expect(() =>
      source.successTest(
        new Map<string, JsonValue>([
          ['success', false],
          ['data', 3],
        ]),
        'data',
      ),
    ).toThrow(expect.objectContaining({ kind: 'ModelFormatError' }));
    expect(() => source.successTest([1], 'message')).toThrow(
      expect.objectContaining({ kind: 'ModelFormatError' }),
    );
  });

  it('prints a failure member when the endpoint asks for its printed form', () => {
    const answer = new Map<string, JsonValue>([
      ['success', false],
      ['message', new Map([['email', ['T']]])],
    ]);
    // The printed form accepts an object where the plain form demands a text. A missing member
    // prints as "null" and does not raise a model error.
    expect(() => source.successTest(answer, 'printed message')).toThrow(
      expect.objectContaining({
        kind: 'UnauthorisedException',
        message: '{email: [T]}',
        statusCode: 401,
      }),
    );
    expect(() => source.successTest(new Map([['success', false]]), 'printed data')).toThrow(
      expect.objectContaining({ message: 'null' }),
    );
  });
});

// A payment's refusal in a 200 answer and an HTTP 401 both end as 401 failures; only the
// answer's status tells the server's final word from a refused sign-in.
it.each<[string, number, string, number | undefined]>([
  ['success false in a 200 answer', 200, '{"success":false,"data":"Already recorded"}', 200],
  ['HTTP 400', 400, '{"message":"Already recorded"}', 400],
  ['HTTP 401', 401, '{"message":"Unauthenticated."}', 401],
  ['HTTP 422', 422, '{"errors":{"ad_id":["No such ad"]}}', 422],
  ['HTTP 503', 503, '', 503],
  ['a 400 whose body is not JSON', 400, '<html>', undefined],
])('%s: the failure keeps the answer status %s', async (_name, status, body, httpStatus) => {
  // In the first row the HTTP status is 200, and `httpStatus` has to stay 200 even though the
  // failure's own code is 401. In the last row the body cannot be decoded, and `httpStatus` is
  // left undefined although the server sent 400.
  answer(status, body, json);
  const failure = await new MyAdsRepositoryImpl(source).paymentConfirmationData('t', [
    ['transaction_id', 'SALE-1'],
  ]);
  failure.fold(
    (f) => expect((f as ServerFailure).httpStatus).toBe(httpStatus),
    () => {
      // Without this throw, an answer taken as a success would skip the check and the test would
      // still pass.
      throw new Error('expected a failure');
    },
  );
});
