/*
 * Shows one of three states of a range reading: under way, failed, or finished with notes about
 * its figures. They are tested in that order, so a running reading hides an earlier failure and
 * any notes. The buttons call the reading's own `cancel` and `retry`; nothing is stored here.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { makeStyles, useColors } from '../../../../base/ThemeProvider';
import { fontSizes, spacing } from '../../../../base/theme';
import { TextButton } from '../../../../components/common/Buttons';
import { LoadFailure } from '../../../../components/common/LoadFailure';
import { AppText } from '../../../../components/common/Labels';
import { useTexts } from '../../../../texts/useTexts';
import { dhakaDay, dhakaTime } from '../range/dhakaTime';
import type { RangeReadingState } from '../range/useRangeReading';

/** The reading's progress with its cancel, or where the figures come from when not read now. */
export function ReadingStatus({ reading }: { reading: RangeReadingState }): ReactElement | null {
  const { t, date, digits } = useTexts();
  const colors = useColors();
  const styles = useStyles();
  if (reading.reading) {
    // Progress is a fraction for the bar but a whole percentage for screen readers: 0.426 is
    // announced as 43 out of 100.
    const percent = Math.round(reading.progress * 100);
    return (
      <View style={styles.box}>
        <AppText allowFontScaling style={styles.text}>
          {t('reading.progress')}
        </AppText>
        <ProgressBar
          progress={reading.progress}
          color={colors.primaryText}
          accessibilityRole="progressbar"
          accessibilityLabel={t('reading.progress')}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          testID="reading-progress"
        />
        <View style={styles.end}>
          <TextButton
            label={t('reading.cancel')}
            color={colors.primaryText}
            onTap={reading.cancel}
          />
        </View>
      </View>
    );
  }
  // Stands in for the whole block, so neither the age of the figures nor the note on rates appears
  // beside a failure.
  if (reading.failed) return <LoadFailure message={t('reading.failed')} onRetry={reading.retry} />;
  // Stays undefined both when there is no history and when the history carries no time of its own.
  const asOf = reading.history?.asOf;
  // The note appears if the history has a time or was stopped. Stopped takes precedence in the
  // wording, so a stopped history with a time reads as stopped and still shows that time. A
  // history with neither gets no note. The line about rates is independent and can appear alone or
  // under the note.
  return (
    <View style={styles.box}>
      {asOf === undefined && reading.history?.stopped !== true ? null : (
        <View style={styles.note} accessibilityRole="alert" testID="as-of">
          <AppText allowFontScaling style={styles.text}>
            {t(reading.history?.stopped === true ? 'reading.stopped' : 'reading.offline')}
          </AppText>
          {asOf === undefined ? null : (
            <AppText allowFontScaling style={styles.strong}>
              {t('reading.asOf', { time: `${date(dhakaDay(asOf))} ${digits(dhakaTime(asOf))}` })}
            </AppText>
          )}
          <View style={styles.end}>
            <TextButton
              label={t('common.retry')}
              color={colors.primaryText}
              onTap={reading.retry}
            />
          </View>
        </View>
      )}
      {reading.ratesFailed ? (
        <AppText allowFontScaling style={styles.text}>
          {t('reading.ratesFailed')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `text` is shared by the progress caption, the note and the line about rates; `strong` sets off
 * the time of the figures.
 */
const useStyles = makeStyles((colors) => ({
  box: { gap: spacing.xs },
  note: {
    padding: spacing.sm,
    borderRadius: spacing.xs,
    backgroundColor: colors.lightGrey,
    gap: spacing.xs,
  },
  text: { color: colors.greyText, fontSize: fontSizes.small + 1 },
  strong: { color: colors.text, fontSize: fontSizes.small + 1, fontWeight: 'bold' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
}));
