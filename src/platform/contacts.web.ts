import type { ContactPick } from './contactsCleanup';

export { cleanPickedNumber, type ContactPick } from './contactsCleanup';

/** A browser has no address book to pick from. */
export async function pickContactNumber(): Promise<ContactPick> {
  return { kind: 'unavailable' };
}
