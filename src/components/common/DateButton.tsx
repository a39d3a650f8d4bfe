import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { minTouchSize, spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { DatePickerArea } from '../../platform/datePicker';
import { DecorativeIcon } from './DecorativeIcon';
import { BlackText, GreyText } from './Labels';

/** The picked day's full text at local midnight, e.g. "2024-03-05 00:00:00.000". */
export function formatPickedDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} 00:00:00.000`;
}

const DATE_BUTTON_HEIGHT = 35;
// Drawn 35 high; the slop above and below makes a target of at least 48.
const DATE_BUTTON_SLOP = Math.ceil((minTouchSize - DATE_BUTTON_HEIGHT) / 2);

/**
 * A flat button that opens the date picker; cancelling calls nothing. It shows `label`: grey like
 * a hint while it is still `hint`, black once it is a picked date.
 */
export function DateButton({
  label,
  onPicked,
  hint,
}: {
  label: string;
  onPicked: (text: string) => void;
  hint?: string;
}): ReactElement {
  const colors = useColors();
  return (
    <DatePickerArea
      accessibilityLabel={label}
      onPicked={(date) => onPicked(formatPickedDate(date))}
      style={styles.button}
      hitSlop={DATE_BUTTON_SLOP}
    >
      <View style={styles.row}>
        {label === hint ? <GreyText>{label}</GreyText> : <BlackText>{label}</BlackText>}
        <DecorativeIcon name="calendar" size={20} color={colors.greyText} />
      </View>
    </DatePickerArea>
  );
}

const styles = StyleSheet.create({
  button: { height: DATE_BUTTON_HEIGHT, justifyContent: 'center', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
});
