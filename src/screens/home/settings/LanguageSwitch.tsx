import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../base/theme';
import {
  chooseLanguage,
  type Language,
  LANGUAGES,
  prefetchLanguage,
} from '../../../texts/language';
import type { PlainTextKey } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';
import { settingsRowStyle } from '../../../components/common/SwitchRow';

const NAMES: Record<Language, PlainTextKey> = { en: 'language.english', bn: 'language.bangla' };

/** The settings row that switches every screen's texts at once; the pick stays on the phone. */
export function LanguageSwitch(): ReactElement {
  const { t, language } = useTexts();
  // Where a catalogue loads apart (the web), the other one is fetched while the row shows.
  useEffect(() => LANGUAGES.forEach(prefetchLanguage), []);
  return (
    <View style={styles.row}>
      <Icon source="translate" size={24} color={palette.primary} />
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

const styles = StyleSheet.create({
  // A settings row whose choices may wrap under its title in Bangla or large text.
  row: { ...settingsRowStyle, flexWrap: 'wrap' },
  label: { flexGrow: 1, color: palette.greyText, fontSize: fontSizes.body, fontWeight: 'bold' },
  choices: { flexDirection: 'row', gap: spacing.sm },
  choice: {
    minHeight: minTouchSize,
    minWidth: minTouchSize * 2,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.smallButton,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  chosen: { backgroundColor: palette.primary },
  choiceText: { color: palette.primary, fontSize: fontSizes.body },
  chosenText: { color: palette.white, fontWeight: 'bold' },
});
