/**
 * The quick mode (VELQON_BENCH_QUICK=1, which `npm test` runs): each bench measures once at its
 * smallest useful size and prints the figure; no timing goal applies, and it fails only when it
 * could not run or measured nothing.
 */
export const QUICK = process.env.VELQON_BENCH_QUICK === '1';

/** The full bench's value, or the quick mode's. */
export const sized = <T>(full: T, quick: T): T => (QUICK ? quick : full);

/** A figure that is zero, NaN or infinite was not measured. */
const isMeasured = (value: number): boolean => Number.isFinite(value) && value > 0;

/** In the quick mode, whether each figure was measured; says which were not. */
export function measuredAll(label: string, figures: Record<string, number>): boolean {
  const missing = Object.entries(figures).filter(([, value]) => !isMeasured(value));
  if (missing.length > 0)
    console.log(`${label}: NOTHING measured for ${missing.map(([name]) => name).join(', ')}`);
  return missing.length === 0;
}

/** Prints one figure as a ratio against its goal and tells whether the goal holds. */
export function verdict(label: string, ratio: number, goal: number, of: string): boolean {
  if (QUICK) {
    const measured = isMeasured(ratio);
    console.log(
      `${label}: ${ratio.toFixed(2)}x ${of} (quick: ${measured ? 'measured' : 'NOT measured'})`,
    );
    return measured;
  }
  const met = ratio <= goal;
  console.log(
    `${label}: ${ratio.toFixed(2)}x ${of} (goal <= ${goal}x: ${met ? 'met' : 'NOT met'})`,
  );
  return met;
}

/** A figure with a lower bound: at least `goal`. */
export function atLeast(label: string, value: number, goal: number, unit = ''): boolean {
  if (QUICK) {
    const measured = isMeasured(value);
    console.log(`${label}: ${value}${unit} (quick: ${measured ? 'measured' : 'NOT measured'})`);
    return measured;
  }
  const met = value >= goal;
  console.log(`${label}: ${value}${unit} (goal >= ${goal}${unit}: ${met ? 'met' : 'NOT met'})`);
  return met;
}

/** A figure with an upper bound: at most `goal`. */
export function atMost(
  label: string,
  value: number,
  goal: number,
  unit = '',
  { zeroIsAFigure = false } = {},
): boolean {
  if (QUICK) {
    // A blocking time of zero is the best figure, not a missing one.
    const measured = isMeasured(value) || (zeroIsAFigure && value === 0);
    console.log(`${label}: ${value}${unit} (quick: ${measured ? 'measured' : 'NOT measured'})`);
    return measured;
  }
  const met = value <= goal;
  console.log(`${label}: ${value}${unit} (goal <= ${goal}${unit}: ${met ? 'met' : 'NOT met'})`);
  return met;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // No samples give no figure, and NaN meets no goal.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
