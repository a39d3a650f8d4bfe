/*
 * Reads the generated PDF back through its own cross-reference table and then checks what the
 * pages draw. The parser asserts the structure as it goes, so each test that calls it also proves
 * the offsets, counts and stream lengths for its own input. The tests then compare the drawn
 * strings, the page breaks and the positions.
 */
import type { HistoryData } from '../../../../models/dashboard/history';
import { historyPdf } from './historyPdf';

/**
 * Dhaka's 7 and 8 March: the end is midnight of the 9th, excluded. The making time, 15:00 UTC,
 * prints as 21:00 in Dhaka.
 */
const range = {
  from: new Date('2026-03-06T18:00:00Z'),
  to: new Date('2026-03-08T18:00:00Z'),
  madeAt: new Date('2026-03-08T15:00:00Z'),
};

const entry = (i: number, more: Partial<HistoryData> = {}): HistoryData =>
  ({
    id: i,
    created_at: '2026-03-07 10:15:00',
    number: `017${String(i).padStart(8, '0')}`,
    service_name: 'Mobile Recharge',
    telco: 'GP',
    type: 'Prepaid',
    amount: 50 + i,
    requestStatus: 'Success',
    transactionid: `TX${i}`,
    last_balance: '950.00',
    ...more,
  }) as HistoryData;

/**
 * The object bodies by id, and each page's content stream in the order of the page tree.
 */
interface Parsed {
  objects: Map<number, string>;
  pages: string[];
}

/** Reads the file the way a viewer does: from startxref to the table, from the table to each object. */
function parsed(file: string): Parsed {
  expect(file.startsWith('%PDF-1.4\n')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  // With nothing but newlines and printable ASCII, a character index equals a byte offset. The
  // slices below depend on that.
  expect(/^[\x0A\x20-\x7E]*$/.test(file)).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  expect(file.slice(startxref, startxref + 5)).toBe('xref\n');
  const table = /^xref\n0 (\d+)\n/.exec(file.slice(startxref));
  const size = Number(table?.[1]);
  // Just past the table's two heading lines, where the fixed-width entries begin.
  const entriesAt = startxref + (table?.[0].length ?? 0);
  expect(file.slice(entriesAt, entriesAt + 20)).toBe('0000000000 65535 f \n');
  const objects = new Map<number, string>();
  // Entry 0 is the head of the free list and points at no object, so the walk starts at 1.
  for (let id = 1; id < size; id++) {
    // Ten digits, a space, five digits, a space, the letter, a space and a newline make 20
    // characters; object 3's entry therefore starts 60 after the first.
    const line = file.slice(entriesAt + 20 * id, entriesAt + 20 * (id + 1));
    expect(line).toMatch(/^\d{10} 00000 n \n$/);
    const at = Number(line.slice(0, 10));
    expect(file.startsWith(`${id} 0 obj\n`, at)).toBe(true);
    const end = file.indexOf('\nendobj\n', at);
    objects.set(id, file.slice(at + `${id} 0 obj\n`.length, end));
  }
  expect(file.slice(entriesAt + 20 * size)).toMatch(
    new RegExp(`^trailer\\n<< /Size ${size} /Root 1 0 R >>\\n`),
  );
  const tree = objects.get(2) ?? '';
  const kids = [...(/\/Kids \[([^\]]*)\]/.exec(tree)?.[1] ?? '').matchAll(/(\d+) 0 R/g)];
  expect(tree).toContain(`/Count ${kids.length}`);
  const pages = kids.map(([, id]) => {
    const page = objects.get(Number(id)) ?? '';
    expect(page).toContain('/Type /Page ');
    const content = objects.get(Number(/\/Contents (\d+) 0 R/.exec(page)?.[1])) ?? '';
    const stream = /^<< \/Length (\d+) >>\nstream\n([\s\S]*)\nendstream$/.exec(content);
    // A viewer takes the stream's extent from the declared length, so a miscount would cut it
    // short or run past it.
    expect(stream?.[2]?.length).toBe(Number(stream?.[1]));
    return stream?.[2] ?? '';
  });
  return { objects, pages };
}

