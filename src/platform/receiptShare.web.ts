import type { View } from 'react-native';

import { debugLog } from '../log';
import type { ReceiptShareOutcome } from './receiptShareOutcome';
import { downloadAddress } from './webDownload';
import { pictureOfElement } from './webPicture';

export type { ReceiptShareOutcome } from './receiptShareOutcome';

/** A browser has no share sheet the app can rely on: the receipt is downloaded as a PNG. */
export async function shareReceiptPicture(
  view: View,
  fileName: string,
  // The browser downloads the picture: no sheet to name.
  _sheetTitle: string,
): Promise<ReceiptShareOutcome> {
  try {
    // In the browser a drawn view is its page element.
    const dataUri = await pictureOfElement(view as unknown as HTMLElement);
    downloadAddress(dataUri, fileName);
    return 'shared';
  } catch (error) {
    debugLog(
      `Could not share a receipt: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 'failed';
  }
}
