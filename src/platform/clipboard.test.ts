/*
 * Checks copyText against a mocked clipboard, with the debug log redirected into an array so that
 * its lines can be inspected.
 */
import { setStringAsync } from 'expo-clipboard';

import { setDebugLogSink } from '../log';
import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

describe('copyText', () => {
  const lines: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    // Emptied in place, because the constant array is shared by the sink and the tests.
    lines.length = 0;
    setString.mockReset();
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  it('hands the text over unchanged and reports success', async () => {
    setString.mockResolvedValue(true);
    // Outer spaces, + and &, and Bengali letters would show any trimming or encoding on the way.
    await expect(copyText(' key+1&ঢাকা ')).resolves.toBe(true);
    expect(setString).toHaveBeenCalledWith(' key+1&ঢাকা ');
    expect(lines).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['answers false', () => setString.mockResolvedValue(false)],
    ['rejects', () => setString.mockRejectedValue(new Error('denied: sk-live-1234'))],
  ])('reports failure when the platform %s, and never logs the text', async (_, arrange) => {
    arrange();
    await expect(copyText('sk-live-1234')).resolves.toBe(false);
    // The rejection's own message contains the copied text, so logging the caught error would fail
    // here.
    expect(lines.join('\n')).not.toContain('sk-live-1234');
  });
});
