/*
 * A button that shows the dialling prefix of the chosen country and reports taps; the parent keeps
 * the choice and opens the list from `onPress`.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../app/theme';
import type { CountryItem } from '../../components/common/countryChooser';
import { phonePrefixText } from './profileCountry';

/**
 * No country yet is a valid state, with its own spoken label. Otherwise the label adds the name
 * that the visible prefix lacks: name "Bangladesh" with code 880 is read as "Country Bangladesh,
 * +880".
 */
export function PhoneCountryButton({
  country,
  onPress,
}: {
  country: CountryItem | undefined;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        country === undefined ? 'Choose country' : `Country ${country.name}, +${country.phoneCode}`
      }
      accessibilityHint="Opens the list of countries"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text allowFontScaling style={styles.text}>
        {phonePrefixText(country)}
      </Text>
    </Pressable>
  );
}

/**
 * Height and width are minimums, so the button can grow with enlarged system text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: minTouchSize + spacing.sm,
    minWidth: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    marginTop: 6,
    borderWidth: 1,
    borderColor: palette.greyText,
    borderRadius: radii.input,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.divider },
  text: { color: palette.black, fontSize: fontSizes.body },
});
