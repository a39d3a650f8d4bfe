/*
 * Draws one row for entering an amount: preset buttons, a text field and a submit arrow. It keeps
 * no amount of its own. Presets and typing both go out through the same callback, and the field
 * shows whatever the owner passes back, so an owner that ignores the callback leaves the field
 * unchanged. Submitting passes no value, since the owner already holds the text.
 */
import { type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { SmallButton } from '../../../components/common/Buttons';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';

/**
 * Plain ASCII text, because a tap sends the string itself through `onAmountChange`; `digits`
 * changes only what the button shows. A tap replaces the amount rather than adding to it: "20"
 * followed by the 50 button gives "50".
 */
const QUICK_AMOUNTS = ['20', '50', '100', '500', '1000'] as const;

const AMOUNT_TEXT_SIZE = 40;
/**
 * Also sets the width of the submit column, which stays the same while the smaller busy circle is
 * shown, so the amount field does not change width when a submission starts.
 */
const ARROW_SIZE = 70;
const BUSY_SIZE = 40;
const QUICK_COLUMN_WIDTH = 80;
/**
 * Split over both sides of an item as a margin of -2. Each 48 dp target then takes up 44, and five
 * of them 5 × 44 = 220, the row's minimum height.
 */
const QUICK_TARGET_OVERLAP = 4;

export interface AmountPadProps {
  /** The screen's own state, kept as typed. */
  amount: string;
  /**
   * Gets the text unfiltered. The number pad only selects a keyboard, so pasted text can hold
   * other characters and the owner has to check it.
   */
  onAmountChange: (text: string) => void;
  onSubmit: () => void;
  /** While true the arrow is a progress circle, so a second submission cannot start. */
  busy: boolean;
}

/** Quick amounts, the big "৳" amount field and the submit arrow of the recharge screens. */
export function AmountPad({
  amount,
  onAmountChange,
  onSubmit,
  busy,
}: AmountPadProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, digits } = useTexts();
  return (
    <View style={styles.row}>
      <View style={styles.quick}>
        {QUICK_AMOUNTS.map((label) => (
          <View key={label} style={styles.quickItem}>
            <SmallButton label={digits(label)} onTap={() => onAmountChange(label)} />
          </View>
        ))}
      </View>
      <View style={styles.field}>
        <AppText allowFontScaling style={styles.currency}>
          ৳
        </AppText>
        <TextInput
          value={amount}
          onChangeText={onAmountChange}
          placeholder="0"
          placeholderTextColor={colors.hintGrey}
          accessibilityLabel={t('request.amount')}
          testID="amount"
          keyboardType="number-pad"
          returnKeyType="done"
          maxFontSizeMultiplier={1.5}
          style={styles.amount}
        />
      </View>
      <View style={styles.submit}>
        {busy ? (
          <ActivityIndicator
            animating
            size={BUSY_SIZE}
            color={colors.primaryText}
            accessibilityLabel={t('request.pleaseWait')}
            testID="busy-indicator"
          />
        ) : (
          <IconButton
            icon="arrow-right"
            size={ARROW_SIZE}
            iconColor={colors.primaryText}
            accessibilityLabel={t('request.submit')}
            accessibilityRole="button"
            onPress={onSubmit}
            style={styles.arrow}
          />
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 220 },
  quick: { width: QUICK_COLUMN_WIDTH, justifyContent: 'space-between' },
  // Five 48 dp targets are 240 high, the page 220: neighbours share 4 dp of their targets, so
  // each keeps at least 44 dp of its own.
  quickItem: { marginVertical: -QUICK_TARGET_OVERLAP / 2 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  currency: { fontSize: AMOUNT_TEXT_SIZE, fontWeight: 'bold', color: colors.text },
  amount: {
    flex: 1,
    minWidth: 0,
    fontSize: AMOUNT_TEXT_SIZE,
    fontWeight: 'bold',
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  submit: {
    width: ARROW_SIZE + spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { margin: 0 },
}));
