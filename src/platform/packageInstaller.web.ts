import type { InstallEvent } from './installEvents';

export type { InstallEvent, InstallEventStatus } from './installEvents';

/** The browser downloads the package itself; there is no installer to hand it to. */
export async function downloadAndInstall(
  url: string,
  fileName: string,
  onEvent: (event: InstallEvent) => void,
): Promise<void> {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.target = '_blank';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  // The browser shows its own progress; the dialog gets its "Update" button back at once.
  onEvent({ status: 'DOWNLOADING', value: '100' });
}
