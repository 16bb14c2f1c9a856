/*
 * Runs texts and values through the decoder, the two printers and the cross-kind number
 * comparison, with JSON.parse as the yardstick for which texts are valid. Number kinds, member
 * order and duplicate keys get tests of their own, since a plain parsed object can't show them.
 * The decoder remembers member names in module-level tables that outlive a call, so several cases
 * put look-alike objects in one list: the first fills the table, the next ones try to mislead it.
 */
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonReal,
  type JsonValue,
  jsonNumEquals,
  printedForm,
} from './json_value';

/**
 * Matches on the kind alone, so the wording and offset in the message may change without breaking
 * these tests.
 */
const formatError = expect.objectContaining({ kind: 'FormatError' });

/** The value as JSON.parse would give it, to compare acceptance with the platform parser. */
function toPlain(v: JsonValue): unknown {
  if (v instanceof JsonReal) return v.value;
  // Rounds a big integer to the nearest double, as JSON.parse does.
  if (typeof v === 'bigint') return Number(v);
  if (Array.isArray(v)) return v.map(toPlain);
  // Integer-like keys move to the front of a plain object, so nothing compared through this helper
  // proves member order.
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, x]) => [k, toPlain(x)]));
  return v;
}

const obj = (...entries: [string, JsonValue][]): JsonValue => new Map(entries);

