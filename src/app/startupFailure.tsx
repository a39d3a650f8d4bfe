/*
 * Draws two plain full-page messages: one for a failed start, with retry and reset, and one asking
 * the user to close the tab. The failure page holds no state and does no recovery itself; its
 * caller passes in whether work is under way and what each button does. Both pages share the
 * styles at the end.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildBusyIndicator, buildLargeButton } from '../components/common/buttons';
import { buildBlackText, buildGreyText } from '../components/common/texts';
import { showDialog } from '../components/dialogs/dialogs';
import { fontSizes, palette, spacing } from '../base/theme';

export interface StartupFailureProps {
  /**
   * While true, an indicator takes the place of both buttons, so neither action can be started
   * again from here.
   */
  busy: boolean;
  onRetry: () => void;
  onReset: () => void;
}

/** Shown when the settings store cannot be opened: never a blank page, never a crash loop. */
export function StartupFailure({ busy, onRetry, onReset }: StartupFailureProps): ReactElement {
  const confirmReset = async () => {
    const answer = await showDialog({
      title: 'Reset app data',
      message:
        'This removes the saved domain and sign-in from this phone. You will need to enter the domain and sign in again.',
      buttons: [{ label: 'Cancel' }, { label: 'Reset' }],
    });
    // The answer is compared with the button's label, so the two texts must change together.
    // Cancel, or any other answer, leaves the data alone.
    if (answer === 'Reset') onReset();
  };

  return (
    <View style={styles.page}>
      <View style={styles.texts}>
        {buildBlackText("The app's data could not be opened.", fontSizes.heading, 'bold')}
        {buildGreyText('Try again. If it keeps failing, reset the app data and sign in again.')}
      </View>
      {busy ? (
        buildBusyIndicator()
      ) : (
        <View style={styles.buttons}>
          {buildLargeButton('Retry', onRetry)}
          {buildLargeButton('Reset app data', () => void confirmReset(), palette.danger)}
        </View>
      )}
    </View>
  );
}

/** The web preview's landing after "Exit": a page cannot close a tab it did not open. */
export function ClosedPage(): ReactElement {
  return (
    <View style={[styles.page, styles.centred]}>{buildGreyText('You can close this tab.')}</View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    padding: spacing.xl,
    justifyContent: 'center',
    gap: spacing.xl,
  },
  centred: { alignItems: 'center' },
  texts: { gap: spacing.md },
  buttons: { gap: spacing.md },
});
