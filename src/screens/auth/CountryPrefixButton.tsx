import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../app/theme';
import type { CountryItem } from '../../components/common/countryChooser';
import { flagForCountryName } from '../../data/countryFlags';

/** What stands before the phone number: the flag, a blank, "+" and the calling code. */
export function countryPrefixText(country: CountryItem): string {
  // A country without a flag row still shows its code, so the prefix is never blank.
  const flag = flagForCountryName(country.name) || country.countryCode;
  return flag + ' +' + country.phoneCode;
}

export function CountryPrefixButton({
  country,
  onPress,
}: {
  country: CountryItem;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Country ${country.name}, +${country.phoneCode}`}
      accessibilityHint="Opens the list of countries"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text allowFontScaling style={styles.text}>
        {countryPrefixText(country)}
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
