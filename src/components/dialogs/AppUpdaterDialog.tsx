import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { buildConfig } from '../../buildConfig';
import { debugLog } from '../../log';
import {
  type InstallEvent,
  isPackageProblem,
  type PackageProblem,
  progressOf,
} from '../../platform/installEvents';
import { downloadAndInstall } from '../../platform/packageInstaller';
import type { PlainTextKey } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';
import { BlackText, GreyText, PrimaryText } from '../common/Labels';
import { TextButton } from '../common/Buttons';

const UPDATE_FILE_NAME = 'Velqon.apk';
/** What "Continue Without Updating" closes the dialog with (nobody reads it). */
const CONTINUE_RESULT = 'CONTINE';

const PACKAGE_FAILURES: Record<PackageProblem, PlainTextKey> = {
  INCOMPLETE: 'update.incomplete',
  NOT_A_PACKAGE: 'update.notAPackage',
  OTHER_APP: 'update.otherApp',
  // Someone else's package under this app's name is, to the user, not this app.
  OTHER_SIGNER: 'update.otherApp',
  NOT_NEWER: 'update.notNewer',
};

/** What the user is told when an event ends the update; undefined while it goes on. */
function failureText(event: InstallEvent): PlainTextKey | undefined {
  switch (event.status) {
    case 'DOWNLOADING':
      return undefined;
    case 'DOWNLOAD_ERROR':
      return 'update.downloadFailed';
    case 'INSTALLATION_ERROR':
      return 'update.installerFailed';
    case 'PACKAGE_ERROR':
      // The event value is checked before it is used as a key: a value that is no known problem
      // falls back to the NOT_A_PACKAGE text, so a refused package still gets a message.
      return PACKAGE_FAILURES[isPackageProblem(event.value) ? event.value : 'NOT_A_PACKAGE'];
  }
}

export interface AppUpdaterDialogProps {
  installedVersion: string;
  newVersion: string;
  /**
   * Called here just by the continue button; an update that ends or fails leaves the dialog open.
   */
  close: (result?: string) => void;
}

/** The offer of a newer version: download and install it, or go on without. */
export function AppUpdaterDialog({
  installedVersion,
  newVersion,
  close,
}: AppUpdaterDialogProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A failed download or a refused package ends here, never as progress that stops moving.
  const [failure, setFailure] = useState<PlainTextKey>();
  const { t, digits } = useTexts();

  const startUpdate = () => {
    setFailure(undefined);
    setProgress(0);
    setDownloading(true);
    const url = buildConfig().centralServerUrl + '/download_apk';
    downloadAndInstall(url, UPDATE_FILE_NAME, (event) => {
      const failed = failureText(event);
      if (failed !== undefined) {
        debugLog('Failed to make OTA update. Details: ' + event.status + ' ' + event.value);
        setFailure(failed);
        setDownloading(false);
        return;
      }
      const next = progressOf(event.value);
      setProgress(next);
      if (next === 100) setDownloading(false);
    }).catch((error: unknown) => {
      debugLog('Failed to make OTA update. Details: ' + String(error));
      setDownloading(false);
    });
  };

  return (
    <View style={styles.box} accessibilityViewIsModal>
      <View accessibilityRole="header">
        <BlackText fontSize={fontSizes.heading} fontWeight="bold">
          {t('update.title')}
        </BlackText>
      </View>
      <GreyText>
        {t('update.message', { installed: digits(installedVersion), latest: digits(newVersion) })}
      </GreyText>
      {downloading ? (
        <View style={styles.progress}>
          <PrimaryText>{t('update.downloading', { percent: progress })}</PrimaryText>
          <ProgressBar
            progress={Math.min(Math.max(progress, 0), 100) / 100}
            color={colors.primaryText}
            accessibilityLabel={t('update.downloadingLabel', { percent: progress })}
          />
        </View>
      ) : (
        <>
          {failure !== undefined && (
            <View accessibilityLiveRegion="polite">
              <PrimaryText color={colors.danger}>{t(failure)}</PrimaryText>
            </View>
          )}
          <TextButton
            label={t(failure === undefined ? 'update.update' : 'common.retry')}
            mode="text"
            color={colors.primaryText}
            onTap={startUpdate}
            style={styles.action}
          />
        </>
      )}
      <TextButton
        label={t('update.continue')}
        mode="text"
        color={colors.greyText}
        onTap={() => close(CONTINUE_RESULT)}
        style={styles.action}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    gap: spacing.md,
  },
  progress: { gap: spacing.sm, paddingVertical: spacing.sm },
  action: { minHeight: minTouchSize, justifyContent: 'center' },
}));
