/*
 * Offers a fixed set of choices of which one is marked, and keeps no state of its own. The parent
 * passes `selected`, a press hands the pressed choice's value to `onSelect`, and the highlight
 * moves only when the parent renders again with that value. Colour and the radio state come from
 * the same comparison, so what is seen and what a screen reader announces agree.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { SmallButton } from '../../../components/common/Buttons';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';

export interface TypeChoiceProps<T extends string> {
  /**
   * Values must be distinct: each is the React key of its button and decides which one is chosen.
   * Labels are catalogue keys, translated at render.
   */
  choices: readonly { label: PlainTextKey; value: T }[];
  selected: T;
  onSelect: (value: T) => void;
  /** In a box with a grey border (the offer confirmation, bank transfer and bill-pay forms). */
  boxed?: boolean;
}

/** A centred row of small buttons; the chosen one in the primary colour, the others grey. */
export function TypeChoice<T extends string>({
  choices,
  selected,
  onSelect,
  boxed = false,
}: TypeChoiceProps<T>): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  return (
    <View style={[styles.row, boxed && styles.box]} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <View key={choice.value} style={styles.item}>
          <SmallButton
            label={t(choice.label)}
            onTap={() => onSelect(choice.value)}
            bgColor={choice.value === selected ? colors.primary : colors.greyFill}
            choice={{ role: 'radio', chosen: choice.value === selected }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `flexWrap` lets choices that do not fit the width run on to a second line.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: spacing.sm,
  },
  box: { borderWidth: 1.5, borderColor: colors.divider, borderRadius: 4 },
  item: { marginHorizontal: spacing.xs },
}));
