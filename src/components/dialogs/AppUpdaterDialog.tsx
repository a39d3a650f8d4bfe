import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../app/theme';
import { buildSettings } from '../../config';
import { debugLog } from '../../log';
import { progressOf } from '../../platform/installEvents';
import { downloadAndInstall } from '../../platform/packageInstaller';
import { buildBlackText, buildGreyText, buildPrimaryText } from '../common/texts';

export const UPDATE_FILE_NAME = 'Velqon.apk';
/** What "Continue Without Updating" closes the dialog with (nobody reads it). */
export const CONTINUE_RESULT = 'CONTINE';

export interface AppUpdaterDialogProps {
  installedVersion: string;
  newVersion: string;
  close: (result?: string) => void;
}

/** The offer of a newer version: download and install it, or go on without. */
export function AppUpdaterDialog({
  installedVersion,
  newVersion,
  close,
}: AppUpdaterDialogProps): ReactElement {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);

  const startUpdate = () => {
    setDownloading(true);
    const url = buildSettings().centralServerUrl + '/download_apk';
    downloadAndInstall(url, UPDATE_FILE_NAME, (event) => {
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
        {buildBlackText('App Not Updated', fontSizes.heading, 'bold')}
      </View>
      {buildGreyText(
        'This apps version is ' +
          installedVersion +
          '. The current latest version is ' +
          newVersion +
          '. Please click below to update.',
      )}
      {downloading ? (
        <View style={styles.progress}>
          {buildPrimaryText('Downloading...' + progress + '%')}
          <ProgressBar
            progress={Math.min(Math.max(progress, 0), 100) / 100}
            color={palette.primary}
            accessibilityLabel={'Downloading ' + progress + '%'}
          />
        </View>
      ) : (
        <Button
          mode="text"
          textColor={palette.primary}
          accessibilityLabel="Update"
          onPress={startUpdate}
          style={styles.action}
        >
          Update
        </Button>
      )}
      <Button
        mode="text"
        textColor={palette.greyText}
        accessibilityLabel="Continue Without Updating"
        onPress={() => close(CONTINUE_RESULT)}
        style={styles.action}
      >
        Continue Without Updating
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    gap: spacing.md,
  },
  progress: { gap: spacing.sm, paddingVertical: spacing.sm },
  action: { minHeight: minTouchSize, justifyContent: 'center' },
});
