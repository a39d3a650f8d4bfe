/**
 * A picked contact's number as the recipient field takes it: spaces, dashes and brackets removed
 * (address books store "+880 1712-345678" or "(017) 12 345678"); a leading plus stays. Other blanks, typographic dashes
 * and the invisible direction marks that some address books add go too, since no number holds them.
 */
export function cleanPickedNumber(raw: string): string {
  return raw.replace(/[\s\-\u2010-\u2015()\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
}

export type ContactPick =
  /** `name` is the contact's name, when the address book gives one (for saving a favourite). */
  | { kind: 'picked'; number: string; name?: string }
  /** Cancelled, or the contact has no phone number: the field stays as it was. */
  | { kind: 'nothing' }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

/** The first phone number of a picked contact, cleaned; nothing when it has none. */
export function firstNumberOf(
  phones: readonly { number?: string | null }[] | null | undefined,
): ContactPick {
  const first = phones?.find(
    (phone) => phone.number != null && cleanPickedNumber(phone.number) !== '',
  );
  if (first?.number == null) return { kind: 'nothing' };
  return { kind: 'picked', number: cleanPickedNumber(first.number) };
}
