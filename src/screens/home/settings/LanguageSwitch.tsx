import { type ReactElement } from 'react';
import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { chooseLanguage, type Language, LANGUAGES } from '../../../texts/language';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';
import { settingsRowStyle } from '../../../components/common/SwitchRow';

const NAMES: Record<Language, PlainTextKey> = { en: 'language.english', bn: 'language.bangla' };

/** The settings row that switches every screen's texts at once; the pick stays on the phone. */
export function LanguageSwitch(): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, language } = useTexts();
  return (
    <View style={styles.row}>
      <Icon source="translate" size={24} color={colors.primaryText} />
      <AppText allowFontScaling style={styles.label}>
        {t('settings.language')}
      </AppText>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('settings.language')}
      >
        {LANGUAGES.map((option) => {
          const chosen = option === language;
          return (
            <Tappable
              key={option}
              accessibilityRole="radio"
              // The aria form: the phone and the web preview both speak it.
              aria-checked={chosen}
              accessibilityLabel={t(NAMES[option])}
              onPress={() => chooseLanguage(option)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <AppText allowFontScaling style={[styles.choiceText, chosen && styles.chosenText]}>
                {t(NAMES[option])}
              </AppText>
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // A settings row whose choices may wrap under its title in Bangla or large text.
  row: { ...settingsRowStyle(colors), flexWrap: 'wrap' },
  label: { flexGrow: 1, color: colors.greyText, fontSize: fontSizes.body, fontWeight: 'bold' },
  choices: { flexDirection: 'row', gap: spacing.sm },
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
  chosen: { backgroundColor: colors.primary },
  choiceText: { color: colors.primaryText, fontSize: fontSizes.body },
  chosenText: { color: colors.onPrimary, fontWeight: 'bold' },
}));
