/*
 * Checks that shareMadeFile writes a file to the cache and passes its address to the share sheet,
 * and that it reports a missing share function or an error as a result instead of throwing. The
 * file system is replaced by a small class that records writes in a shared array, and the log
 * lines are collected to compare them.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { setDebugLogSink } from '../log';
import { shareMadeFile } from './fileShare';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock.
 */
const mockWritten: { name: string; created: unknown; content: unknown }[] = [];
let mockWriteFails = false;
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(dir: string, name: string) {
      this.name = name;
      expect(dir).toBe('cache-dir');
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    create(options: unknown) {
      mockWritten.push({ name: this.name, created: options, content: undefined });
    }
    /**
     * The content is added to the entry that create pushed, so one file gives one record.
     */
    write(content: unknown) {
      if (mockWriteFails) throw new Error('disk full');
      const last = mockWritten[mockWritten.length - 1];
      if (last !== undefined) last.content = content;
    }
  }
  return { File, Paths: { cache: 'cache-dir' } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);
const csv = {
  name: 'history-2026-03-07.csv',
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  content: '\uFEFFDate,Number\r\n',
};

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  // The reset also drops the mocks' return values, so the defaults below must be set after it.
  jest.resetAllMocks();
  // Emptied in place, because the mocked class holds on to this same array.
  mockWritten.length = 0;
  mockWriteFails = false;
  lines = [];
  restore = setDebugLogSink((line) => lines.push(line));
  available.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
});
afterEach(() => restore());

it('writes the file into the cache, over an older one, and shares it with its type', async () => {
  await expect(shareMadeFile(csv, 'Share report')).resolves.toBe('shared');
  expect(mockWritten).toEqual([
    { name: 'history-2026-03-07.csv', created: { overwrite: true }, content: csv.content },
  ]);
  expect(share).toHaveBeenCalledWith('file:///cache/history-2026-03-07.csv', {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: 'Share report',
  });
  expect(lines).toEqual([]);
});

it('writes nothing where the phone cannot share', async () => {
  available.mockResolvedValue(false);
  await expect(shareMadeFile(csv, 'Share report')).resolves.toBe('unavailable');
  expect(mockWritten).toEqual([]);
});

// Each arrange step runs inside the test, after beforeEach, which would otherwise undo it. Both
// failures must end in the same result and differ only in the logged reason.
it.each<[string, () => void, string]>([
  ['the write', () => (mockWriteFails = true), 'disk full'],
  ['the share sheet', () => share.mockRejectedValue(new Error('no activity')), 'no activity'],
])('turns a failing %s into "failed" with one log line', async (_, arrange, reason) => {
  arrange();
  await expect(shareMadeFile(csv, 'Share report')).resolves.toBe('failed');
  expect(lines).toEqual([`Could not share a file: ${reason}`]);
});
