/*
 * Pins how decoded JSON members become typed model values, and how the number and date text
 * parsers treat odd input. Reader cases start as JSON text and pass through the real decoder, so
 * the reader meets the same number kinds as it would in use. The two layers report trouble
 * differently: the reader throws a model error that names the model and key, while the text
 * parsers return null and leave the decision to their caller.
 */
import { parseIsoDateTime } from './iso_date';
import { decodeJson, type JsonObject, type JsonValue } from './json_value';
import { ModelReader, readObjectList } from './model_reader';
import { formatTwoDecimals, parseDecimalText, parseWholeNumberText } from './number_text';

/**
 * Decoding real text matters: `1` arrives as a number and `1.0` as a JsonReal, a difference that a
 * hand-written JavaScript literal would lose.
 */
const reader = (json: string) => new ModelReader('TestModel', decodeJson(json));
/**
 * Names no key, as it serves the case where the whole value is refused before a member is read.
 */
const fails = expect.objectContaining({ kind: 'ModelFormatError', model: 'TestModel' });

/**
 * The result is `unknown` so that one table can hold readers of different return types.
 */
type Read = (r: ModelReader) => unknown;

describe('ModelReader', () => {
  // For a getter given a default, an absent member and a null one count alike: both `{}` and
  // `{"k":null}` give 0 for `int('k', 0)`. `textForm` has no default and prints `null` in both
  // cases. `json` converts nothing, so the text "3" stays a text, whereas `intOrText` turns "10"
  // into 10.
  it.each<[string, string, Read, unknown]>([
    ['int', '{"k":7}', (r) => r.int('k'), 7],
    ['int default when absent', '{}', (r) => r.int('k', 0), 0],
    ['int default when null', '{"k":null}', (r) => r.int('k', 0), 0],
    ['optInt null', '{"k":null}', (r) => r.optInt('k'), null],
    ['text', '{"k":"a"}', (r) => r.text('k'), 'a'],
    ['text default', '{}', (r) => r.text('k', ''), ''],
    ['optText', '{}', (r) => r.optText('k'), null],
    ['bool', '{"k":false}', (r) => r.bool('k'), false],
    ['bool default', '{}', (r) => r.bool('k', false), false],
    ['json keeps the value', '{"k":"3"}', (r) => r.json('k'), '3'],
    ['json absent is null', '{}', (r) => r.json('k'), null],
    ['textForm of an integer', '{"k":5}', (r) => r.textForm('k'), '5'],
    ['textForm of a whole real', '{"k":4.0}', (r) => r.textForm('k'), '4.0'],
    ['textForm of true', '{"k":true}', (r) => r.textForm('k'), 'true'],
    ['textForm of null', '{"k":null}', (r) => r.textForm('k'), 'null'],
    ['textForm of absent', '{}', (r) => r.textForm('k'), 'null'],
    ['price absent', '{}', (r) => r.price('k', '0.00'), '0.00'],
    ['price null', '{"k":null}', (r) => r.price('k', '0.00'), '0.00'],
    ['price of an integer', '{"k":1500}', (r) => r.price('k', '0.00'), '1500.00'],
    ['price of a text', '{"k":"1500"}', (r) => r.price('k', '0.00'), '1500.00'],
    ['price rounds', '{"k":"99.999"}', (r) => r.price('k', '0.00'), '100.00'],
    ['price of 12.5 text', '{"k":"12.5"}', (r) => r.price('k', '0.00'), '12.50'],
    ['price of zero', '{"k":0}', (r) => r.price('k', '0.00'), '0.00'],
    ['double of an integer', '{"k":5}', (r) => r.double('k'), 5],
    ['double of a real', '{"k":51.5}', (r) => r.double('k'), 51.5],
    ['numberFromText of a text', '{"k":"3.7"}', (r) => r.numberFromText('k', 0), 3.7],
    ['numberFromText of an integer', '{"k":5}', (r) => r.numberFromText('k', 0), 5],
    ['numberFromText of n/a', '{"k":"n/a"}', (r) => r.numberFromText('k', 0), 0],
    ['numberFromText absent', '{}', (r) => r.numberFromText('k', 0), 0],
    ['intOrText of an integer', '{"k":10}', (r) => r.intOrText('k'), 10],
    ['intOrText of a text', '{"k":"10"}', (r) => r.intOrText('k'), 10],
    ['optDate absent', '{}', (r) => r.optDate('k'), null],
    ['date default function', '{}', (r) => r.date('k', () => new Date(5)), new Date(5)],
    ['optObj null', '{"k":null}', (r) => r.optObj('k', () => 1), null],
    ['obj', '{"k":{"a":1}}', (r) => r.obj('k', (m: JsonObject) => m.get('a')), 1],
    ['list keeps order', '{"k":[{"a":2},{"a":1}]}', (r) => r.list('k', (m) => m.get('a')), [2, 1]],
    ['list default', '{}', (r) => r.list('k', () => 1, []), []],
    ['textList', '{"k":["a","b"]}', (r) => r.textList('k'), ['a', 'b']],
    ['jsonList', '{"k":[1,"a",{}]}', (r) => r.jsonList('k').length, 3],
  ])('%s', (_name, json, read, expected) => {
    // Dates and lists are fresh objects, so they are compared by content, not identity.
    expect(read(reader(json))).toEqual(expected);
  });

  // A default covers absence, not a wrong kind: `int('k', 0)` still fails on `1.0` and on "1".
  // 9007199254740993 is beyond 2^53 - 1 and arrives as a bigint, which `int` must refuse. `1e309`
  // is valid JSON but overflows to Infinity during decoding, so the reader has to reject it.
  it.each<[string, string, Read]>([
    ['int absent without default', '{}', (r) => r.int('k')],
    ['int null without default', '{"k":null}', (r) => r.int('k')],
    ['int given a real 1.0', '{"k":1.0}', (r) => r.int('k', 0)],
    ['int given a text', '{"k":"1"}', (r) => r.int('k', 0)],
    ['int beyond 2^53', '{"k":9007199254740993}', (r) => r.int('k', 0)],
    ['optInt given a real', '{"k":4.5}', (r) => r.optInt('k')],
    ['text given a number', '{"k":5}', (r) => r.text('k', '')],
    ['bool given 1', '{"k":1}', (r) => r.bool('k', false)],
    ['bool given 0', '{"k":0}', (r) => r.bool('k', false)],
    ['price given a non-number text', '{"k":"free"}', (r) => r.price('k', '0.00')],
    ['price given hex', '{"k":"0x10"}', (r) => r.price('k', '0.00')],
    ['price given an empty text', '{"k":""}', (r) => r.price('k', '0.00')],
    ['double given a text', '{"k":"1.5"}', (r) => r.double('k')],
    ['double given 1e309', '{"k":1e309}', (r) => r.double('k')],
    ['double given -1e309', '{"k":-1e309}', (r) => r.double('k', 0)],
    ['optDouble given 1e309', '{"k":1e309}', (r) => r.optDouble('k')],
    ['price given 1e309', '{"k":1e309}', (r) => r.price('k', '0.00')],
    ['intOrText given ten', '{"k":"ten"}', (r) => r.intOrText('k')],
    ['intOrText absent', '{}', (r) => r.intOrText('k')],
    ['date given a non-date text', '{"k":"yesterday"}', (r) => r.optDate('k')],
    ['date given a number', '{"k":20240101}', (r) => r.optDate('k')],
    ['optObj given a list', '{"k":[]}', (r) => r.optObj('k', () => 1)],
    ['obj absent', '{}', (r) => r.obj('k', () => 1)],
    ['list absent', '{}', (r) => r.list('k', () => 1)],
    ['list given an object', '{"k":{}}', (r) => r.list('k', () => 1, [])],
    ['list element not an object', '{"k":[{},1]}', (r) => r.list('k', () => 1)],
    ['textList element a number', '{"k":["a",1]}', (r) => r.textList('k', [])],
  ])('%s fails with a model error naming the key', (_name, json, read) => {
    // The pattern ties down only the start of the key, which leaves room for a longer key when a
    // list element is at fault.
    expect(() => read(reader(json))).toThrow(
      expect.objectContaining({
        kind: 'ModelFormatError',
        model: 'TestModel',
        key: expect.stringMatching(/^k/),
      }),
    );
  });

  it('refuses a value that is not an object', () => {
    expect(() => new ModelReader('TestModel', [1] as JsonValue)).toThrow(fails);
    expect(() => new ModelReader('TestModel', undefined)).toThrow(fails);
  });

  it('lets a nested reader failure fail the whole parse', () => {
    // The first element is valid and the second has a text for `id`, so one bad element fails the
    // whole list. The error must still name `Inner` and `id`, the place of the fault, rather than
    // the outer model and `k`.
    const inner = (m: JsonObject) => new ModelReader('Inner', m).int('id');
    expect(() => reader('{"k":[{"id":1},{"id":"2"}]}').list('k', inner)).toThrow(
      expect.objectContaining({ model: 'Inner', key: 'id' }),
    );
  });

  it('reads a list answer item by item', () => {
    // The callback returns the member count, so `[1]` means one item with one member, not the
    // value of `a`.
    expect(readObjectList('Countries', decodeJson('[{"a":1}]'), (m) => m.size)).toEqual([1]);
    expect(() => readObjectList('Countries', decodeJson('{"a":1}'), () => 1)).toThrow(
      expect.objectContaining({ kind: 'ModelFormatError' }),
    );
  });
});

