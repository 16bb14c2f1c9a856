/**
 * The app's two log channels: console lines (request labels, addresses, the keys of bodies)
 * and the developer log (pipeline errors, under a source name). Neither ever gets a token, a
 * password, a PayPal credential or a customer's details. Both are quiet in release builds and
 * under Jest (a test that wants them spies on these functions).
 */

import { isJsonObject, type JsonValue, printedForm } from '../../data/json/json_value';

declare const __DEV__: boolean | undefined;

/** True in a release build of the app; false in development, tests and plain Node. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

function quiet(): boolean {
  return (
    isReleaseBuild() ||
    (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined)
  );
}

/** One console line. */
export function consoleLine(text: string): void {
  if (!quiet()) console.log(text);
}

/** A developer-log entry from the source `name`. */
export function devLog(message: string, name: string): void {
  if (!quiet()) console.debug(`[${name}] ${message}`);
}

/**
 * What a form body holds, for the log: each key with the length of its value, never the value
 * (bodies carry e-mail addresses, phone numbers and pictures).
 */
export function keyLengths(fields: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of fields) parts.push(`${key}: ${value.length}`);
  return `{${parts.join(', ')}}`;
}

/** `keyLengths` for a JSON value: objects and lists keep their shape, every leaf is a length. */
export function jsonKeyLengths(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonKeyLengths).join(', ')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${key}: ${jsonKeyLengths(item)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(printedForm(value).length);
}
