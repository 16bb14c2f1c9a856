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

/** "0"-"9" as 0-9; anything else as a value that fails every range test. */
function digit(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : Number.NaN;
}

function twoDigits(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

/**
 * The form the API writes, read without the pattern: "2024-05-01", "2024-05-01 10:20:30" and
 * "2024-05-01T10:20:30.000000Z". Undefined for any other text, which the pattern then reads.
 */
function parseCommonForm(text: string): Date | null | undefined {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (Number.isNaN(year + month + day)) return undefined;
  if (n === 10) return dateOf(year, month, day, 0, 0, 0, 0, false, 0);
  const t = text.charCodeAt(10);
  if (n < 19 || (t !== 84 && t !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (Number.isNaN(hour + minute + second)) return undefined;
  let end = n;
  const utc = text.charCodeAt(n - 1) === 90;
  if (utc) end--;
  let ms = 0;
  if (end > 19) {
    if (text.charCodeAt(19) !== 46 || end === 20) return undefined;
    for (let i = 20; i < end; i++) {
      const d = digit(text, i);
      if (Number.isNaN(d)) return undefined;
      if (i < 23) ms += d * (i === 20 ? 100 : i === 21 ? 10 : 1);
    }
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
  // Date.UTC reads the years 0-99 as 1900-1999.
  if (year >= 100)
    return new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
    );
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return new Date(d.getTime() - offsetMinutes * 60_000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
