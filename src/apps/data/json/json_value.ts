/**
 * The decoded JSON value of the data layer, and the tools around it.
 *
 * `JSON.parse` cannot be used for API answers: it gives `1` for both `1` and `1.0` (models
 * must refuse a real in an integer field, and the printed form writes "3" versus "3.0"), it
 * rounds large integers, and plain objects reorder integer-like keys and treat "__proto__"
 * specially. So:
 *
 * - `number`: a JSON integer (no fraction, no exponent) with |n| <= 2^53 - 1, never -0;
 * - `bigint`: a JSON integer beyond that, inside the signed 64-bit range;
 * - `JsonReal`: a number written with a fraction or an exponent, or an integer beyond 64 bits;
 * - `JsonObject`: a `Map`, members in the order of the text.
 */
import { FormatError } from './format_error';

/** A JSON number written with a fraction or an exponent (or an integer too large for 64 bits). */
export class JsonReal {
  constructor(readonly value: number) {}

  toString(): string {
    return printReal(this.value);
  }
}

/** A JSON object: members in the order of the text. */
export type JsonObject = Map<string, JsonValue>;

export type JsonValue =
  null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;

/** Whether `v` is a JSON object. */
export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return v instanceof Map;
}

/** Whether `v` is a JSON integer (`number` or `bigint` node). */
export function isJsonInteger(v: JsonValue | undefined): v is number | bigint {
  return typeof v === 'number' || typeof v === 'bigint';
}

/**
 * Numeric equality across the number kinds: 201, 201n and JsonReal(201) all equal 201.
 * Anything that is not a number never equals.
 */
export function jsonNumEquals(v: JsonValue | undefined, n: number): boolean {
  if (typeof v === 'number') return v === n;
  if (v instanceof JsonReal) return v.value === n;
  if (typeof v === 'bigint') return Number.isInteger(n) && v === BigInt(n);
  return false;
}

/** A short name of the value's kind, for error messages. */
export function jsonKindName(v: JsonValue | undefined): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'yes/no';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'number' || typeof v === 'bigint') return 'integer';
  if (v instanceof JsonReal) return 'real';
  if (Array.isArray(v)) return 'list';
  return 'object';
}

// ---------------------------------------------------------------------------------------------
// Decoder

/** Deeper nesting than this is refused instead of overflowing the stack. */
const MAX_DEPTH = 512;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;
const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = BigInt('-9223372036854775808');
/** The characters of a string up to its end, an escape or a control character. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: a string may not hold them
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;

// An answer repeats the same few member names in every object of a list: the decoder hands
// out one string per name, and one the engine has already turned into a property name, which
// Map look-ups by a name written in the code compare at once. It guesses each name from the
// object last met under the same member name (the "place") and checks the guess against the
// text. The tables are bounded: odd input costs time, never memory.
const MAX_PLACES = 512;
const MAX_NAMES_PER_PLACE = 64;
const MAX_NAMES = 4096;
/** Longer names are read from the text each time: their codes would cost more than they save. */
const MAX_KNOWN_NAME_LENGTH = 64;
/** A member name with its character codes, which the guess is checked against. */
interface KnownName {
  readonly name: string;
  readonly codes: number[];
}
/** The member names, in order, of the object last met at each place. */
const namesByPlace = new Map<string, (KnownName | undefined)[]>();
/** Every member name met so far, its string the engine's own property name. */
const knownNames = new Map<string, KnownName>();

