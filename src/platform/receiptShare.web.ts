import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { debugLog } from '../log';
import type { ReceiptShareOutcome } from './receiptShareOutcome';

export type { ReceiptShareOutcome } from './receiptShareOutcome';

/** A browser has no share sheet the app can rely on: the receipt is downloaded as a PNG. */
export async function shareReceiptPicture(
  view: View,
  fileName: string,
): Promise<ReceiptShareOutcome> {
  try {
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    const link = document.createElement('a');
    link.href = dataUri;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'shared';
  } catch (error) {
    debugLog(
      `Could not share a receipt: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 'failed';
  }
}
