import { debugLog } from '../log';
import type { MadeFile } from './fileShareTypes';
import type { ReceiptShareOutcome } from './receiptShareOutcome';
import { downloadAddress } from './webDownload';

export type { MadeFile } from './fileShareTypes';

// The download reads the object behind the address after the click returns.
const KEEP_ADDRESS_MS = 10_000;

/** A browser has no share sheet the app can rely on: the file is downloaded. */
export function shareMadeFile(
  made: MadeFile,
  // The browser downloads the file: no sheet to name.
  _sheetTitle: string,
): Promise<ReceiptShareOutcome> {
  try {
    const address = URL.createObjectURL(new Blob([made.content], { type: made.mimeType }));
    downloadAddress(address, made.name);
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
    return Promise.resolve('shared');
  } catch (error) {
    debugLog(`Could not share a file: ${error instanceof Error ? error.message : String(error)}`);
    return Promise.resolve('failed');
  }
}
