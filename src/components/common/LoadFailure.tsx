import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, radii, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { BusyIndicator, SmallButton } from './Buttons';
import { AppText } from './Labels';
import { useTexts } from '../../texts/useTexts';

export interface LoadFailureProps {
  /** What could not be loaded, as a sentence ("Failed to load balance"). */
  message: string;
  onRetry: () => void;
  /** While the retry is out, its progress stands in for the button. */
  busy?: boolean;
}

/** Said in place of data that did not come, so the user is never left with "…" or a bare list. */
export function LoadFailure({ message, onRetry, busy = false }: LoadFailureProps): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppText allowFontScaling style={styles.message}>
        {message}
      </AppText>
      {busy ? <BusyIndicator /> : <SmallButton label={t('common.retry')} onTap={onRetry} />}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.card,
  },
  message: { flex: 1, color: colors.text, fontSize: fontSizes.body },
}));

/** A load as screens hold it: whether its last try failed, and how to try again. */
export interface RetryableLoad {
  failed: boolean;
  loading?: boolean;
  retry: () => void;
}

/** The failure note of a load, or nothing while it has not failed. */
export function LoadFailureNote({
  load,
  message,
}: {
  load: RetryableLoad;
  message: string;
}): ReactElement | null {
  if (!load.failed) return null;
  return <LoadFailure message={message} onRetry={load.retry} busy={load.loading} />;
}
