/** The first operator whose prefix is the number's first three characters, if any. */
export function detectOperator<T extends { prefix: string }>(
  number: string,
  operators: readonly T[],
): T | undefined {
  if (number.length < 3) return undefined;
  const start = number.slice(0, 3);
  return operators.find((operator) => operator.prefix === start);
}
