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

/** value / reference; NaN when either was not measured or the reference is 0 (or less). */
export function ratio(value: number, reference: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(reference) || reference <= 0) return Number.NaN;
  return value / reference;
}

/** The ratio of each run to its reference run, paired by position. */
export function pairedRatios(values: readonly number[], references: readonly number[]): number[] {
  return values.map((v, i) => ratio(v, references[i] ?? Number.NaN));
}

/** Whether a ratio meets a goal of "at most `goal` times"; never met without a reference. */
export function verdict(value: number, reference: number, goal: number): string {
  if (!Number.isFinite(value)) return 'not measured';
  if (!Number.isFinite(reference) || reference <= 0) return 'reference not measurable';
  return value / reference <= goal ? 'met' : 'MISSED';
}

/** The `p`th percentile (0-100) of `values`, nearest rank; NaN for none. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}
