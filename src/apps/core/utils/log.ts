/**
 * The app's two log channels: console lines (request labels, addresses, bodies) and the
 * developer log (pipeline errors, under a source name). Neither ever gets a token, a
 * password or a PayPal credential. Both are quiet in release builds and under Jest (a test
 * that wants them spies on these functions).
 */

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
