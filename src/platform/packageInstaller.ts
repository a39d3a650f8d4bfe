import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { percentText, type InstallEvent, type PackageProblem } from './installEvents';
import { updatePackageProblem } from './updatePackageCheck';

export type { InstallEvent } from './installEvents';

const APK_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file through our provider.
const GRANT_READ_URI = 1;

/**
 * Downloads the package into `fileName` with progress events ("37" while downloading), checks it,
 * then sends "100" and hands it to the platform's package installer, which installs it only when
 * it is signed with the installed app's key. A package that fails the check is deleted and ends
 * in a PACKAGE_ERROR event. Rejects only when the download cannot be started; later failures
 * arrive as error events.
 */
export async function downloadAndInstall(
  url: string,
  fileName: string,
  onEvent: (event: InstallEvent) => void,
): Promise<void> {
  const destination = new File(Paths.cache, fileName);
  if (destination.exists) destination.delete();
  let lastPercent = -1;
  let announcedBytes: number | undefined;
  const task = File.createDownloadTask(url, destination, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (totalBytes > 0) announcedBytes = totalBytes;
      const value = percentText(bytesWritten, totalBytes);
      // The last percent comes after the check below, so that 100 is sent exactly once.
      if (value === undefined || Number(value) === lastPercent || value === '100') return;
      lastPercent = Number(value);
      onEvent({ status: 'DOWNLOADING', value });
    },
  });
  const download = task.downloadAsync();
  void download.then(
    async (file) => {
      if (file === null) return;
      const problem = await checkedOrProblem(file, announcedBytes);
      if (problem !== undefined) {
        if (file.exists) file.delete();
        onEvent({ status: 'PACKAGE_ERROR', value: problem });
        return;
      }
      onEvent({ status: 'DOWNLOADING', value: '100' });
      try {
        await startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: APK_TYPE,
          flags: GRANT_READ_URI,
        });
      } catch (error) {
        onEvent({ status: 'INSTALLATION_ERROR', value: String(error) });
      }
    },
    (error: unknown) => {
      if (destination.exists) destination.delete();
      onEvent({ status: 'DOWNLOAD_ERROR', value: String(error) });
    },
  );
}

async function checkedOrProblem(
  file: File,
  announcedBytes: number | undefined,
): Promise<PackageProblem | undefined> {
  try {
    return await updatePackageProblem(
      {
        uri: file.uri,
        size: file.size,
        readHead: (length) => {
          const handle = file.open();
          try {
            return handle.readBytes(length);
          } finally {
            handle.close();
          }
        },
      },
      announcedBytes,
    );
  } catch {
    // The platform could not read the file as a package.
    return 'NOT_A_PACKAGE';
  }
}
