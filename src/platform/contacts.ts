import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { debugLog } from '../log';
import { type ContactPick, firstNumberOf } from './contactsCleanup';

export { cleanPickedNumber, type ContactPick } from './contactsCleanup';

// The number matters, the name only helps: a contact whose name cannot be read is still picked.
async function nameOf(contact: Contact): Promise<string> {
  try {
    return (await contact.getFullName()).trim();
  } catch {
    return '';
  }
}

/** Opens the phone's contact picker and gives back the picked contact's first number, cleaned. */
export async function pickContactNumber(): Promise<ContactPick> {
  try {
    // Reading the picked contact's numbers needs the read permission on Android.
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const contact = await Contact.presentPicker();
    if (contact === null) return { kind: 'nothing' };
    const pick = firstNumberOf(await contact.getPhones());
    if (pick.kind !== 'picked') return pick;
    const name = await nameOf(contact);
    return name === '' ? pick : { ...pick, name };
  } catch (error) {
    debugLog(`Contact picker failed: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'unavailable' };
  }
}
