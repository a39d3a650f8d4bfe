/*
 * Drives downloadAndInstall with a fake file system in which the test plays the server: it reports
 * progress, then finishes or breaks off the transfer by hand. A finished file goes through the
 * package check, where the mocked archive and installed package facts decide whether it reaches
 * the installer or is deleted. Events, deletions and installer launches are recorded and compared.
 * Since the download goes on after downloadAndInstall has returned, tests must flush pending
 * promises before looking at results. The last group checks the conversion of progress to text and
 * back.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import {
  type PackageFacts,
  readInstalledPackage,
  readPackageArchive,
} from '../../modules/package-archive';
import type { InstallEvent } from './installEvents';
import { percentText, progressOf } from './installEvents';
import { downloadAndInstall } from './packageInstaller';
import { at } from '../../test/at';

type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;

/**
 * The start of a file the check accepts as a zip. Tests add two zeros, which makes 8 bytes, the
 * size they announce for an intact download.
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04, 0x14, 0x00];
/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories refer to outer
 * variables whose names begin with "mock", so the prefix here and on the list below must stay.
 */
const mockDownloads: {
  url: string;
  onProgress: Progress;
  finish: (content?: number[]) => void;
  fail: (e: Error) => void;
}[] = [];
const mockDeleted: string[] = [];

// Just the two functions that read package facts are replaced; the module's other exports stay
// real.
jest.mock('../../modules/package-archive', () => ({
  ...jest.requireActual<object>('../../modules/package-archive'),
  readPackageArchive: jest.fn(),
  readInstalledPackage: jest.fn(),
}));
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    content: number[] | undefined;
    constructor(_dir: string, name: string) {
      this.name = name;
    }
    /**
     * The answer depends on the name alone and stays true after a delete. Deletions must therefore
     * be checked through mockDeleted, and each download of this name begins with one.
     */
    get exists() {
      return this.name === 'Velqon.apk';
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    get contentUri() {
      return `content://app.files/${this.name}`;
    }
    get size() {
      return this.content?.length ?? 0;
    }
    open() {
      return {
        readBytes: (n: number) => new Uint8Array((this.content ?? []).slice(0, n)),
        close: () => undefined,
      };
    }
    delete() {
      mockDeleted.push(this.name);
    }
    static createDownloadTask(url: string, dest: File, options: { onProgress: Progress }) {
      return {
        // The promise stays pending until the test calls finish or fail, so progress can be
        // reported in between.
        downloadAsync: () =>
          new Promise((resolve, reject) => {
            mockDownloads.push({
              url,
              onProgress: options.onProgress,
              finish: (content = [...ZIP, 0, 0]) => {
                // The content must be in place before the promise resolves, because the check
                // reads the file's size and first bytes next.
                dest.content = content;
                resolve(dest);
              },
              fail: reject,
            });
          }),
      };
    }
  }
  return { File, Paths: { cache: 'cache' } };
});

/**
 * setImmediate runs after the queued promise callbacks, so the check and the installer launch,
 * which rest on mocks that settle at once, are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const OUR_KEY = 'a1'.repeat(32);
const OUR_SECOND_KEY = 'b2'.repeat(32);
const STRANGER_KEY = 'c3'.repeat(32);
const INSTALLED: PackageFacts = {
  packageName: 'com.velqon.app',
  versionCode: 7,
  signerDigests: [OUR_KEY],
};

beforeEach(() => {
  mockDownloads.length = 0;
  mockDeleted.length = 0;
  jest.mocked(startActivityAsync).mockClear();
  // Both facts are set again before each test, so an override in one test does not leak into the
  // next. By default the archive is version 8 of the installed version 7, with the same signer,
  // and passes the check.
  jest.mocked(readInstalledPackage).mockResolvedValue(INSTALLED);
  jest.mocked(readPackageArchive).mockResolvedValue({ ...INSTALLED, versionCode: 8 });
});

/** Starts a download; the test then plays the server's part on the returned handle. */
async function startDownload() {
  const events: InstallEvent[] = [];
  // This await ends once the transfer has started, not when it is complete, so the handle below
  // already exists and is still open.
  await downloadAndInstall('https://c.example/download_apk', 'Velqon.apk', (e) => events.push(e));
  return { events, download: at(mockDownloads, 0) };
}

