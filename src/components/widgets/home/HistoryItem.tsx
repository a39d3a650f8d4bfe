/*
 * Draws one row of the history list: picture, number, transaction id and status on the left,
 * amount and time on the right. The texts and the picture address come from the historyRowText
 * helpers, while the colours are parsed here from the entry, with palette colours to fall back on.
 * The row keeps no state; a press hands the whole entry back to the parent. It is memoised, so it
 * redraws only when the entry, domain or handler is a different value.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, spacing } from '../../../base/theme';
import type { HistoryData } from '../../../models/dashboard/history';
import { buildRoundedImage } from '../../common/roundedImage';
import { colorFromHex } from '../../utils/text';
import {
  historyAmount,
  historyNumber,
  historyPictureUrl,
  historyStatusTitle,
} from './historyRowText';

/**
 * The picture is square, and half of this size, 25, goes along with it to round the square into a
 * circle.
 */
export const PICTURE_SIZE = 50;

export interface HistoryItemProps {
  /**
   * Compared by reference: an entry changed in place would leave the old row on screen, so an
   * update has to arrive as a new object.
   */
  entry: HistoryData;
  domain: string | null;
  /**
   * Receives the entry, so a list can pass one stable function to every row. A new function on
   * each render would make the memo useless.
   */
  onPress: (entry: HistoryData) => void;
}

/** One history entry; tapping it opens its details. */
export const HistoryItem = memo(function HistoryItem({
  entry,
  domain,
  onPress,
}: HistoryItemProps): ReactElement {
  const number = historyNumber(entry);
  const amount = historyAmount(entry);
  const status = entry.requestStatus ?? '';
  // The fallback covers both an entry without a colour and a colour text that yields no colour.
  const statusColor = colorFromHex(entry.requestStatusColor ?? '') ?? palette.greyText;
  // Red is the fallback here, whatever the amount is, so the entry's own colour is what makes an
  // amount look different.
  const amountColor = colorFromHex(entry.amountColor ?? '') ?? palette.amountRed;
  // 'NA' replaces only null or undefined; an empty id is shown as it is.
  const trxId = 'Trx ID : ' + (entry.transactionid ?? 'NA');
  return (
    <Pressable
      // No label of its own: the reader speaks the texts the row shows, in their order.
      accessibilityRole="button"
      accessibilityHint="Shows the details of this transaction"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {buildRoundedImage(
        historyPictureUrl(entry, domain),
        PICTURE_SIZE,
        PICTURE_SIZE / 2,
        PICTURE_SIZE,
      )}
      <View style={styles.middle}>
        <Text allowFontScaling numberOfLines={1} style={styles.number}>
          {number}
        </Text>
        <Text allowFontScaling numberOfLines={1} style={styles.grey}>
          {trxId}
        </Text>
        <Text allowFontScaling numberOfLines={1} style={styles.grey}>
          {historyStatusTitle(entry)}
          <Text style={{ color: statusColor }}>{status}</Text>
        </Text>
      </View>
      <View style={styles.right}>
        <Text allowFontScaling numberOfLines={1} style={[styles.amount, { color: amountColor }]}>
          {amount}
        </Text>
        <Text allowFontScaling numberOfLines={1} style={styles.time}>
          {entry.requestDatetime ?? ''}
        </Text>
      </View>
      <Icon source="chevron-right" size={24} color={palette.greyText} />
    </Pressable>
  );
});

/**
 * The middle column takes the spare width, and its zero minWidth lets long texts shrink to one
 * cut-off line. The right column does not shrink but stops at 45% of the row, so a long amount
 * cannot push the rest out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.pageBackground },
  middle: { flex: 1, minWidth: 0 },
  number: { color: palette.black, fontSize: 15 },
  grey: { color: palette.greyText, fontSize: fontSizes.small + 1 },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '45%' },
  amount: { fontSize: fontSizes.heading },
  time: { color: palette.greyText, fontSize: fontSizes.small },
});