describe('number texts', () => {
  // Several rows are texts that the built-in conversions would let through: Number('') is 0,
  // Number('0x10') is 16, and parseFloat('12abc') is 12. `1e400` has a valid shape but overflows
  // to Infinity, so it too gives null. `.5` is accepted here although the JSON decoder refuses it.
  it.each<[string, number | null]>([
    ['12', 12],
    ['-1.5', -1.5],
    [' 2.50 ', 2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['12abc', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['1,5', null],
  ])('parseDecimalText(%j) is %p', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });

  // The spelling counts, not only the value: `1e1` and `1.0` are whole numbers but are refused.
  // Twenty nines are all digits, yet too large for a number to hold exactly.
  it.each<[string, number | null]>([
    ['10', 10],
    ['-3', -3],
    ['+7', 7],
    ['10abc', null],
    ['1e1', null],
    ['1.0', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseWholeNumberText(%j) is %p', (text, expected) => {
    expect(parseWholeNumberText(text)).toBe(expected);
  });

  // Rounding can carry into the integer part, as 99.999 becomes 100.00. The sign doesn't change
  // the direction: -3.456 goes to the nearer -3.46.
  it.each([
    ['1500', '1500.00'],
    ['99.999', '100.00'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['-3.456', '-3.46'],
    ['abc', null],
  ])('formatTwoDecimals(%j) is %p', (text, expected) => {
    expect(formatTwoDecimals(text)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  // Texts without a zone are expected as local time, built with the local Date constructor so the
  // rows hold in any time zone; the month 4 there is May. An offset is subtracted to reach UTC:
  // 10:20:30 at -0130 is 11:50:30. Digits past the milliseconds are cut, so .123456 gives 123. A
  // date alone means local midnight, unlike Date.parse, which reads it as UTC.
  it.each([
    ['date only, local midnight', '2024-05-01', new Date(2024, 4, 1).getTime()],
    ['T without zone is local', '2024-05-01T10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['blank separator', '2024-05-01 10:20', new Date(2024, 4, 1, 10, 20).getTime()],
    ['Z with microseconds', '2024-05-01T10:20:30.123456Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['positive offset', '2024-05-01T10:20:30+01:00', Date.UTC(2024, 4, 1, 9, 20, 30)],
    ['negative offset, basic', '2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
    ['basic date', '20240501T102030Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['leap day', '2024-02-29', new Date(2024, 1, 29).getTime()],
    ['Z without a fraction', '2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['blank separator, seconds', '2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['one fraction digit', '2024-05-01T10:20:30.5Z', Date.UTC(2024, 4, 1, 10, 20, 30, 500)],
    ['fraction, local', '2024-05-01T10:20:30.25', new Date(2024, 4, 1, 10, 20, 30, 250).getTime()],
    ['lower-case t and z', '2024-05-01t10:20:30z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['blanks around', ' 2024-05-01T10:20:30Z ', Date.UTC(2024, 4, 1, 10, 20, 30)],
  ])('%s', (_name, text, expected) => {
    // A refused text gives undefined through `?.`, which equals no expected number, so the row
    // fails with a plain mismatch.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it('keeps a two-digit year as it is', () => {
    // Date.UTC would take the year 99 as 1999.
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  /** The instant by the Date API itself, which reads any year as written. */
  function utc(year: number, month: number, day: number, hour = 0, minute = 0, s = 0, ms = 0) {
    const d = new Date(0);
    // Setting the year this way avoids the shift of years 0 to 99 into the 1900s. Months count
    // from zero, hence `month - 1`.
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, s, ms);
    return d.getTime();
  }

  // Zoned times are counted from the calendar, not by Date.UTC: the century leap rules, the
  // years before 1970 and before year 100 must land on the same instant as Date's own.
  it.each([
    ['1900-03-01T00:00:00Z', utc(1900, 3, 1)],
    ['2000-02-29T23:59:59.999Z', utc(2000, 2, 29, 23, 59, 59, 999)],
    ['2100-03-01T00:00:00Z', utc(2100, 3, 1)],
    ['1600-02-29T12:00:00Z', utc(1600, 2, 29, 12)],
    ['1969-12-31T23:59:59.5Z', utc(1969, 12, 31, 23, 59, 59, 500)],
    ['0000-01-01T00:00:00Z', utc(0, 1, 1)],
    ['0004-02-29T00:30:00+01:00', utc(4, 2, 28, 23, 30)],
    ['9999-12-31T23:59:59Z', utc(9999, 12, 31, 23, 59, 59)],
  ])('puts %s on the instant Date gives', (text, expected) => {
    // 1600 and 2000 have a 29 February, 1900 and 2100 don't, so a wrong century rule puts a 1
    // March row a day off. In the year 4 row, 00:30 at +01:00 falls back across midnight to 23:30
    // on 28 February.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Days are checked against the month and year, where the Date constructor would roll 29 February
  // 2023 over to 1 March. Hour 24 is refused, as are a zone without a time, a fraction point
  // without digits and an offset of 25 hours.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
    '2024-05-01Z',
    '01/05/2024',
    '2024-05-01T10:20:30+25:00',
    '2024-05-01T10:20:30.Z',
    '2024-05-01T10:20:61Z',
    '2024-02-30 10:00:00',
    '2024-05-01T10:20:3aZ',
    '2024-05-01T10:20:30.12x',
  ])('refuses %j', (text) => {
    // Refusal is exactly null, not an Invalid Date, so a caller can test for it directly.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
