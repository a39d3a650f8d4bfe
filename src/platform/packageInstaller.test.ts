import { startActivityAsync } from 'expo-intent-launcher';

import type { InstallEvent } from './installEvents';
import { percentText, progressOf } from './installEvents';
import { downloadAndInstall } from './packageInstaller';

type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;

const mockDownloads: {
  url: string;
  onProgress: Progress;
  finish: () => void;
  fail: (e: Error) => void;
}[] = [];
const mockDeleted: string[] = [];

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(_dir: string, name: string) {
      this.name = name;
    }
    get exists() {
      return this.name === 'Velqon.apk';
    }
    get contentUri() {
      return `content://app.files/${this.name}`;
    }
    delete() {
      mockDeleted.push(this.name);
    }
    static createDownloadTask(url: string, dest: File, options: { onProgress: Progress }) {
      return {
        downloadAsync: () =>
          new Promise((resolve, reject) => {
            mockDownloads.push({
              url,
              onProgress: options.onProgress,
              finish: () => resolve(dest),
              fail: reject,
            });
          }),
      };
    }
  }
  return { File, Paths: { cache: 'cache' } };
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockDownloads.length = 0;
  mockDeleted.length = 0;
  jest.mocked(startActivityAsync).mockClear();
});

describe('downloadAndInstall on the phone', () => {
  it('reports each new whole percent, 100 once at the end, then opens the installer', async () => {
    const events: InstallEvent[] = [];
    await downloadAndInstall('https://c.example/download_apk', 'Velqon.apk', (e) => events.push(e));
    const [download] = mockDownloads;

    expect(mockDeleted).toEqual(['Velqon.apk']);
    download.onProgress({ bytesWritten: 0, totalBytes: 2000 });
    download.onProgress({ bytesWritten: 740, totalBytes: 2000 });
    download.onProgress({ bytesWritten: 745, totalBytes: 2000 });
    download.onProgress({ bytesWritten: 2000, totalBytes: 2000 });
    download.finish();
    await flush();

    expect(events.map((e) => e.value)).toEqual(['0', '37', '100']);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/Velqon.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('a download that breaks off is an error event, and nothing is installed', async () => {
    const events: InstallEvent[] = [];
    await downloadAndInstall('https://c.example/download_apk', 'Velqon.apk', (e) => events.push(e));
    mockDownloads[0].fail(new Error('connection reset'));
    await flush();

    expect(events).toEqual([{ status: 'DOWNLOAD_ERROR', value: 'Error: connection reset' }]);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('an installer that cannot be opened is an error event', async () => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    const events: InstallEvent[] = [];
    await downloadAndInstall('https://c.example/download_apk', 'Velqon.apk', (e) => events.push(e));
    mockDownloads[0].finish();
    await flush();

    expect(events.at(-1)).toEqual({ status: 'INSTALLATION_ERROR', value: 'Error: no activity' });
  });
});

describe('progress values', () => {
  it.each([
    [0, 1000, '0'],
    [999, 1000, '99'],
    [1000, 1000, '100'],
    [1500, 1000, '100'],
    [10, -1, undefined],
    [10, 0, undefined],
  ])('%d of %d bytes is %p', (written, total, expected) => {
    expect(percentText(written, total)).toBe(expected);
  });

  it.each([
    ['37', 37],
    ['100', 100],
    ['', 0],
    ['37.5', 0],
    ['Error: reset', 0],
  ])('the value %p is read as %d', (value, expected) => {
    expect(progressOf(value)).toBe(expected);
  });
});
