/** Prints one figure as a ratio against its goal and tells whether the goal holds. */
export function verdict(label: string, ratio: number, goal: number, of: string): boolean {
  const met = ratio <= goal;
  console.log(
    `${label}: ${ratio.toFixed(2)}x ${of} (goal <= ${goal}x: ${met ? 'met' : 'NOT met'})`,
  );
  return met;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // No samples give no figure, and NaN meets no goal.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
