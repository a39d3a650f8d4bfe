import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, spacing } from '../../../base/theme';
import type { HistoryData } from '../../../models/dashboard/history';
import { FittedLabel } from '../../../components/common/FittedLabel';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { colorFromHex } from './colorFromHex';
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

/** One history entry; tapping it opens its details. */
export const HistoryItem = memo(function HistoryItem({
  entry,
  domain,
  onPress,
}: HistoryItemProps): ReactElement {
  const { t, digits } = useTexts();
  const number = historyNumber(entry);
  const amount = digits(historyAmount(entry));
  const status = entry.requestStatus ?? '';
  const statusColor = colorFromHex(entry.requestStatusColor ?? '') ?? palette.greyText;
  const amountColor = colorFromHex(entry.amountColor ?? '') ?? palette.amountRed;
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
          {entry.requestDatetime ?? ''}
        </AppText>
      </View>
      <Icon source="chevron-right" size={24} color={palette.greyText} />
    </Tappable>
  );
});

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
  // The same share of the row in every row, so that the columns line up: the time breaks between
  // its words past its share, the ID and the status take more lines, and the number, the ID and
  // the amount shrink rather than lose a character; a number too long even then takes a second
  // line.
  middle: { flex: 1, minWidth: 0 },
  number: { color: palette.black },
  grey: { color: palette.greyText },
  greySize: { fontSize: GREY_SIZE },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '35%' },
  amount: { textAlign: 'right' },
  time: { color: palette.greyText, fontSize: fontSizes.small, textAlign: 'right' },
});
