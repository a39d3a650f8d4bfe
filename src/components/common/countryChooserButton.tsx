import { type ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import type { CountryItem } from './countryChooser';

/** The button before a phone field that shows the chosen country's prefix and opens the chooser. */
export function CountryChooserButton({
  country,
  prefixText,
  onPress,
  style,
}: {
  country: CountryItem | undefined;
  prefixText: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        country === undefined ? 'Choose country' : `Country ${country.name}, +${country.phoneCode}`
      }
      accessibilityHint="Opens the list of countries"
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
