import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '../../../base/ThemeProvider';
import { fontSizes, radii, spacing } from '../../../base/theme';
import { AppText } from '../../../components/common/Labels';
import { ScreenFrame } from '../../../components/common/ScreenFrame';
import { useSharedRecord } from '../../../store/records';
import { type Texts, useTexts } from '../../../texts/useTexts';
import { takaText } from '../../../texts/values';
import type { StatusChange } from './pendingWatch';
import { markStatusChangesSeen, statusChanges } from './statusChanges';

/** "/updates": the requests that ended, and not-confirmed ones found, since the user signed in. */
export function UpdatesScreen(): ReactElement {
  const texts = useTexts();
  const styles = useStyles();
  const { changes } = useSharedRecord(statusChanges);

  // What is on screen has been seen; changes that come while it is open are seen too.
  useFocusEffect(
    useCallback(() => {
      markStatusChangesSeen();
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

function ChangeRow({ change, texts }: { change: StatusChange; texts: Texts }): ReactElement {
  const { t, show, word } = texts;
  const styles = useStyles();
  const from = change.from == null ? t('updates.notConfirmed') : word(change.from);
  const to = word(change.to);
  const time = show('date', change.at);
  const amount = takaText(change.amount, 'before', texts.language);
  return (
    <View
      accessible
      accessibilityLabel={t('updates.rowLabel', {
        number: change.number,
        amount,
        from,
        to,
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
        {t('updates.change', { from, to })}
      </AppText>
      <AppText allowFontScaling style={styles.time}>
        {time}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { color: colors.greyText, fontSize: fontSizes.body, textAlign: 'center' },
  // The screen is the same colour: the outline keeps one change apart from the next.
  row: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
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
