import type { HistoryData } from '../../../../models/dashboard/history';
import { ENTRY_COLUMNS, entryValues } from './entryColumns';
import { dhakaDay } from '../range/dhakaTime';
import { type PdfPage, type PdfText, pdfAscii, pdfDocument } from './pdfWriter';

// A4 across, which fits the nine columns at a readable size.
const LAYOUT = { width: 842, height: 595, margin: 36 } as const;
const SIZE = 7.5;
const LINE = 10.5;
const GAP = 2;
const COLUMNS: readonly { chars: number; right?: boolean }[] = [
  { chars: 25 },
  { chars: 14 },
  { chars: 20 },
  { chars: 12 },
  { chars: 14 },
  { chars: 12, right: true },
  { chars: 10 },
  { chars: 24 },
  { chars: 14, right: true },
];
const TITLE_Y = LAYOUT.height - LAYOUT.margin;
const NOTE_Y = TITLE_Y - 15;
const HEADER_Y = NOTE_Y - 14;
const FIRST_ROW_Y = HEADER_Y - 14;
const FOOT_Y = LAYOUT.margin - 12;
const LAST_ROW_Y = LAYOUT.margin + 12;
const ROWS_PER_PAGE = Math.floor((FIRST_ROW_Y - LAST_ROW_Y) / LINE) + 1;

function fitted(value: string, chars: number, right: boolean | undefined): string {
  const cut = value.length > chars ? `${value.slice(0, chars - 1)}~` : value;
  return right === true ? cut.padStart(chars) : cut.padEnd(chars);
}

function tableLine(values: readonly string[]): string {
  return COLUMNS.map((c, i) => fitted(pdfAscii(values[i] ?? ''), c.chars, c.right))
    .join(' '.repeat(GAP))
    .trimEnd();
}

function dhakaStamp(at: number): string {
  return `${new Date(at + 6 * 3600 * 1000).toISOString().slice(0, 19)}+06:00`;
}

export interface PdfRange {
  from: Date;
  /** The first instant after the range. */
  to: Date;
  madeAt: Date;
}

/**
 * The entries as a table, one row each, a page of rows at a time. The standard fonts cannot
 * draw Bangla, so every value goes in as ASCII (dates ISO, amounts as sent) and the first page
 * says so when a character had to be replaced.
 */
export function historyPdf(entries: readonly HistoryData[], range: PdfRange): string {
  const rows = entries.map(entryValues);
  const replaced = rows.some((r) => r.some((v) => pdfAscii(v) !== v));
  const first = dhakaDay(range.from.getTime());
  const last = dhakaDay(Math.max(range.from.getTime(), range.to.getTime() - 1));
  const title = `History ${first === last ? first : `${first} to ${last}`} (Dhaka time)`;
  const note =
    `${entries.length} ${entries.length === 1 ? 'entry' : 'entries'}, made ` +
    `${dhakaStamp(range.madeAt.getTime())}.` +
    (replaced ? ' Characters this file cannot draw are shown as ?.' : '');
  const pageCount = Math.max(1, Math.ceil(rows.length / ROWS_PER_PAGE));
  const pages: PdfPage[] = [];
  for (let p = 0; p < pageCount; p++) {
    const x = LAYOUT.margin;
    const texts: PdfText[] = [
      { x, y: TITLE_Y, size: 11, bold: true, text: title },
      { x, y: NOTE_Y, size: 8, text: note },
      { x, y: HEADER_Y, size: SIZE, bold: true, text: tableLine(ENTRY_COLUMNS) },
      { x, y: FOOT_Y, size: SIZE, text: `Page ${p + 1} of ${pageCount}` },
    ];
    rows.slice(p * ROWS_PER_PAGE, (p + 1) * ROWS_PER_PAGE).forEach((row, i) => {
      texts.push({ x, y: FIRST_ROW_Y - i * LINE, size: SIZE, text: tableLine(row) });
    });
    pages.push({ texts, rules: [HEADER_Y - 4] });
  }
  return pdfDocument(pages, LAYOUT);
}
