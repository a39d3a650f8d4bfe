import { installedVersionName } from '../../platform/appVersion';
import { AppUpdaterDialog } from './AppUpdaterDialog';
import { showCustomDialog } from './Dialogs';

/** Asks which version replaces the installed one; nothing when it is current. */
export type AskNewVersion = (installedVersion: string) => Promise<string | null | undefined>;

/**
 * Asks whether this version is current and, when a new version is named, offers it; completes once
 * the offer is closed. The server decides: any new version is offered.
 */
export async function checkAppUpdate(askNewVersion: AskNewVersion): Promise<void> {
  const installedVersion = installedVersionName();
  const newVersion = await askNewVersion(installedVersion);
  if (newVersion === undefined || newVersion === null) return;
  await showCustomDialog({
    dismissable: false,
    dismissableBackButton: true,
    render: (close) => (
      <AppUpdaterDialog installedVersion={installedVersion} newVersion={newVersion} close={close} />
    ),
  });
}
