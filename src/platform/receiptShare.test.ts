/*
 * Checks the phone's receipt sharing with the capture and the share sheet mocked, so no file is
 * written and no sheet opens. Before each test the mocks are set so that every step succeeds, and
 * a debug sink collects log lines. A test then overrides the one step it is about and checks the
 * outcome.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { setDebugLogSink } from '../log';
import { shareReceiptPicture } from './receiptShare';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const available = jest.mocked(isAvailableAsync);
const share = jest.mocked(shareAsync);
const capture = jest.mocked(captureRef);
const view = {} as View;
const TMP = 'file:///data/user/0/app/cache/ReactNative-snapshot-image1.png';

let lines: string[] = [];
let restore: () => void;
beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so one test's rejection cannot
  // reach the next. The working defaults must therefore be set again after it.
  jest.resetAllMocks();
  lines = [];
  restore = setDebugLogSink((line) => lines.push(line));
  available.mockResolvedValue(true);
  capture.mockResolvedValue(TMP);
  share.mockResolvedValue(undefined);
});
afterEach(() => restore());

describe('shareReceiptPicture on the phone', () => {
  it('captures the view as a PNG file and hands that file to the share sheet', async () => {
    await expect(shareReceiptPicture(view, 'receipt-TRX42.png', 'Share Receipt')).resolves.toBe(
      'shared',
    );
    expect(capture).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      fileName: 'receipt-TRX42.png',
    });
    expect(share).toHaveBeenCalledWith(
      TMP,
      expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'Share Receipt' }),
    );
    expect(lines).toEqual([]);
  });

  it('captures nothing where the platform cannot share', async () => {
    available.mockResolvedValue(false);
    await expect(shareReceiptPicture(view, 'receipt.png', 'Share Receipt')).resolves.toBe(
      'unavailable',
    );
    // Availability is asked before the capture, so a platform that cannot share is left with no
    // unused picture file.
    expect(capture).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['the capture', () => capture.mockRejectedValue(new Error('view not found')), 'view not found'],
    ['the share sheet', () => share.mockRejectedValue(new Error('no activity')), 'no activity'],
  ])('turns a failing %s into "failed" with one log line', async (_, arrange, reason) => {
    // The override runs inside the test because beforeEach would wipe one made while the table is
    // built. Both failures land in the same catch, which logs the error's message without its
    // "Error:" prefix.
    arrange();
    await expect(shareReceiptPicture(view, 'receipt.png', 'Share Receipt')).resolves.toBe('failed');
    expect(lines).toEqual([`Could not share a receipt: ${reason}`]);
  });
});
