import { parseIsoDateTime } from '../../data/json/iso_date';

/** Raised by `formatDate` for a text that is not a date. */
export class DateFormatError extends Error {
  constructor(readonly input: string) {
    super(`Not a date: "${input}"`);
    this.name = 'DateFormatError';
  }
}

// The date as written at the start of a text that parsed.
const WRITTEN_DATE = /^\s*(\d{4})-?(\d\d)-?(\d\d)/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function dayText(year: number, month: number, day: number): string {
  return `${pad(day, 2)} ${MONTHS[month - 1] ?? ''} ${pad(year, 4)}`;
}

/** The calendar date on the device's clock at that instant (the zone's offset at that time). */
function localDayText(date: Date): string {
  const wall = new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  return dayText(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
}

/** The date-time converted to the device's local time, as "dd MMM yyyy". Raises on a non-date. */
export function formatDate(value: string | Date): string {
  const date = typeof value === 'string' ? parseIsoDateTime(value) : value;
  if (!date || Number.isNaN(date.getTime())) throw new DateFormatError(String(value));
  return localDayText(date);
}

/**
 * The date as the text gives it, in the text's own zone (a UTC time keeps its UTC date), as
 * "dd MMM yyyy". A text that is not a date comes back as it is.
 */
export function dateFormat(text: string): string {
  const written = parseIsoDateTime(text) ? WRITTEN_DATE.exec(text) : null;
  if (!written) return text;
  return dayText(Number(written[1]), Number(written[2]), Number(written[3]));
}

/** `formatDate` for showing: the raw text when it is not a date, so a screen never fails on it. */
export function displayDate(value: string | Date): string {
  try {
    return formatDate(value);
  } catch {
    return typeof value === 'string' ? value : '';
  }
}

// Half away from zero; the counts here are never negative.
const round = (n: number): number => Math.round(n);

/**
 * How long ago the text's time was, in English ("5 minutes ago"); "" for a text that is not a
 * date. A time in the future counts as a moment ago.
 */
export function timeAgo(text: string, now: Date = new Date()): string {
  const then = parseIsoDateTime(text);
  if (!then) return '';
  const seconds = (now.getTime() - then.getTime()) / 1000;
  return `${elapsedWords(seconds)} ago`;
}

function elapsedWords(s: number): string {
  if (s < 45) return 'a moment';
  if (s < 90) return 'a minute';
  const m = s / 60;
  if (m < 45) return `${round(m)} minutes`;
  if (m < 90) return 'about an hour';
  const h = m / 60;
  if (h < 24) return `${round(h)} hours`;
  if (h < 48) return 'a day';
  const d = h / 24;
  if (d < 30) return `${round(d)} days`;
  if (d < 60) return 'about a month';
  if (d < 365) return `${round(d / 30)} months`;
  const y = d / 365;
  if (y < 2) return 'about a year';
  return `${round(y)} years`;
}
