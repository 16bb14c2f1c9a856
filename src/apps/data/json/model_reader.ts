/**
 * The reader kit of the marketplace models: one call per field kind, checking each value's
 * kind strictly (an integer field takes only a JSON integer, a text field only a JSON
 * string, a yes/no field only true/false, a nested model only an object, a list only an
 * array). A missing key and a JSON null are treated alike.
 *
 * The last argument of each call is the value for "absent or null"; leaving it out means
 * the field is required and an absent or null value fails the parse. `opt...` variants
 * give null instead. Every failure is a {@link ModelFormatError} naming the model and key.
 *
 * A model reader then reads like its table, keys in table order:
 *
 * ```ts
 * static fromMap(value: JsonValue): AdsModel {
 *   const r = new ModelReader('AdsModel', value);
 *   return new AdsModel({
 *     id: r.int('id'),                                   // fails when absent or null
 *     userId: r.int('user_id', 0),
 *     title: r.text('title', ''),
 *     price: r.price('price', '0.00'),
 *     featured: r.int('featured'),
 *     country: r.optObj('country', CountryListModel.fromJson),
 *     countryCode: r.optText('country_code'),
 *     order: r.json('order'),                            // any value, null when absent
 *     createdAt: r.optDate('created_at'),
 *     designations: r.list('designations', DesignationModel.fromJson, []),
 *     wishlisted: r.bool('wishlisted'),
 *   });
 * }
 * ```
 *
 * Writers build a `Map<string, JsonValue>` in the same key order (dates as
 * `toISOString()`), never a plain object.
 */
import { parseIsoDateTime } from './iso_date';
import {
  isJsonObject,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonKindName,
  printedForm,
} from './json_value';
import { formatTwoDecimals, parseDecimalText, parseWholeNumberText } from './number_text';

/**
 * A decoded value that does not fit its model. Deliberately not a `ServerException`: the
 * endpoint and the repository pass it on unchanged.
 */
export class ModelFormatError extends Error {
  readonly kind = 'ModelFormatError';

  constructor(
    readonly model: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(key === '' ? `${model}: ${problem}` : `${model}.${key}: ${problem}`);
    this.name = 'ModelFormatError';
  }
}

/** Whether `error` is a {@link ModelFormatError}. */
export function isModelFormatError(error: unknown): error is ModelFormatError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { kind?: unknown }).kind === 'ModelFormatError'
  );
}

/** Reads a nested model from its object. Model readers that take any `JsonValue` fit too. */
export type ObjectReader<T> = (value: JsonObject) => T;

/** Reads the fields of one JSON object for the model named `model`. */
export class ModelReader {
  /** The object being read. */
  readonly map: JsonObject;

  /** Fails unless `value` is a JSON object. */
  constructor(
    readonly model: string,
    value: JsonValue | undefined,
  ) {
    if (!isJsonObject(value)) {
      throw new ModelFormatError(model, '', `expected an object, got ${jsonKindName(value)}`);
    }
    this.map = value;
  }