/** The strings a page draws, unescaped. */
const drawn = (page: string) =>
  [...page.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map(([, s]) => (s ?? '').replace(/\\(.)/g, '$1'));

it('writes a well-formed file whose page draws the title, the header and each row', () => {
  const { pages } = parsed(historyPdf([entry(1), entry(2, { requestStatus: 'Pending' })], range));
  expect(pages).toHaveLength(1);
  const lines = drawn(pages[0] ?? '');
  expect(lines[0]).toBe('History 2026-03-07 to 2026-03-08 (Dhaka time)');
  expect(lines[1]).toBe('2 entries, made 2026-03-08T21:00:00+06:00.');
  expect(lines[2]).toMatch(/^Date\/time \(Dhaka\) +Number +Service .*Balance after$/);
  expect(lines).toContainEqual(
    expect.stringMatching(
      /^2026-03-07T10:15:00\+06:00 +01700000001 +Mobile Recharge +GP +Prepaid +51 +Success +TX1 +950\.00$/,
    ),
  );
  expect(lines).toContainEqual(expect.stringContaining('Pending'));
});

// The layout holds 45 rows a page, so 120 entries need three pages, the last with 30.
it('breaks many rows over pages, each row once, every page numbered and inside the paper', () => {
  const entries = Array.from({ length: 120 }, (_, i) => entry(i + 1));
  const { pages } = parsed(historyPdf(entries, range));
  expect(pages.length).toBeGreaterThanOrEqual(3);
  // Only table rows start with the year; the title, note, header and page number do not.
  const rows = pages.flatMap((p) => drawn(p).filter((l) => l.startsWith('2026-')));
  expect(rows.map((r) => /TX(\d+)/.exec(r)?.[1])).toEqual(entries.map((e) => String(e.id)));
  pages.forEach((page, i) => {
    expect(drawn(page)).toContain(`Page ${i + 1} of ${pages.length}`);
    for (const [, x, y] of page.matchAll(/ ([\d.]+) ([\d.]+) Td/g)) {
      expect(Number(y)).toBeGreaterThan(0);
      expect(Number(x)).toBeGreaterThanOrEqual(36);
    }
  });
  // Courier is 0.6 of its size wide: a row must end before the right margin.
  const longest = Math.max(...rows.map((r) => r.length));
  // The columns add up to 145 characters and the eight gaps to 16. At 4.5 points each, 161
  // characters take 724.5, so a row ends at 760.5, inside the limit of 806.
  expect(36 + longest * 7.5 * 0.6).toBeLessThanOrEqual(842 - 36);
});

// No rows would give zero pages by division alone; the writer's minimum of one keeps the header
// and a "Page 1 of 1".
it('writes one page with the header when there are no entries, naming a one-day range once', () => {
  const oneDay = { ...range, to: new Date('2026-03-07T18:00:00Z') };
  const { pages } = parsed(historyPdf([], oneDay));
  expect(pages).toHaveLength(1);
  expect(drawn(pages[0] ?? '')).toEqual([
    'History 2026-03-07 (Dhaka time)',
    '0 entries, made 2026-03-08T21:00:00+06:00.',
    expect.stringMatching(/^Date\/time/),
    'Page 1 of 1',
  ]);
});

// The transaction column is 24 wide, so 40 letters become 23 and a tilde. The Bangla word is five
// code units long, hence five question marks.
it.each<[string, Partial<HistoryData>, string]>([
  ['brackets and a backslash', { type: 'In (x) \\ y' }, 'In (x) \\ y'],
  ['Bangla, which the font cannot draw', { type: 'ক্যাশ' }, '?????'],
  ['a value longer than its column', { transactionid: 'T'.repeat(40) }, `${'T'.repeat(23)}~`],
])('keeps the file well formed with %s', (_, more, shown) => {
  const { pages } = parsed(historyPdf([entry(1, more)], range));
  const lines = drawn(pages[0] ?? '');
  expect(lines.find((l) => l.startsWith('2026-'))).toContain(shown);
});

// The second drawn string is the note under the title, where the warning is added.
it('says so on the page when a character had to be replaced', () => {
  const { pages } = parsed(historyPdf([entry(1, { service_name: 'রিচার্জ' })], range));
  expect(drawn(pages[0] ?? '')[1]).toContain('Characters this file cannot draw are shown as ?.');
});
