import { AuthService } from '../../network/authService';
import { installedVersionName } from '../../platform/appVersion';
import { AppUpdaterDialog } from '../dialogs/AppUpdaterDialog';
import { showCustomDialog } from '../dialogs/dialogs';

/**
 * Asks the central server whether this version is current and, when it names a new version,
 * offers it; completes once the offer is closed. The server decides: any `new_version` is offered.
 */
export async function checkAppUpdate(): Promise<void> {
  const installedVersion = installedVersionName();
  const answer = await new AuthService().checkAppVersion(installedVersion);
  const newVersion = answer?.new_version;
  if (newVersion === undefined || newVersion === null) return;
  await showCustomDialog({
    dismissable: false,
    dismissableBackButton: true,
    render: (close) => (
      <AppUpdaterDialog installedVersion={installedVersion} newVersion={newVersion} close={close} />
    ),
  });
}
