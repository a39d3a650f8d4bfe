import { type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../base/theme';
import type { CountryItem } from './CountryChooser';
import { useTexts } from '../../texts/useTexts';

/** The button before a phone field that shows the chosen country's prefix and opens the chooser. */
function CountryChooserButton({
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

/**
 * The country button and the phone field beside it. The button stretches to the field's height
 * and starts at its top, so the two boxes line up at every text size.
 */
export function CountryPhoneRow({
  country,
  prefixText,
  onChooseCountry,
  children,
}: {
  country: CountryItem | undefined;
  prefixText: string;
  onChooseCountry: () => void;
  /** The phone field. */
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.row}>
      <CountryChooserButton country={country} prefixText={prefixText} onPress={onChooseCountry} />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  field: { flex: 1 },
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
