import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { debugLog } from '../log';
import { type ContactPick, firstNumberOf } from './contactsCleanup';

export { cleanPickedNumber, type ContactPick } from './contactsCleanup';

/** Opens the phone's contact picker and gives back the picked contact's first number, cleaned. */
export async function pickContactNumber(): Promise<ContactPick> {
  try {
    // Reading the picked contact's numbers needs the read permission on Android.
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const contact = await Contact.presentPicker();
    if (contact === null) return { kind: 'nothing' };
    return firstNumberOf(await contact.getPhones());
  } catch (error) {
    debugLog(`Contact picker failed: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'unavailable' };
  }
}
