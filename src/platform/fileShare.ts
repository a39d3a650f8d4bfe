import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { debugLog } from '../log';
import type { MadeFile } from './fileShareTypes';
import type { ReceiptShareOutcome } from './receiptShareOutcome';

export type { MadeFile } from './fileShareTypes';

/**
 * Writes the file into the app's cache and hands it to the system share sheet. The file stays
 * until the system clears the cache: the app the user picks may read it after the sheet closes.
 */
export async function shareMadeFile(
  made: MadeFile,
  sheetTitle: string,
): Promise<ReceiptShareOutcome> {
  try {
    if (!(await isAvailableAsync())) return 'unavailable';
    const file = new File(Paths.cache, made.name);
    file.create({ overwrite: true });
    file.write(made.content);
    await shareAsync(file.uri, { mimeType: made.mimeType, UTI: made.uti, dialogTitle: sheetTitle });
    return 'shared';
  } catch (error) {
    debugLog(`Could not share a file: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}