/** Whether `s` holds `word` at `at`; compared in place, as cutting it out costs an allocation. */
function isTextAt(s: string, at: number, word: string): boolean {
  for (let k = 0; k < word.length; k++) {
    if (s.charCodeAt(at + k) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** Whether `s` holds the characters `codes` at `at`; a stored code costs less than a string's. */
function hasCodesAt(s: string, at: number, codes: number[]): boolean {
  for (let k = 0; k < codes.length; k++) {
    if (s.charCodeAt(at + k) !== codes[k]) return false;
  }
  return true;
}

function knownName(text: string): KnownName {
  const known = knownNames.get(text);
  if (known !== undefined) return known;
  if (knownNames.size >= MAX_NAMES) knownNames.clear();
  const name = Object.keys({ [text]: 0 })[0] ?? text;
  const codes: number[] = [];
  for (let k = 0; k < name.length; k++) codes.push(name.charCodeAt(k));
  const entry = { name, codes };
  knownNames.set(name, entry);
  return entry;
}

/**
 * Decodes a JSON text strictly (RFC 8259): one value, white space only of space, tab, CR
 * and LF (so a leading byte-order mark is an error), no trailing text. A duplicate key keeps
 * its first position and takes the last value. Throws {@link FormatError}.
 */
export function decodeJson(text: string): JsonValue {
  const d = new Decoder(text);
  const value = d.value(0, '');
  d.skipWs();
  if (d.pos !== text.length) d.fail('unexpected text after the value');
  return value;
}

class Decoder {
  pos = 0;

  constructor(private readonly src: string) {}

  fail(what: string): never {
    const at = this.pos >= this.src.length ? 'at the end' : `at offset ${this.pos}`;
    throw new FormatError(`Invalid JSON: ${what} ${at}`);
  }

  /** Skips white space; gives the code of the character after it (NaN at the end). */
  skipWs(): number {
    const s = this.src;
    let p = this.pos;
    let c = s.charCodeAt(p);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++p);
    this.pos = p;
    return c;
  }

  /** The value at the position; `place` is the member name it stands under (a list's items stand under the list's). */
  value(depth: number, place: string): JsonValue {
    const c = this.skipWs();
    switch (c) {
      case 123: // {
        return this.object(depth + 1, place);
      case 91: // [
        return this.array(depth + 1, place);
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'missing value' : 'unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!isTextAt(this.src, this.pos, word)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(depth: number, place: string): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const map: JsonObject = new Map();
    this.pos++;
    let c = this.skipWs();
    if (c === 125) {
      this.pos++;
      return map;
    }
    let names = namesByPlace.get(place);
    if (names === undefined) {
      if (namesByPlace.size >= MAX_PLACES) namesByPlace.clear();
      names = [];
      namesByPlace.set(place, names);
    }
    for (let i = 0; ; i++) {
      if (c !== 34) this.fail('expected a member name');
      const key = this.memberName(names, i);
      if (this.skipWs() !== 58) this.fail('expected ":"');
      this.pos++;
      // Map.set on an existing key keeps its position and replaces the value.
      map.set(key, this.value(depth, key));
      c = this.skipWs();
      if (c === 44) {
        this.pos++;
        c = this.skipWs();
      } else if (c === 125) {
        this.pos++;
        return map;
      } else {
        this.fail('expected "," or "}"');
      }
    }
  }

  private array(depth: number, place: string): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const list: JsonValue[] = [];
    this.pos++;
    if (this.skipWs() === 93) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth, place));
      const c = this.skipWs();
      if (c === 44) {
        this.pos++;
      } else if (c === 93) {
        this.pos++;
        return list;
      } else {
        this.fail('expected "," or "]"');
      }
    }
  }

  /** The name of member `i`, where `names` are those of the object last met at the same place. */
  private memberName(names: (KnownName | undefined)[], i: number): string {
    const s = this.src;
    const start = this.pos + 1;
    const guess = names[i];
    if (guess !== undefined) {
      const end = start + guess.codes.length;
      if (s.charCodeAt(end) === 34 && hasCodesAt(s, start, guess.codes)) {
        this.pos = end + 1;
        return guess.name;
      }
    }
    const text = this.string();
    // A name with an escape is shorter than its text and can not be recognised by it; a long
    // name is rare and read as it stands.
    if (this.pos - start - 1 !== text.length || text.length > MAX_KNOWN_NAME_LENGTH) {
      if (i < MAX_NAMES_PER_PLACE) names[i] = undefined;
      return text;
    }
    const known = knownName(text);
    if (i < MAX_NAMES_PER_PLACE) names[i] = known;
    return known.name;
  }

  private string(): string {
    const s = this.src;
    const len = s.length;
    const start = this.pos + 1;
    // Most strings hold no escape: the pattern finds their end faster than a loop does.
    PLAIN_RUN.lastIndex = start;
    PLAIN_RUN.test(s);
    let p = PLAIN_RUN.lastIndex;
    if (s.charCodeAt(p) === 34) {
      this.pos = p + 1;
      return s.slice(start, p);
    }
    p = start;
    while (p < len) {
      const c = s.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        return s.slice(start, p);
      }
      if (c === 92) return this.escapedString(start, p);
      if (c < 32) {
        this.pos = p;
        this.fail('control character in a string');
      }
      p++;
    }
    this.pos = len;
    return this.fail('unterminated string');
  }

  private escapedString(start: number, firstEscape: number): string {
    const s = this.src;
    const len = s.length;
    let out = s.slice(start, firstEscape);
    let p = firstEscape;
    let chunk = p;
    while (p < len) {
      const c = s.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        return out + s.slice(chunk, p);
      }
      if (c < 32) {
        this.pos = p;
        this.fail('control character in a string');
      }
      if (c !== 92) {
        p++;
        continue;
      }
      out += s.slice(chunk, p);
      const e = s.charCodeAt(p + 1);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = s.slice(p + 2, p + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('bad \\u escape');
          }
          out += String.fromCharCode(Number.parseInt(hex, 16));
          p += 4;
          break;
        }
        default:
          this.pos = p;
          this.fail('bad escape');
      }
      p += 2;
      chunk = p;
    }
    this.pos = len;
    return this.fail('unterminated string');
  }

  private number(): number | bigint | JsonReal {
    const s = this.src;
    const start = this.pos;
    let p = start;
    let c = s.charCodeAt(p);
    const negative = c === 45;
    if (negative) c = s.charCodeAt(++p);
    // The integer part's value, exact up to 15 digits: no text to cut out and convert.
    let whole = 0;
    if (c === 48) {
      p++;
    } else if (c >= 49 && c <= 57) {
      do {
        whole = whole * 10 + (c - 48);
        c = s.charCodeAt(++p);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = p;
      this.fail('bad number');
    }
    const intEnd = p;
    let real = false;
    if (s.charCodeAt(p) === 46) {
      real = true;
      p = this.digits(p + 1);
    }
    c = s.charCodeAt(p);
    if (c === 101 || c === 69) {
      real = true;
      c = s.charCodeAt(p + 1);
      p = this.digits(c === 43 || c === 45 ? p + 2 : p + 1);
    }
    this.pos = p;
    const digitCount = intEnd - start - (negative ? 1 : 0);
    if (!real && digitCount <= 15) {
      return negative && whole !== 0 ? -whole : whole; // "-0" is the integer 0
    }
    const text = s.slice(start, p);
    if (real) return new JsonReal(Number(text));
    const big = BigInt(text);
    if (big >= MIN_SAFE && big <= MAX_SAFE) return Number(big);
    if (big >= INT64_MIN && big <= INT64_MAX) return big;
    return new JsonReal(Number(text));
  }

  /** One or more digits from `p`; returns the position after them. */
  private digits(p: number): number {
    const s = this.src;
    let c = s.charCodeAt(p);
    if (!(c >= 48 && c <= 57)) {
      this.pos = p;
      this.fail('bad number');
    }
    do c = s.charCodeAt(++p);
    while (c >= 48 && c <= 57);
    return p;
  }
}

