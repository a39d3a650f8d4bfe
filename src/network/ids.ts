/** An id as records hold it: a number, the text form of a loose value, or missing. */
export type Id = number | string | null | undefined;

/** Integers in plain decimal, never in exponent form (1e21 is "1000000000000000000000"). */
export function decimalText(value: number): string {
  return Number.isSafeInteger(value) || !Number.isInteger(value)
    ? String(value)
    : BigInt(value).toString();
}

/** The text form of an id for a path or a body member; a missing id is the text null. */
export function idText(id: Id): string {
  if (id === null || id === undefined) return 'null';
  return typeof id === 'number' ? decimalText(id) : id;
}
