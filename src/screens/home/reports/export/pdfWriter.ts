/** A line of text on a page, its baseline's left end `x`, `y` points from the page's foot. */
export interface PdfText {
  x: number;
  y: number;
  size: number;
  bold?: boolean;
  text: string;
}

export interface PdfPage {
  texts: readonly PdfText[];
  /** Heights of thin rules drawn across the page between the margins. */
  rules?: readonly number[];
}

export interface PdfLayout {
  width: number;
  height: number;
  margin: number;
}

/**
 * The standard fonts draw WinAnsi only, and this writer keeps to printable ASCII so that a
 * character is a byte: anything else is drawn as "?".
 */
export function pdfAscii(text: string): string {
  return text.replace(/[^\x20-\x7E]/g, '?');
}

function pdfString(text: string): string {
  return `(${pdfAscii(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function pageStream(page: PdfPage, layout: PdfLayout): string {
  const ops: string[] = [];
  for (const y of page.rules ?? []) {
    ops.push(`0.5 w ${layout.margin} ${y} m ${layout.width - layout.margin} ${y} l S`);
  }
  for (const t of page.texts) {
    ops.push(
      `BT /${t.bold === true ? 'F2' : 'F1'} ${t.size} Tf ${t.x} ${t.y} Td ${pdfString(t.text)} Tj ET`,
    );
  }
  return ops.join('\n');
}

/**
 * A PDF 1.4 file of the pages, in Courier (one width for every character, so a table lines up
 * by counting). Every byte is ASCII, so a string's length is its length in bytes.
 */
export function pdfDocument(pages: readonly PdfPage[], layout: PdfLayout): string {
  // 1 catalog, 2 page tree, 3 and 4 the fonts, then each page and its content stream.
  const pageIds = pages.map((_, i) => 5 + 2 * i);
  const bodies: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier-Bold /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((page, i) => {
    bodies.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${layout.width} ${layout.height}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${6 + 2 * i} 0 R >>`,
    );
    const stream = pageStream(page, layout);
    bodies.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });

  let file = '%PDF-1.4\n';
  const offsets: number[] = [];
  bodies.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = file.length;
  // Each entry is exactly 20 bytes: readers seek to an object by counting them.
  const entries = offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  file += `xref\n0 ${bodies.length + 1}\n0000000000 65535 f \n${entries}`;
  file += `trailer\n<< /Size ${bodies.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return file;
}