describe('decodeJson', () => {
  // Acceptance must agree with the platform parser for every plain JSON text.
  it.each([
    '0',
    '12',
    '1.5e-3',
    '1E+2',
    'true',
    'null',
    '"a\\"b\\\\c\\/\\b\\f\\n\\r\\t\\u00e9"',
    ' [1, {"a": []}, "x"] ',
    '{}',
    '[]',
    '\t\r\n{"k"\n:\t1}',
    '""',
  ])('accepts %j as JSON.parse does', (text) => {
    // Number kinds vanish here: `1E+2` decodes to JsonReal(100) and is compared as 100.
    expect(toPlain(decodeJson(text))).toEqual(JSON.parse(text));
  });

  // The last three rows aim at remembered names. After `{"a":1}` the guess for the next first
  // member is `a`; in `"a\n"` the character after the `a` is a line feed, not a quote, so the
  // guess is dropped and the full string scan refuses the control character.
  it.each([
    ['empty text', ''],
    ['blanks only', '  '],
    ['leading zero', '01'],
    ['plus sign', '+1'],
    ['bare fraction', '.5'],
    ['trailing point', '1.'],
    ['empty exponent', '1e'],
    ['trailing comma in a list', '[1,]'],
    ['trailing comma in an object', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['unquoted key', '{a:1}'],
    ['raw tab in a string', '"a\tb"'],
    ['bad escape', '"\\x"'],
    ['short unicode escape', '"\\u12"'],
    ['unterminated string', '"abc'],
    ['two values', '1 2'],
    ['NaN', 'NaN'],
    ['truncated literal', 'tru'],
    ['byte-order mark', '\ufeff{}'],
    ['non-breaking space as white space', '\u00a0{}'],
    ['an HTML page', '<html></html>'],
    ['a raw control character in a name like the one before', '[{"a":1},{"a\n":2}]'],
    ['a name left open after one like it', '[{"id":1},{"id'],
    ['a raw quote in a name like an escaped one before', '[{"a\\"b":1},{"a"b":2}]'],
  ])('refuses %s with a FormatError', (_name, text) => {
    // Guards the table itself: a row that JSON.parse accepts would not belong here.
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJson(text)).toThrow(formatError);
  });

  it('refuses absurd nesting with a FormatError instead of overflowing the stack', () => {
    // The 513th bracket passes the depth limit of 512 and throws there. A stack overflow would be
    // a RangeError, which the matcher rejects.
    expect(() => decodeJson('['.repeat(100_000))).toThrow(formatError);
  });

  // Rows sit on the borders between kinds. Up to 15 digits are summed directly; 9007199254740991
  // has 16, goes through BigInt and still returns as a number, while one more stays a bigint. 2^63
  // leaves the signed 64-bit range and becomes a JsonReal.
  it.each<[string, JsonValue]>([
    ['1', 1],
    ['-0', 0],
    ['1.0', new JsonReal(1)],
    ['1e2', new JsonReal(100)],
    ['-2.5', new JsonReal(-2.5)],
    ['-12', -12],
    ['999999999999999', 999999999999999],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', BigInt('9007199254740992')],
    ['-9223372036854775808', BigInt('-9223372036854775808')],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['9223372036854775808', new JsonReal(2 ** 63)],
    ['123456789012345678901234567890', new JsonReal(1.2345678901234568e29)],
  ])('tells the number kinds apart: %s', (text, expected) => {
    const v = decodeJson(text);
    expect(typeof v).toBe(typeof expected);
    expect(v).toEqual(expected);
    // Matters for the `-0` row: the decoder negates only a non-zero sum.
    expect(Object.is(v, -0)).toBe(false);
  });

  it('keeps members in the order of the text, integer-like keys and __proto__ included', () => {
    const v = decodeJson('{"b":1,"12":2,"a":3,"0":4,"__proto__":{"x":1}}');
    // A plain object would list `0` and `12` first. The `&&` narrows the type and makes a
    // non-object fail the comparison as `false`.
    expect(isJsonObject(v) && [...v.keys()]).toEqual(['b', '12', 'a', '0', '__proto__']);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('reads the members of each object of a list from its own text', () => {
    // Look-alike objects, then one that differs from the one before it in every way.
    const text =
      '[{"id":1,"name":"a"},{"id":2,"name":"b"},{"idx":4},{"name":"c","id":3},{"i\\u0064":5},' +
      '{"id":6,"name":"f","extra":{"id":7}},{},{"id":8,"name":"h"}]';
    const items = decodeJson(text) as JsonValue[];
    expect(items.map((item) => isJsonObject(item) && [...item.entries()])).toEqual([
      [
        ['id', 1],
        ['name', 'a'],
      ],
      [
        ['id', 2],
        ['name', 'b'],
      ],
      [['idx', 4]],
      [
        ['name', 'c'],
        ['id', 3],
      ],
      [['id', 5]],
      [
        ['id', 6],
        ['name', 'f'],
        ['extra', obj(['id', 7])],
      ],
      [],
      [
        ['id', 8],
        ['name', 'h'],
      ],
    ]);
  });

  it('reads long member names from the text of each object', () => {
    // At 100 characters these names exceed the limit of 64 and are never remembered. The third
    // differs only in its last character, so a comparison by length or prefix would mistake it.
    const long = 'n'.repeat(100);
    const other = `${'n'.repeat(99)}x`;
    const items = decodeJson(`[{"${long}":1},{"${long}":2},{"${other}":3}]`) as JsonValue[];
    expect(items.map((item) => isJsonObject(item) && [...item.entries()])).toEqual([
      [[long, 1]],
      [[long, 2]],
      [[other, 3]],
    ]);
  });

  it('gives a duplicate key its first position and its last value', () => {
    const v = decodeJson('{"a":1,"b":2,"a":3}');
    // `a` stays ahead of `b` because setting an existing Map key replaces the value in place.
    expect(isJsonObject(v) && [...v.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('decodes escapes, surrogate pairs and raw non-ASCII text', () => {
    expect(decodeJson('"\\ud83d\\ude00 é \\u00e9"')).toBe('😀 é é');
  });
});

describe('printedForm', () => {
  // The switch to exponent form comes from String(x): 1e20 gives bare digits and gains `.0`, while
  // `1e+21` already holds an `e` and stays as it is.
  it.each<[string, JsonValue, string]>([
    ['a text, unquoted', 'T', 'T'],
    ['null', null, 'null'],
    ['yes/no', false, 'false'],
    ['an integer', 3, '3'],
    ['a whole real', new JsonReal(3), '3.0'],
    ['a big integer', BigInt('9007199254740993'), '9007199254740993'],
    ['a real', new JsonReal(0.1), '0.1'],
    ['minus zero', new JsonReal(-0), '-0.0'],
    ['1e21 in exponent form', new JsonReal(1e21), '1e+21'],
    ['below 1e21 in digits', new JsonReal(1e20), '100000000000000000000.0'],
    ['1e-6 in digits', new JsonReal(0.000001), '0.000001'],
    ['below 1e-6 in exponent form', new JsonReal(1.5e-7), '1.5e-7'],
    ['a list', [1, 'a', null], '[1, a, null]'],
    ['an object', obj(['email', ['T']]), '{email: [T]}'],
    ['nested', obj(['a', obj(['b', new JsonReal(2)])], ['c', []]), '{a: {b: 2.0}, c: []}'],
  ])('%s', (_name, v, expected) => {
    expect(printedForm(v)).toBe(expected);
  });
});

describe('encodeJson', () => {
  it.each<[string, JsonValue, string]>([
    ['the compare body', obj(['compare_id', [5, 9]]), '{"compare_id":[5,9]}'],
    ['the empty compare body', obj(['compare_id', null]), '{"compare_id":null}'],
    ['a whole real', new JsonReal(4), '4.0'],
    ['a big integer', BigInt('-9223372036854775808'), '-9223372036854775808'],
    ['escapes', 'a"b\\c\n\u0001', '"a\\"b\\\\c\\n\\u0001"'],
    ['a lone surrogate', 'x\ud800y', '"x\\ud800y"'],
    ['a surrogate pair as is', '😀', '"😀"'],
    ['a non-finite real', new JsonReal(Number.POSITIVE_INFINITY), 'null'],
  ])('%s', (_name, v, expected) => {
    expect(encodeJson(v)).toBe(expected);
  });

  it('writes decoded text back with the same members, order and number kinds', () => {
    const text =
      '{"12":1,"a":[1.0,2,1e-7,"é\\n"],"big":9223372036854775807,"__proto__":null,"t":true}';
    // The text comes back unchanged because it is already in the encoder's style; `1E+2`, for one,
    // would return as `100.0`.
    expect(encodeJson(decodeJson(text))).toBe(
      '{"12":1,"a":[1.0,2,1e-7,"é\\n"],"big":9223372036854775807,"__proto__":null,"t":true}',
    );
  });
});

describe('jsonNumEquals', () => {
  // The 0.5 row needs the integer check to run before BigInt(n), which throws a RangeError on a
  // fraction.
  it.each<[JsonValue, number, boolean]>([
    [201, 201, true],
    [BigInt(201), 201, true],
    [new JsonReal(201), 201, true],
    [0, 0, true],
    [BigInt(0), 0.5, false],
    ['201', 201, false],
    [null, 0, false],
  ])('%p equals %p: %p', (v, n, expected) => {
    expect(jsonNumEquals(v, n)).toBe(expected);
  });
});
