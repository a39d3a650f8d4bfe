import { setStringAsync } from 'expo-clipboard';

import { debugLog } from '../log';

/**
 * Puts the text on the clipboard; false when the platform refused it. What is copied is often a
 * secret (an API key, an authenticator secret), so it never reaches the debug log.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) !== false;
  } catch {
    debugLog('The clipboard refused a copy');
    return false;
  }
}
