import { DateFormatError, dateFormat, displayDate, formatDate, timeAgo } from './dates';

// A device one hour ahead of UTC (the test process runs in UTC; Jest's sandbox ignores TZ).
beforeEach(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const NOW = new Date('2024-06-15T12:00:00Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  test.each([
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * MIN + 29, '44 minutes ago'],
    [44 * MIN + 31, '45 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [89 * MIN, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * HOUR + 59 * MIN, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [36 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [59 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [400 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
    [1000 * DAY, '3 years ago'],
    [-5 * DAY, 'a moment ago'],
  ])('%i seconds ago reads "%s"', (seconds, text) => {
    expect(timeAgo(ago(seconds), NOW)).toBe(text);
  });

  test('reads the server forms', () => {
    // Without a zone the time is the device's own.
    expect(timeAgo('2024-06-15 11:55:00', new Date(2024, 5, 15, 12, 0, 0))).toBe('5 minutes ago');
    expect(timeAgo('2024-06-15T10:59:59.000000Z', NOW)).toBe('about an hour ago');
  });

  test.each(['yesterday', '', '2024-13-01', 'not a date'])('is empty for %p', (text) => {
    expect(timeAgo(text, NOW)).toBe('');
  });

  test('uses the real clock by default', () => {
    expect(timeAgo(new Date().toISOString())).toBe('a moment ago');
  });
});

describe('formatDate and dateFormat', () => {
  test.each([
    // A UTC time that is already the next day one hour ahead.
    ['2024-03-05T23:30:00Z', '06 Mar 2024', '05 Mar 2024'],
    ['2024-03-05T23:30:00.000000Z', '06 Mar 2024', '05 Mar 2024'],
    ['2024-03-05 14:20:00', '05 Mar 2024', '05 Mar 2024'],
    ['2024-03-05', '05 Mar 2024', '05 Mar 2024'],
    ['2023-12-31T23:59:59Z', '01 Jan 2024', '31 Dec 2023'],
    ['2024-03-05T00:30:00+02:00', '04 Mar 2024', '05 Mar 2024'],
  ])('%s: local %s, as written %s', (text, local, written) => {
    expect(formatDate(text)).toBe(local);
    expect(dateFormat(text)).toBe(written);
  });

  test('formatDate takes a date-time too', () => {
    expect(formatDate(new Date('2024-03-05T23:30:00Z'))).toBe('06 Mar 2024');
  });

  test.each(['', 'yesterday', '2024-02-30', '05/03/2024'])('formatDate raises on %p', (text) => {
    expect(() => formatDate(text)).toThrow(DateFormatError);
  });

  test('formatDate raises on an invalid date-time', () => {
    expect(() => formatDate(new Date(Number.NaN))).toThrow(DateFormatError);
  });

  test.each(['', 'yesterday', '05/03/2024'])('non-dates are shown as they are: %p', (text) => {
    expect(displayDate(text)).toBe(text);
    expect(dateFormat(text)).toBe(text);
  });

  test('displayDate formats a date', () => {
    expect(displayDate('2024-03-05T23:30:00Z')).toBe('06 Mar 2024');
  });
});
