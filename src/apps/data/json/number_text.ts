/**
 * Strict number parsing of texts from the API. `Number`/`parseFloat`/`parseInt` accept far
 * too much ("" is 0, "0x10" is 16, "12abc" is 12, "1e1" is a whole 10).
 */

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A decimal floating-point text ("12", "-1.5", ".5", "1e3"; blanks around it allowed) as a
 * number, or null when it is not one. Hex, "Infinity", "NaN" and values that overflow are
 * not numbers.
 */
export function parseDecimalText(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A decimal whole-number text ("10", "-3", "+7"; blanks around it allowed) as a number, or
 * null when it is not one or lies beyond the exactly representable range (2^53 - 1).
 */
export function parseWholeNumberText(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}

/**
 * A decimal text as a price with exactly two decimals, rounded to the nearest value
 * ("1500" -> "1500.00", "99.999" -> "100.00"), or null when the text is not a number.
 */
export function formatTwoDecimals(text: string): string | null {
  const n = parseDecimalText(text);
  return n === null ? null : n.toFixed(2);
}
