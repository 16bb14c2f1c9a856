import { decodeJson, type JsonValue } from '../data/json/json_value';
import { isModelFormatError } from '../data/json/model_reader';

/** A case expects either some field values or a failure naming "Model.key". */
export type Expected = Record<string, unknown> | string;

/** Reads `text` with `read` and checks the fields it gives, or the format error it raises. */
export function check(read: (v: JsonValue) => unknown, text: string, expected: Expected): void {
  if (typeof expected !== 'string') {
    expect(read(decodeJson(text))).toMatchObject(expected);
    return;
  }
  let error: unknown;
  try {
    read(decodeJson(text));
  } catch (e) {
    error = e;
  }
  expect(isModelFormatError(error)).toBe(true);
  expect((error as Error).message).toContain(expected);
}
