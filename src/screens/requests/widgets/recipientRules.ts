/** Recipient numbers in Bangladesh have at least 11 characters; nothing else is checked here. */
export const MIN_NUMBER_LENGTH = 11;

export function isTooShort(number: string): boolean {
  return number.length < MIN_NUMBER_LENGTH;
}
