/*
 * Pins the edge cases of the benchmark arithmetic: zero or NaN inputs must give NaN and a worded
 * verdict, and percentiles must be actual samples.
 */
import { percentile, ratio, verdict } from './stats';

describe('ratio and verdict', () => {
  it.each([
    // value, reference, goal, ratio, verdict
    [3, 2, 2, 1.5, 'met'],
    [5, 2, 2, 2.5, 'MISSED'],
    [0, 0, 2, Number.NaN, 'reference not measurable'],
    [7, 0, 2, Number.NaN, 'reference not measurable'],
    [7, Number.NaN, 2, Number.NaN, 'reference not measurable'],
    [Number.NaN, 4, 2, Number.NaN, 'not measured'],
  ])('%p against %p, goal %px', (value, reference, goal, expected, said) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(ratio(value, reference)).toBe(expected);
    expect(verdict(value, reference, goal)).toBe(said);
  });
});

describe('percentile', () => {
  it('takes the nearest rank, so that one slow frame in twenty shows at p95', () => {
    const frames = [...Array.from({ length: 19 }, () => 16), 100];
    // Rank ceil(0.95 * 20) = 19, the last 16.
    expect(percentile(frames, 95)).toBe(16);
    // With 21 samples the rank is ceil(19.95) = 20, the first 100.
    expect(percentile([...frames, 100], 95)).toBe(100);
    expect(percentile([], 95)).toBeNaN();
  });
});
