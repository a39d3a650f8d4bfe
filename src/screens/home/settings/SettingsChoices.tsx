/*
 * Draws one settings row: an icon, a title and one pill for each option, with the pill equal to
 * `chosen` marked. It keeps no choice of its own. A press only hands the option to `onChoose`, and
 * the mark moves once the caller renders again with a new `chosen`. Title and pill names arrive as
 * text keys and are translated during render.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';
import { settingsRowStyle } from '../../../components/common/SwitchRow';

/**
 * T ties the fields together: `names` must hold a text key for each member of T, and `chosen` and
 * `onChoose` speak the same set of strings.
 */
export interface SettingsChoicesProps<T extends string> {
  icon: string;
  title: PlainTextKey;
  /**
   * Pills are drawn in this order. Each option is also the React key of its pill, so the list must
   * hold no duplicates.
   */
  options: readonly T[];
  names: Record<T, PlainTextKey>;
  /**
   * If this value is not among `options`, no pill is marked.
   */
  chosen: T;
  /**
   * Called on every press, also on the pill that is already chosen, so a repeated choice must be
   * harmless to the caller.
   */
  onChoose: (option: T) => void;
}

/** A settings row of a few exclusive choices, drawn as pills that may wrap under the title. */
export function SettingsChoices<T extends string>({
  icon,
  title,
  options,
  names,
  chosen,
  onChoose,
}: SettingsChoicesProps<T>): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={24} color={colors.primaryText} />
      <AppText allowFontScaling style={styles.label}>
        {t(title)}
      </AppText>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t(title)}>
        {options.map((option) => {
          // With `chosen` 'dark', this is true for 'dark' and false for 'light' and 'phone'. The
          // one result drives the spoken state, the fill and the text colour, so they cannot
          // disagree.
          const isChosen = option === chosen;
          const name: PlainTextKey = names[option];
          return (
            <Tappable
              key={option}
              accessibilityRole="radio"
              // The aria form: the phone and the web preview both speak it.
              aria-checked={isChosen}
              accessibilityLabel={t(name)}
              onPress={() => onChoose(option)}
              style={[styles.choice, isChosen && styles.chosen]}
            >
              <AppText allowFontScaling style={[styles.choiceText, isChosen && styles.chosenText]}>
                {t(name)}
              </AppText>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` and `chosenText` are applied after the plain styles in the style arrays, so their
 * colours win while size and padding stay those of the plain pill.
 */
const useStyles = makeStyles((colors) => ({
  // A settings row whose choices may wrap under its title in Bangla or large text.
  row: { ...settingsRowStyle(colors), flexWrap: 'wrap' },
  label: { flexGrow: 1, color: colors.greyText, fontSize: fontSizes.body, fontWeight: 'bold' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minHeight: minTouchSize,
    minWidth: minTouchSize * 2,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.smallButton,
    borderWidth: 1,
    borderColor: colors.primaryText,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { color: colors.primaryText, fontSize: fontSizes.body },
  chosenText: { color: colors.onPrimary, fontWeight: 'bold' },
}));