// ---------------------------------------------------------------------------------------------
// Printed form and encoder

/**
 * A real number as the shortest decimal that reads back to it, with ".0" after a whole
 * number and exponent form from 1e21 up and below 1e-6 ("1e+21", "1e-7"); -0 is "-0.0".
 */
export function printReal(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const t = String(x);
  if (!Number.isFinite(x)) return t; // "Infinity", "-Infinity", "NaN"
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/**
 * The printed form of a value, as the failure texts and text-form fields show it: a text is
 * itself (no quotes); null, true, false as words; integers as digits; reals as
 * {@link printReal}; lists "[a, b]"; objects "{key: value, key2: value2}".
 */
export function printedForm(v: JsonValue): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return v;
    case 'boolean':
    case 'number':
    case 'bigint':
      return String(v);
  }
  if (v instanceof JsonReal) return printReal(v.value);
  if (Array.isArray(v)) return `[${v.map(printedForm).join(', ')}]`;
  const parts: string[] = [];
  for (const [k, item] of v) parts.push(`${k}: ${printedForm(item)}`);
  return `{${parts.join(', ')}}`;
}

/**
 * Compact JSON text of a value: object members in map order, integers as digits, reals in
 * the printed style (4.0 stays "4.0"). A non-finite real has no JSON form and is written
 * as null.
 */
export function encodeJson(v: JsonValue): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return quoteJson(v);
    case 'boolean':
    case 'number':
    case 'bigint':
      return String(v);
  }
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? printReal(v.value) : 'null';
  if (Array.isArray(v)) return `[${v.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, item] of v) parts.push(`${quoteJson(k)}:${encodeJson(item)}`);
  return `{${parts.join(',')}}`;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters must be escaped
const NEEDS_ESCAPE = /[\u0000-\u001f"\\\ud800-\udfff]/;
const SHORT_ESCAPES: Record<number, string> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
  34: '\\"',
  92: '\\\\',
};

/** A text as a JSON string literal; lone surrogates are written as \u escapes. */
export function quoteJson(s: string): string {
  if (!NEEDS_ESCAPE.test(s)) return `"${s}"`;
  let out = '"';
  let chunk = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    let esc: string | undefined;
    if (c < 32 || c === 34 || c === 92) {
      esc = SHORT_ESCAPES[c] ?? `\\u${c.toString(16).padStart(4, '0')}`;
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const next = s.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++; // a valid pair stays as it is
        continue;
      }
      esc = `\\u${c.toString(16)}`;
    }
    if (esc !== undefined) {
      out += s.slice(chunk, i) + esc;
      chunk = i + 1;
    }
  }
  return `${out + s.slice(chunk)}"`;
}
