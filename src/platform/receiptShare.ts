import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { debugLog } from '../log';
import type { ReceiptShareOutcome } from './receiptShareOutcome';

export type { ReceiptShareOutcome } from './receiptShareOutcome';

/**
 * Captures the drawn receipt as a PNG in the app's cache and hands it to the system share sheet.
 * The file stays until the app ends: the app the user picks may read it after the sheet closes.
 */
export async function shareReceiptPicture(
  view: View,
  fileName: string,
  sheetTitle: string,
): Promise<ReceiptShareOutcome> {
  try {
    if (!(await isAvailableAsync())) return 'unavailable';
    const uri = await captureRef(view, { format: 'png', result: 'tmpfile', fileName });
    await shareAsync(uri, {
      mimeType: 'image/png',
      dialogTitle: sheetTitle,
      UTI: 'public.png',
    });
    return 'shared';
  } catch (error) {
    debugLog(
      `Could not share a receipt: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 'failed';
  }
}
