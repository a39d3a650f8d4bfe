/*
 * Lists the status changes held in the shared `statusChanges` record, one row each, or a short
 * text when there are none. Gaining focus marks the changes as seen and keeps marking new ones
 * until focus is lost. The record feeds both sides: useSharedRecord supplies the rows, and the
 * focus effect subscribes to the same record. Texts are fetched once by the screen and passed to
 * the rows, which format number, amount and time for eye and screen reader alike.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../base/ThemeProvider';
import { fontSizes, radii, spacing } from '../../../base/theme';
import { AppText } from '../../../components/common/Labels';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { useSharedRecord } from '../../../store/records';
import { formatTaka, splitDateTime } from '../../../texts/format';
import { type Texts, useTexts } from '../../../texts/useTexts';
import type { StatusChange } from './pendingWatch';
import { markStatusChangesSeen, statusChanges } from './statusChanges';

/** "/updates": the requests that ended, and not-confirmed ones found, since the user signed in. */
export function UpdatesScreen(): ReactElement {
  const texts = useTexts();
  const styles = useStyles();
  // Rows follow the record's own order; nothing is sorted here. Each change's `key` becomes the
  // React key, so it must be unique within the list.
  const { changes } = useSharedRecord(statusChanges);

  // What is on screen has been seen; changes that come while it is open are seen too.
  useFocusEffect(
    useCallback(() => {
      // Marks what was there before focus; the subscription below reports only later changes, so
      // without this call they would stay unseen until the next one came.
      markStatusChangesSeen();
      // The value returned by `subscribe` serves as the effect's cleanup and runs when focus is
      // lost, so changes that come while another screen is in front are not marked. The empty
      // dependency list keeps the effect from restarting on each render.
      return statusChanges.subscribe(markStatusChangesSeen);
    }, []),
  );

  return (
    <ScreenFrame title={texts.t('updates.title')}>
      <View style={styles.list}>
        {changes.length === 0 ? (
          <AppText allowFontScaling style={styles.empty}>
            {texts.t('updates.empty')}
          </AppText>
        ) : (
          changes.map((change) => <ChangeRow key={change.key} change={change} texts={texts} />)
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Draws one change as a single accessible element: a screen reader speaks the combined label
 * instead of stopping at each text. The label and the visible texts use the same `from`, `amount`
 * and `time` values, so they say the same thing.
 */
function ChangeRow({ change, texts }: { change: StatusChange; texts: Texts }): ReactElement {
  const { t, digits, date } = texts;
  const styles = useStyles();
  // A change without an earlier status shows the "not confirmed" text in its place, in the current
  // language.
  const from = change.from ?? t('updates.notConfirmed');
  const stamp = splitDateTime(change.at);
  // The time part may be missing. It then becomes an empty string, the join leaves a space after
  // the date, and `trim` removes it: 'D' and '' give 'D ' and then 'D', while 'D' and 'T' give 'D
  // T'.
  const time = [date(stamp.date), stamp.time === undefined ? '' : digits(stamp.time)]
    .join(' ')
    .trim();
  // Formatted for the current language once, then used in both the spoken label and the visible
  // line.
  const amount = formatTaka(change.amount, 'before', texts.language);
  return (
    <View
      accessible
      accessibilityLabel={t('updates.rowLabel', {
        number: change.number,
        amount,
        from,
        to: change.to,
        time,
      })}
      style={styles.row}
    >
      <View style={styles.line}>
        <AppText allowFontScaling style={styles.number}>
          {change.number}
        </AppText>
        <AppText allowFontScaling style={styles.amount}>
          {amount}
        </AppText>
      </View>
      <AppText allowFontScaling style={styles.change}>
        {t('updates.change', { from, to: change.to })}
      </AppText>
      <AppText allowFontScaling style={styles.time}>
        {time}
      </AppText>
    </View>
  );
}

/**
 * `line` puts number and amount at opposite ends and may wrap, so with large text the amount moves
 * below the number instead of being squeezed.
 */
const useStyles = makeStyles((colors) => ({
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { color: colors.greyText, fontSize: fontSizes.body, textAlign: 'center' },
  row: {
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    padding: spacing.md,
    gap: spacing.xs,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  number: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
  amount: { color: colors.text, fontSize: fontSizes.body },
  change: { color: colors.primary, fontSize: fontSizes.body },
  time: { color: colors.greyText, fontSize: fontSizes.small },
}));
