import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, spacing } from '../../../base/theme';
import { makeStyles, useColors, useSchemeName } from '../../../base/ThemeProvider';
import type { HistoryData } from '../../../models/dashboard/history';
import { FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { serverColor } from './serverColor';
import {
  historyAmount,
  historyNumber,
  historyPictureUrl,
  historyStatusTitle,
} from './historyRowText';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

const PICTURE_SIZE = 50;
const NUMBER_SIZE = 15;
const GREY_SIZE = fontSizes.small + 1;

export interface HistoryItemProps {
  entry: HistoryData;
  domain: string | null;
  onPress: (entry: HistoryData) => void;
}

/** Entries are flat records: a reloaded page brings new objects with the same fields. */
function sameRow(a: HistoryItemProps, b: HistoryItemProps): boolean {
  if (a.domain !== b.domain || a.onPress !== b.onPress) return false;
  if (a.entry === b.entry) return true;
  const keys = Object.keys(a.entry) as (keyof HistoryData)[];
  return (
    keys.length === Object.keys(b.entry).length && keys.every((k) => a.entry[k] === b.entry[k])
  );
}

/** One history entry; tapping it opens its details. A reloaded entry with the same fields is not drawn again. */
export const HistoryItem = memo(function HistoryItem({
  entry,
  domain,
  onPress,
}: HistoryItemProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, language, show, word } = useTexts();
  const number = show('phone', historyNumber(entry));
  const amount = historyAmount(entry, language);
  const status = word(entry.requestStatus ?? '');
  const scheme = useSchemeName();
  // Both are drawn on the row's surface (the pressed row is darker still in the dark theme).
  const statusColor = serverColor(
    entry.requestStatusColor,
    colors.greyText,
    scheme,
    colors.surface,
  );
  const amountColor = serverColor(entry.amountColor, colors.amountRed, scheme, colors.surface);
  const trxId = t('history.trxIdLine', { id: entry.transactionid ?? 'NA' });
  return (
    <Tappable
      // No label of its own: the reader speaks the texts the row shows, in their order.
      accessibilityRole="button"
      accessibilityHint={t('history.detailsHint')}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RoundedImage
        url={historyPictureUrl(entry, domain)}
        height={PICTURE_SIZE}
        radius={PICTURE_SIZE / 2}
        width={PICTURE_SIZE}
      />
      <View style={styles.middle}>
        <FittedLabel text={number} fontSize={NUMBER_SIZE} numberOfLines={2} style={styles.number} />
        <FittedLabel text={trxId} fontSize={GREY_SIZE} numberOfLines={3} style={styles.grey} />
        <AppText allowFontScaling numberOfLines={2} style={[styles.grey, styles.greySize]}>
          {historyStatusTitle(entry)}
          <AppText style={{ color: statusColor }}>{status}</AppText>
        </AppText>
      </View>
      <View style={styles.right}>
        <FittedLabel
          text={amount}
          fontSize={fontSizes.heading}
          numberOfLines={1}
          style={[styles.amount, { color: amountColor }]}
        />
        <AppText allowFontScaling style={styles.time}>
          {show('date', entry.requestDatetime ?? '')}
        </AppText>
      </View>
      <Icon source="chevron-right" size={24} color={colors.greyText} />
    </Tappable>
  );
}, sameRow);

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pageBackground },
  // The same share of the row in every row, so that the columns line up: the time breaks between
  // its words past its share, the ID and the status take more lines, and the number, the ID and
  // the amount shrink rather than lose a character; a number too long even then takes a second
  // line.
  middle: { flex: 1, minWidth: 0 },
  number: { color: colors.text },
  grey: { color: colors.greyText },
  greySize: { fontSize: GREY_SIZE },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '35%' },
  amount: { textAlign: 'right' },
  time: { color: colors.greyText, fontSize: fontSizes.small, textAlign: 'right' },
}));