describe('downloadAndInstall on the phone', () => {
  it('reports each new whole percent, 100 once at the end, then opens the installer', async () => {
    const { events, download } = await startDownload();

    // A file left over under the same name is removed before the download begins.
    expect(mockDeleted).toEqual(['Velqon.apk']);
    download.onProgress({ bytesWritten: 0, totalBytes: 8 });
    download.onProgress({ bytesWritten: 3, totalBytes: 8 });
    download.onProgress({ bytesWritten: 3, totalBytes: 8 });
    download.onProgress({ bytesWritten: 8, totalBytes: 8 });
    download.finish();
    await flush();

    // 3 of 8 bytes is 37.5 percent, rounded down to 37, and its repeat is dropped. The 100 from
    // the last progress call is held back until the check has passed, so it appears once.
    expect(events.map((e) => e.value)).toEqual(['0', '37', '100']);
    expect(readPackageArchive).toHaveBeenCalledWith('file:///cache/Velqon.apk');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/Velqon.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('a download that breaks off is an error event; the part file is deleted', async () => {
    const { events, download } = await startDownload();
    // Forgets the deletion made at the start, so that the one expected below is that of the part
    // file.
    mockDeleted.length = 0;
    download.fail(new Error('connection reset'));
    await flush();

    expect(events).toEqual([{ status: 'DOWNLOAD_ERROR', value: 'Error: connection reset' }]);
    expect(mockDeleted).toEqual(['Velqon.apk']);
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('an installer that cannot be opened is an error event', async () => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    const { events, download } = await startDownload();
    download.onProgress({ bytesWritten: 8, totalBytes: 8 });
    download.finish();
    await flush();

    // The package passed its check, so "100" was already sent; a failed launch adds a further
    // event after it.
    expect(events.at(-1)).toEqual({ status: 'INSTALLATION_ERROR', value: 'Error: no activity' });
  });
});

describe('the check of the downloaded package', () => {
  const good = [...ZIP, 0, 0];
  const newer = { ...INSTALLED, versionCode: 8 };
  // Each row gives the expected problem, the announced size, the content and the archive's facts.
  // The content is 8 bytes long, so 9 and 7 do not match, and -1 is ignored by the progress
  // handler, which leaves the size unknown. Rows with several faults fix which one is reported:
  // another app comes before a strange signer, and a strange signer before an older version.
  it.each<[string, string, number, number[], PackageFacts | undefined]>([
    ['shorter than announced', 'INCOMPLETE', 9, good, newer],
    ['longer than announced', 'INCOMPLETE', 7, good, newer],
    ['of a size never announced', 'INCOMPLETE', -1, good, newer],
    [
      'that is no zip (an HTML page)',
      'NOT_A_PACKAGE',
      8,
      [0x3c, 0x68, 0x74, 0x6d, 0x6c, 0x3e, 0, 0],
      newer,
    ],
    ['that is a zip but no package', 'NOT_A_PACKAGE', 8, good, undefined],
    [
      'of another app',
      'OTHER_APP',
      8,
      good,
      { packageName: 'com.other.app', versionCode: 99, signerDigests: [STRANGER_KEY] },
    ],
    [
      'signed by someone else',
      'OTHER_SIGNER',
      8,
      good,
      { ...newer, signerDigests: [STRANGER_KEY] },
    ],
    [
      'signed by us and someone else',
      'OTHER_SIGNER',
      8,
      good,
      { ...newer, signerDigests: [OUR_KEY, STRANGER_KEY] },
    ],
    [
      'whose signer the platform cannot name',
      'OTHER_SIGNER',
      8,
      good,
      { ...newer, signerDigests: [] },
    ],
    [
      'signed by someone else, of an older version too',
      'OTHER_SIGNER',
      8,
      good,
      { ...INSTALLED, versionCode: 6, signerDigests: [STRANGER_KEY] },
    ],
    ['of the installed version', 'NOT_NEWER', 8, good, INSTALLED],
    ['of an older version', 'NOT_NEWER', 8, good, { ...INSTALLED, versionCode: 6 }],
  ])(
    'a package %s is %s: deleted, never installed',
    async (_, problem, announced, content, archive) => {
      jest.mocked(readPackageArchive).mockResolvedValue(archive);
      const { events, download } = await startDownload();
      mockDeleted.length = 0;
      // Half of the 8 bytes gives "50" at most rows, 9 gives "44" and 7 gives "57"; -1 gives no
      // progress event.
      download.onProgress({ bytesWritten: 4, totalBytes: announced });
      download.finish(content);
      await flush();

      expect(events.at(-1)).toEqual({ status: 'PACKAGE_ERROR', value: problem });
      // "100" tells the listener that the package passed, so a rejected one must not send it.
      expect(events.map((e) => e.value)).not.toContain('100');
      expect(mockDeleted).toEqual(['Velqon.apk']);
      expect(startActivityAsync).not.toHaveBeenCalled();
    },
  );

  it('a platform that fails to read the package is a failed check, not a crash', async () => {
    // A throw during the check ends as NOT_A_PACKAGE, so the file takes the same path as any other
    // rejected package.
    jest.mocked(readPackageArchive).mockRejectedValue(new Error('ZipException'));
    const { events, download } = await startDownload();
    download.onProgress({ bytesWritten: 8, totalBytes: 8 });
    download.finish();
    await flush();

    expect(events.at(-1)).toEqual({ status: 'PACKAGE_ERROR', value: 'NOT_A_PACKAGE' });
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  // Signers are compared as a set: the second row lists the same two in reverse order and must
  // still pass.
  it.each<[string, string[], string[]]>([
    ['our signer', [OUR_KEY], [OUR_KEY]],
    ['both our signers, in another order', [OUR_SECOND_KEY, OUR_KEY], [OUR_KEY, OUR_SECOND_KEY]],
  ])('a newer version of this app signed by %s goes to the installer', async (_, theirs, ours) => {
    jest.mocked(readInstalledPackage).mockResolvedValue({ ...INSTALLED, signerDigests: ours });
    jest
      .mocked(readPackageArchive)
      .mockResolvedValue({ ...INSTALLED, versionCode: 8, signerDigests: theirs });
    const { events, download } = await startDownload();
    download.onProgress({ bytesWritten: 8, totalBytes: 8 });
    download.finish();
    await flush();

    expect(events.at(-1)).toEqual({ status: 'DOWNLOADING', value: '100' });
    // The single deletion is the one before the download. The package itself has to stay, since
    // the installer reads it through its content address.
    expect(mockDeleted).toEqual(['Velqon.apk']);
    expect(startActivityAsync).toHaveBeenCalledTimes(1);
  });
});

describe('progress values', () => {
  // 999 of 1000 is 99.9 percent and rounds down, so 100 is not shown early. More bytes than
  // announced are capped at 100, and a total of zero or less gives no percent.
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

  // Text that is not entirely a whole number counts as 0, so "37.5" is not cut to 37 and an error
  // text does not pass for progress.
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