  /** The raw value under `key`, undefined when absent. */
  raw(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  /** Whether `key` is present and not null. */
  has(key: string): boolean {
    const v = this.map.get(key);
    return v !== undefined && v !== null;
  }

  /** A failure naming this model and `key`. */
  error(key: string, problem: string): ModelFormatError {
    return new ModelFormatError(this.model, key, problem);
  }

  /** The value, or the default for absent/null (failing when there is none). */
  private present<D>(key: string, dflt: D | undefined, expected: string): JsonValue | D {
    const v = this.map.get(key);
    if (v !== undefined && v !== null) return v;
    return this.absent(key, dflt, expected, v);
  }

  /** The default for an absent or null value `v`; fails when there is none. */
  private absent<D>(key: string, dflt: D | undefined, expected: string, v: null | undefined): D {
    if (dflt !== undefined) return dflt;
    throw this.error(key, `${expected} required, got ${jsonKindName(v)}`);
  }

  private wrongKind(key: string, expected: string, v: JsonValue): never {
    throw this.error(key, `expected ${expected}, got ${jsonKindName(v)}`);
  }

  private exactInt(key: string, v: JsonValue): number {
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') throw this.error(key, `integer ${v} is too large`);
    return this.wrongKind(key, 'an integer', v);
  }

  // The readers below test for the expected kind first: that is what nearly every value is.

  /** `int`, read exact: a JSON integer (not 1.0, not "1"). Beyond 2^53 fails rather than rounds. */
  int(key: string, dflt?: number): number {
    const v = this.map.get(key);
    if (typeof v === 'number') return v;
    if (v === undefined || v === null) return this.absent(key, dflt, 'an integer', v);
    return this.exactInt(key, v);
  }

  /** Optional `int`, read exact; null when absent or null. */
  optInt(key: string): number | null {
    const v = this.map.get(key);
    return v === undefined || v === null ? null : this.exactInt(key, v);
  }

  /** Text, read exact: a JSON string. */
  text(key: string, dflt?: string): string {
    const v = this.map.get(key);
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return this.absent(key, dflt, 'a text', v);
    return this.wrongKind(key, 'a text', v);
  }

  /** Optional text, read exact. */
  optText(key: string): string | null {
    const v = this.map.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.wrongKind(key, 'a text', v);
  }

  /** Yes/no, read exact: true or false only (1 and 0 fail). */
  bool(key: string, dflt?: boolean): boolean {
    const v = this.map.get(key);
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return this.absent(key, dflt, 'true or false', v);
    return this.wrongKind(key, 'true or false', v);
  }

  /** JSON value, read any: held exactly as decoded; null when absent. Never fails. */
  json(key: string): JsonValue {
    return this.map.get(key) ?? null;
  }

  /**
   * Text form of any value (5 -> "5", 4.0 -> "4.0", true -> "true", a text unchanged).
   * Absent or null gives `dflt`, "null" unless told otherwise. Never fails.
   */
  textForm(key: string, dflt = 'null'): string {
    const v = this.map.get(key);
    return v === undefined || v === null ? dflt : printedForm(v);
  }

  private priceOf(key: string, v: JsonValue): string {
    // A JSON integer reads back as itself: no need to print and parse it again.
    if (typeof v === 'number') return v.toFixed(2);
    if (typeof v !== 'string' && typeof v !== 'bigint') {
      if (!(v instanceof JsonReal)) return this.wrongKind(key, 'a price', v);
    }
    const price = formatTwoDecimals(printedForm(v));
    if (price === null) throw this.error(key, `price "${printedForm(v)}" is not a number`);
    return price;
  }

  /**
   * A price as text with exactly two decimals: the value's text form (a number or a numeric
   * text) parsed as a decimal and rounded ("1500" -> "1500.00", 99.999 -> "100.00").
   */
  price(key: string, dflt?: string): string {
    const v = this.map.get(key);
    if (v === undefined || v === null) {
      if (dflt !== undefined) return dflt;
      throw this.error(key, 'a price required');
    }
    return this.priceOf(key, v);
  }

  private numberOf(key: string, v: JsonValue): number {
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    if (!(v instanceof JsonReal)) return this.wrongKind(key, 'a number', v);
    // 1e309 decodes as Infinity: no coordinate or rating can be that.
    if (!Number.isFinite(v.value)) throw this.error(key, `number ${printedForm(v)} is not finite`);
    return v.value;
  }

  /**
   * `double`, read "number as double": a finite JSON integer or real (not a numeric text).
   */
  double(key: string, dflt?: number): number {
    const v = this.present(key, dflt, 'a number');
    return this.numberOf(key, v as JsonValue);
  }

  /** Optional `double` from a JSON integer or real. */
  optDouble(key: string): number | null {
    const v = this.map.get(key);
    return v === undefined || v === null ? null : this.numberOf(key, v);
  }

  /**
   * `double`, read "number from text": the text form of the value (null and absent give
   * "null") parsed as a decimal; `fallback` when that is not a number. Never fails.
   */
  numberFromText(key: string, fallback: number): number {
    return parseDecimalText(this.textForm(key)) ?? fallback;
  }

  private intOrTextOf(key: string, v: JsonValue): number {
    if (typeof v !== 'string') return this.exactInt(key, v);
    const n = parseWholeNumberText(v);
    if (n === null) throw this.error(key, `"${v}" is not a whole number`);
    return n;
  }

  /** `int`, read "integer or numeric text": a JSON integer, or a text holding a whole number. */
  intOrText(key: string, dflt?: number): number {
    const v = this.present(key, dflt, 'an integer');
    return typeof v === 'number' ? v : this.intOrTextOf(key, v as JsonValue);
  }

  private dateOf(key: string, v: JsonValue): Date {
    if (typeof v !== 'string') return this.wrongKind(key, 'a date text', v);
    const d = parseIsoDateTime(v);
    if (d === null) throw this.error(key, `"${v}" is not an ISO 8601 date-time`);
    return d;
  }

  /**
   * Date-time, read date: a JSON string in ISO 8601 form. `dflt` may be a function for a
   * default computed at read time (e.g. `() => new Date()`).
   */
  date(key: string, dflt?: Date | (() => Date)): Date {
    const v = this.map.get(key);
    if (v === undefined || v === null) {
      if (dflt === undefined) throw this.error(key, 'a date-time required');
      return typeof dflt === 'function' ? dflt() : dflt;
    }
    return this.dateOf(key, v);
  }

  /** Optional date-time: read only when present and not null. */
  optDate(key: string): Date | null {
    const v = this.map.get(key);
    return v === undefined || v === null ? null : this.dateOf(key, v);
  }

  /** Nested model, read exact: an object passed to `reader`; its failure fails this model. */
  obj<T>(key: string, reader: ObjectReader<T>, dflt?: T): T {
    const v = this.map.get(key);
    if (v === undefined || v === null) {
      if (dflt !== undefined) return dflt;
      throw this.error(key, 'an object required');
    }
    return isJsonObject(v) ? reader(v) : this.wrongKind(key, 'an object', v);
  }

  /** Optional nested model: null when absent or null; another kind fails. */
  optObj<T>(key: string, reader: ObjectReader<T>): T | null {
    const v = this.map.get(key);
    if (v === undefined || v === null) return null;
    return isJsonObject(v) ? reader(v) : this.wrongKind(key, 'an object', v);
  }

  private arrayOf(key: string, dflt: unknown[] | undefined): JsonValue[] | undefined {
    const v = this.map.get(key);
    if (v === undefined || v === null) {
      if (dflt !== undefined) return undefined;
      throw this.error(key, 'a list required');
    }
    return Array.isArray(v) ? v : this.wrongKind(key, 'a list', v);
  }

  private mapItems<T>(key: string, items: JsonValue[], reader: ObjectReader<T>): T[] {
    return items.map((item, i) =>
      isJsonObject(item) ? reader(item) : this.wrongKind(`${key}[${i}]`, 'an object', item),
    );
  }

  /** List of models, read exact: an array of objects, each read by `reader`, in order. */
  list<T>(key: string, reader: ObjectReader<T>, dflt?: T[]): T[] {
    const items = this.arrayOf(key, dflt);
    return items === undefined ? (dflt as T[]) : this.mapItems(key, items, reader);
  }

  /** List of texts, read exact: an array of JSON strings. */
  textList(key: string, dflt?: string[]): string[] {
    const items = this.arrayOf(key, dflt);
    if (items === undefined) return dflt as string[];
    return items.map((item, i) =>
      typeof item === 'string' ? item : this.wrongKind(`${key}[${i}]`, 'a text', item),
    );
  }

  /** List of JSON values, read exact (an array), elements held as decoded. */
  jsonList(key: string, dflt?: JsonValue[]): JsonValue[] {
    const items = this.arrayOf(key, dflt);
    return items === undefined ? (dflt as JsonValue[]) : items;
  }
}

/** Applies `reader` to every element of `value`, which must be an array of objects. */
export function readObjectList<T>(
  model: string,
  value: JsonValue | undefined,
  reader: ObjectReader<T>,
): T[] {
  if (!Array.isArray(value)) {
    throw new ModelFormatError(model, '', `expected a list, got ${jsonKindName(value)}`);
  }
  return value.map((item, i) => {
    if (!isJsonObject(item)) {
      throw new ModelFormatError(model, `[${i}]`, `expected an object, got ${jsonKindName(item)}`);
    }
    return reader(item);
  });
}
