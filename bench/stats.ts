/** Median and range of a set of measurements. */
export interface Spread {
  readonly runs: number;
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { runs: 0, median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const mid = Math.floor(n / 2);
  const median = n % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { runs: n, median, min: sorted[0]!, max: sorted[n - 1]! };
}

/** value / reference, where nothing against nothing is even (1). */
export function ratio(value: number, reference: number): number {
  return value === 0 && reference === 0 ? 1 : value / reference;
}

/** The ratio of each run to its reference run, paired by position. */
export function pairedRatios(values: readonly number[], references: readonly number[]): number[] {
  return values.map((v, i) => ratio(v, references[i] ?? Number.NaN));
}
