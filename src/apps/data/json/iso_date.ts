/**
 * ISO 8601 date-times as the API sends them. `Date.parse` differs between engines outside
 * the strict ECMAScript form (a blank separator or six-digit fractions may give NaN on
 * Hermes, and it reads a date-only text as UTC), so the form is parsed here.
 */

// Date (extended or basic), then optionally a time after "T" or a blank, a fraction and a zone.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses "2024-05-01", "2024-05-01T10:20", "2024-05-01 10:20:30.123456Z",
 * "2024-05-01T10:20:30+01:00" and the like. Without a zone the time is local; a fraction
 * is cut to milliseconds. Null when the text is not such a date-time or a field is out of
 * range (month 13, 31 April, hour 24, ...).
 */
export function parseIsoDateTime(text: string): Date | null {
  const common = parseCommonForm(text);
  if (common !== undefined) return common;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const utc = m[8] !== undefined || m[9] !== undefined;
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return dateOf(year, month, day, hour, minute, second, ms, utc, offsetMinutes);
}

/** The value of the `count` digits at `at`, or -1 when a character there is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let v = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1; // NaN past the end fails too
    v = v * 10 + d;
  }
  return v;
}

/**
 * The form the API writes, read without the pattern: "2024-05-01", "2024-05-01 10:20:30" and
 * "2024-05-01T10:20:30.000000Z". Undefined for any other text, which the pattern then reads.
 */
function parseCommonForm(text: string): Date | null | undefined {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;
  if (n === 10) return dateOf(year, month, day, 0, 0, 0, 0, false, 0);
  const t = text.charCodeAt(10);
  if (n < 19 || (t !== 84 && t !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  let end = n;
  const utc = text.charCodeAt(n - 1) === 90;
  if (utc) end--;
  let ms = 0;
  if (end > 19) {
    if (text.charCodeAt(19) !== 46 || end === 20) return undefined;
    // Milliseconds from the first three digits; the rest must be digits too.
    const shown = Math.min(end - 20, 3);
    ms = digitsAt(text, 20, shown);
    if (ms < 0 || digitsAt(text, 23, end - 23) < 0) return undefined;
    ms *= shown === 1 ? 100 : shown === 2 ? 10 : 1;
  }
  return dateOf(year, month, day, hour, minute, second, ms, utc, 0);
}

/** The date-time of the fields read, or null when one is out of range. */
function dateOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  utc: boolean,
  offsetMinutes: number,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!utc) {
    // setFullYear, not the constructor: new Date(99, ...) would mean 1999.
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return d;
  }
  // Counted here rather than by Date.UTC, which costs more and reads the years 0-99 as 1900-1999.
  const minutes = (daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute - offsetMinutes;
  return new Date(minutes * 60_000 + second * 1000 + ms);
}

/** Days from 1970-01-01 to the date, in the proleptic Gregorian calendar that Date uses. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Years counted from March, so that the leap day ends a year; 400 years repeat exactly.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
