/*
 * Offers the preset periods as a radio group and adds two date buttons when the period is one of
 * chosen days. It keeps no state: the selection is read from `choice`, and each tap hands a whole
 * new choice to `onChoose`. The parent must pass that choice back for the screen to change.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../../base/ThemeProvider';
import { spacing } from '../../../../base/theme';
import { SmallButton } from '../../../../components/common/Buttons';
import { DateButton } from '../../../../components/common/DateButton';
import { GreyText } from '../../../../components/common/Labels';
import { useTexts } from '../../../../texts/useTexts';
import type { RangeChoice, RangePreset } from '../range/ranges';

/**
 * The order here is the order of the buttons; `key` names the text that each one shows.
 */
const PRESETS: readonly {
  preset: RangePreset;
  key: 'ranges.today' | 'ranges.week' | 'ranges.month' | 'ranges.chosen';
}[] = [
  { preset: 'today', key: 'ranges.today' },
  { preset: 'week', key: 'ranges.week' },
  { preset: 'month', key: 'ranges.month' },
  { preset: 'chosen', key: 'ranges.chosen' },
];

/** Today, 7 days, 30 days, or two chosen days. */
export function RangePicker({
  choice,
  onChoose,
}: {
  choice: RangeChoice;
  /**
   * Gets a copy of the current choice with one field replaced. Moving from chosen days to a week
   * and back therefore keeps both days, provided the parent stores the choice whole.
   */
  onChoose: (next: RangeChoice) => void;
}): ReactElement {
  const { t, date } = useTexts();
  const colors = useColors();
  // Only the first ten characters of a picked date are kept, so "2024-05-03T00:00:00" would become
  // the plain day "2024-05-03". Until a day is picked, its button shows the same words as the
  // caption above it.
  return (
    <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel={t('ranges.group')}>
      <View style={styles.presets}>
        {PRESETS.map(({ preset, key }) => (
          <SmallButton
            key={preset}
            label={t(key)}
            bgColor={choice.preset === preset ? colors.primary : colors.blueGreyFill}
            choice={{ role: 'radio', chosen: choice.preset === preset }}
            onTap={() => onChoose({ ...choice, preset })}
          />
        ))}
      </View>
      {choice.preset === 'chosen' ? (
        <View style={styles.days}>
          <View style={styles.day}>
            <GreyText>{t('ranges.from')}</GreyText>
            <DateButton
              label={choice.fromDay === undefined ? t('ranges.from') : date(choice.fromDay)}
              hint={t('ranges.from')}
              onPicked={(picked) => onChoose({ ...choice, fromDay: picked.slice(0, 10) })}
            />
          </View>
          <View style={styles.day}>
            <GreyText>{t('ranges.to')}</GreyText>
            <DateButton
              label={choice.toDay === undefined ? t('ranges.to') : date(choice.toDay)}
              hint={t('ranges.to')}
              onPicked={(picked) => onChoose({ ...choice, toDay: picked.slice(0, 10) })}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each day box asks for 130 points before growing, so the two stand side by side only where twice
 * that and the gap fit; otherwise the second wraps below.
 */
const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  day: { flexGrow: 1, flexBasis: 130 },
});
