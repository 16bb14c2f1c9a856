/**
 * Body text from raw bytes, by the charset of the answer's Content-Type: strict UTF-8,
 * strict US-ASCII, ISO-8859-1 one character per byte, and ISO-8859-1 when the header or
 * its charset is missing or unknown. JSON names no charset (it is UTF-8 between systems), so
 * a JSON body without one is UTF-8 when its bytes are, else ISO-8859-1 as before.
 * Hand-written because the platform's TextDecoder treats "latin1"/"us-ascii" as
 * windows-1252 and is UTF-8 only on native.
 */
import { FormatError, isFormatError } from '../json/format_error';

export type BodyCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1' | 'utf-8, else iso-8859-1';

const CHARSET_NAMES: ReadonlyMap<string, BodyCharset> = new Map([
  ['utf-8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['us-ascii', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
  ['iso_8859-1:1987', 'iso-8859-1'],
  ['iso-ir-100', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['iso-8859-1', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['ibm819', 'iso-8859-1'],
  ['cp819', 'iso-8859-1'],
  ['csisolatin1', 'iso-8859-1'],
]);

export interface MediaType {
  /** "type/subtype" in lower case. */
  mimeType: string;
  /** Parameter names in lower case; values unquoted. */
  parameters: Map<string, string>;
}

const TOKEN = /[!#$%&'*+\-.^_`|~0-9A-Za-z]+/y;
const OWS = /[ \t]*/y;

/** Parses a Content-Type header value; throws {@link FormatError} when it does not parse. */
export function parseContentType(header: string): MediaType {
  let pos = 0;
  const fail = (what: string): never => {
    throw new FormatError(`Invalid Content-Type "${header}": ${what} at ${pos}`);
  };
  const scan = (re: RegExp): string | null => {
    re.lastIndex = pos;
    const m = re.exec(header);
    if (!m) return null;
    pos = re.lastIndex;
    return m[0];
  };
  const token = (what: string): string => scan(TOKEN) ?? fail(`expected ${what}`);

  scan(OWS);
  const type = token('a type');
  if (header[pos] !== '/') fail('expected "/"');
  pos++;
  const subtype = token('a subtype');
  const parameters = new Map<string, string>();
  scan(OWS);
  while (pos < header.length) {
    if (header[pos] !== ';') fail('expected ";"');
    pos++;
    scan(OWS);
    if (pos >= header.length || header[pos] === ';') continue; // empty parameter
    const name = token('a parameter name').toLowerCase();
    if (header[pos] !== '=') fail('expected "="');
    pos++;
    const value = header[pos] === '"' ? quoted() : token('a parameter value');
    parameters.set(name, value);
    scan(OWS);
  }
  return { mimeType: `${type}/${subtype}`.toLowerCase(), parameters };

  function quoted(): string {
    let out = '';
    pos++;
    while (pos < header.length) {
      const c = header[pos] as string;
      if (c === '"') {
        pos++;
        return out;
      }
      if (c === '\\') {
        pos++;
        if (pos >= header.length) break;
        out += header[pos];
      } else {
        out += c;
      }
      pos++;
    }
    return fail('unterminated quoted text');
  }
}

/** application/json and every "+json" type. */
function isJsonType(mimeType: string): boolean {
  return mimeType === 'application/json' || mimeType.endsWith('+json');
}

/**
 * The charset to decode with, from the Content-Type header (undefined when absent). A named
 * charset is taken as named, an unknown name as ISO-8859-1. Without one, a JSON type (or any
 * body when `readAsJson`, for a caller that reads every answer as JSON) is UTF-8 when valid,
 * else ISO-8859-1; anything else is ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined, readAsJson = false): BodyCharset {
  const type = contentType === undefined ? undefined : parseContentType(contentType);
  const name = type?.parameters.get('charset');
  if (name !== undefined) return CHARSET_NAMES.get(name.toLowerCase()) ?? 'iso-8859-1';
  return readAsJson || (type && isJsonType(type.mimeType))
    ? 'utf-8, else iso-8859-1'
    : 'iso-8859-1';
}

/**
 * Decodes `bytes` by the charset of `contentType` (see {@link charsetOf}); throws
 * {@link FormatError}.
 */
export function decodeBodyText(
  bytes: Uint8Array,
  contentType: string | undefined,
  readAsJson = false,
): string {
  switch (charsetOf(contentType, readAsJson)) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'us-ascii':
      return decodeAsciiStrict(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'utf-8, else iso-8859-1':
      return decodeUtf8OrLatin1(bytes);
  }
}

/** UTF-8 when the bytes are valid UTF-8, else ISO-8859-1: what read as Latin-1 still does. */
function decodeUtf8OrLatin1(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch (error) {
    if (!isFormatError(error)) throw error;
    return decodeLatin1(bytes);
  }
}

const CHUNK = 8192;

function fromCodes(codes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    const part =
      codes instanceof Uint8Array || codes instanceof Uint16Array
        ? codes.subarray(i, i + CHUNK)
        : Array.prototype.slice.call(codes, i, i + CHUNK);
    out += String.fromCharCode.apply(null, part as unknown as number[]);
  }
  return out;
}

/** ISO-8859-1: each byte is the character of the same code (0x80-0x9F included). */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes);
}

/** US-ASCII: a byte above 127 is a {@link FormatError}. */
export function decodeAsciiStrict(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 127);
  if (bad >= 0) throw new FormatError(`Invalid US-ASCII byte 0x${hex(bytes[bad] ?? 0)} at ${bad}`);
  return fromCodes(bytes);
}

