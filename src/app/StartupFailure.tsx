import { type ReactElement } from 'react';
import { View } from 'react-native';

import { BusyIndicator, LargeButton } from '../components/common/Buttons';
import { BlackText, GreyText } from '../components/common/Labels';
import { showDialog } from '../components/dialogs/Dialogs';
import { fontSizes, spacing } from '../base/theme';
import { makeStyles, useColors } from '../base/ThemeProvider';
import { useTexts } from '../texts/useTexts';
import { TEXTS_NOT_LOADED } from '../texts/withoutCatalogue';

export interface StartupFailureProps {
  busy: boolean;
  onRetry: () => void;
  onReset: () => void;
}

/** Shown when the settings store cannot be opened: never a blank page, never a crash loop. */
export function StartupFailure({ busy, onRetry, onReset }: StartupFailureProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  const confirmReset = async () => {
    const answer = await showDialog({
      title: t('startup.resetTitle'),
      message: t('startup.resetMessage'),
      buttons: [{ label: t('common.cancel') }, { label: t('startup.reset'), id: 'reset' }],
    });
    if (answer === 'reset') onReset();
  };

  return (
    <View style={styles.page}>
      <View style={styles.texts}>
        <BlackText fontSize={fontSizes.heading} fontWeight="bold">
          {t('startup.notOpened')}
        </BlackText>
        <GreyText>{t('startup.tryAgain')}</GreyText>
      </View>
      {busy ? (
        <BusyIndicator />
      ) : (
        <View style={styles.buttons}>
          <LargeButton label={t('common.retry')} onTap={onRetry} />
          <LargeButton
            label={t('startup.resetTitle')}
            onTap={() => void confirmReset()}
            bgColor={colors.dangerFill}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shown when the language's texts could not be fetched at start (the web, where they load apart):
 * never a page of empty labels. Its words are built in, as no catalogue is here.
 */
export function TextsNotLoaded({
  busy,
  onRetry,
}: Pick<StartupFailureProps, 'busy' | 'onRetry'>): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.texts}>
        {TEXTS_NOT_LOADED.title.map((line) => (
          <BlackText key={line} fontSize={fontSizes.heading} fontWeight="bold">
            {line}
          </BlackText>
        ))}
        {TEXTS_NOT_LOADED.hint.map((line) => (
          <GreyText key={line}>{line}</GreyText>
        ))}
      </View>
      {busy ? <BusyIndicator /> : <LargeButton label={TEXTS_NOT_LOADED.retry} onTap={onRetry} />}
    </View>
  );
}

/** The web preview's landing after "Exit": a page cannot close a tab it did not open. */
export function ClosedPage(): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  return (
    <View style={[styles.page, styles.centred]}>
      <GreyText>{t('startup.closeTab')}</GreyText>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    justifyContent: 'center',
    gap: spacing.xl,
  },
  centred: { alignItems: 'center' },
  texts: { gap: spacing.md },
  buttons: { gap: spacing.md },
}));
