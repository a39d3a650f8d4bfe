/*
 * Wraps the entries, already filtered by the caller, as a named file of the chosen kind. The name
 * comes from the range, and the PDF also prints that range and the time it was made.
 */
import type { HistoryData } from '../../../../models/dashboard/history';
import type { MadeFile } from '../../../../platform/fileShare';
import { dhakaDay } from '../range/dhakaTime';
import { historyCsv } from './historyCsv';
import { historyPdf } from './historyPdf';

export type ExportKind = 'csv' | 'pdf';

/** "history-2024-03-01-to-2024-03-07": the range's Dhaka days; `to` is the first instant after. */
function baseName(from: Date, to: Date): string {
  const first = dhakaDay(from.getTime());
  // One millisecond before the end lies in the last day. When both ends are equal, the maximum
  // stops the name from slipping to the day before.
  const last = dhakaDay(Math.max(from.getTime(), to.getTime() - 1));
  return first === last ? `history-${first}` : `history-${first}-to-${last}`;
}

export function exportFile(
  kind: ExportKind,
  entries: readonly HistoryData[],
  range: { from: Date; to: Date; madeAt: Date },
): MadeFile {
  const name = baseName(range.from, range.to);
  return kind === 'csv'
    ? {
        name: `${name}.csv`,
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
        content: historyCsv(entries),
      }
    : {
        name: `${name}.pdf`,
        mimeType: 'application/pdf',
        uti: 'com.adobe.pdf',
        content: historyPdf(entries, range),
      };
}
