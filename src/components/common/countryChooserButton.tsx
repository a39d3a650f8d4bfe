/*
 * Draws the button and passes taps to onPress. It keeps no state: the caller supplies both the
 * country and the text to draw, and has to keep the two in step. The country only shapes the
 * spoken label, while prefixText is drawn exactly as given.
 */
import { type ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import type { CountryItem } from './countryChooser';
import { useTexts } from '../../texts/useTexts';

/** The button before a phone field that shows the chosen country's prefix and opens the chooser. */
export function CountryChooserButton({
  country,
  prefixText,
  onPress,
  style,
}: {
  /**
   * Undefined means no country is chosen yet; the label then asks for a choice instead of naming a
   * country and its code.
   */
  country: CountryItem | undefined;
  prefixText: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it can override it, but before the pressed style,
   * whose background wins while a finger is down.
   */
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const { t } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        country === undefined
          ? t('country.choose')
          : t('country.chosen', { name: country.name, code: country.phoneCode })
      }
      accessibilityHint={t('country.hint')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text allowFontScaling style={styles.text}>
        {prefixText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: palette.greyText,
    borderRadius: radii.input,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.divider },
  text: { color: palette.black, fontSize: fontSizes.body },
});