/**
 * Strict UTF-8: overlong forms, surrogates, values beyond U+10FFFF, stray continuation bytes
 * and truncated sequences are a {@link FormatError}. A byte-order mark is kept as U+FEFF.
 * Uses the platform's decoder when it proves to be this strict, else {@link decodeUtf8Portable}.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (nativeUtf8 === null) return decodeUtf8Portable(bytes);
  try {
    return nativeUtf8(bytes);
  } catch {
    return decodeUtf8Portable(bytes); // throws the FormatError with the position
  }
}

const nativeUtf8 = probeNativeUtf8();

/** The platform's fatal UTF-8 decoder, if it behaves exactly as the portable one. */
function probeNativeUtf8(): ((bytes: Uint8Array) => string) | null {
  try {
    if (typeof TextDecoder === 'undefined') return null;
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const decode = (bytes: Uint8Array) => decoder.decode(bytes);
    const refuses = (b: number[]): boolean => {
      try {
        decode(new Uint8Array(b));
        return false;
      } catch {
        return true;
      }
    };
    const sample = [0xef, 0xbb, 0xbf, 0x61, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80];
    if (decode(new Uint8Array(sample)) !== '\ufeffaé€😀') return null;
    const bad = [
      [0x80],
      [0xc3],
      [0xc0, 0xaf],
      [0xe0, 0x80, 0xaf],
      [0xed, 0xa0, 0x80],
      [0xf4, 0x90, 0x80, 0x80],
      [0xff],
    ];
    return bad.every(refuses) ? decode : null;
  } catch {
    return null;
  }
}

/** The strict UTF-8 decoder in plain code, for platforms without a fitting TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const n = bytes.length;
  if (bytes.every((b) => b < 0x80)) return fromCodes(bytes);
  const out = new Uint16Array(n); // never more UTF-16 units than bytes
  let o = 0;
  let i = 0;
  const bad = (): never => {
    throw new FormatError(`Invalid UTF-8 sequence at byte ${i}`);
  };
  const cont = (k: number): number => {
    const b = bytes[i + k];
    if (b === undefined || (b & 0xc0) !== 0x80) bad();
    return (b as number) & 0x3f;
  };
  while (i < n) {
    const b = bytes[i] as number;
    if (b < 0x80) {
      out[o++] = b;
      i++;
    } else if (b >= 0xc2 && b <= 0xdf) {
      out[o++] = ((b & 0x1f) << 6) | cont(1);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const cp = ((b & 0x0f) << 12) | (cont(1) << 6) | cont(2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) bad();
      out[o++] = cp;
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const cp = ((b & 0x07) << 18) | (cont(1) << 12) | (cont(2) << 6) | cont(3);
      if (cp < 0x10000 || cp > 0x10ffff) bad();
      const u = cp - 0x10000;
      out[o++] = 0xd800 | (u >> 10);
      out[o++] = 0xdc00 | (u & 0x3ff);
      i += 4;
    } else {
      bad();
    }
  }
  return fromCodes(out.subarray(0, o));
}

function hex(b: number): string {
  return b.toString(16).padStart(2, '0').toUpperCase();
}
