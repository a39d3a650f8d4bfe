import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { percentText, type InstallEvent } from './installEvents';

export type { InstallEvent, InstallEventStatus } from './installEvents';

const APK_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file through our provider.
const GRANT_READ_URI = 1;

/**
 * Downloads the package into `fileName` with progress events ("37" while downloading, "100" once
 * complete), then hands it to the platform's package installer, which installs it only when it is
 * signed with the installed app's key. Rejects only when the download cannot be started; later
 * failures arrive as error events whose value is the error text.
 */
export async function downloadAndInstall(
  url: string,
  fileName: string,
  onEvent: (event: InstallEvent) => void,
): Promise<void> {
  const destination = new File(Paths.cache, fileName);
  if (destination.exists) destination.delete();
  let lastPercent = -1;
  const task = File.createDownloadTask(url, destination, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      const value = percentText(bytesWritten, totalBytes);
      // The last percent comes from completion below, so that 100 is sent exactly once.
      if (value === undefined || Number(value) === lastPercent || value === '100') return;
      lastPercent = Number(value);
      onEvent({ status: 'DOWNLOADING', value });
    },
  });
  const download = task.downloadAsync();
  void download.then(
    async (file) => {
      if (file === null) return;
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
    (error: unknown) => onEvent({ status: 'DOWNLOAD_ERROR', value: String(error) }),
  );
}
