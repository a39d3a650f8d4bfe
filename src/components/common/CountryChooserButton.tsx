import { type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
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
  const styles = useStyles();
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
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <CountryChooserButton country={country} prefixText={prefixText} onPress={onChooseCountry} />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  field: { flex: 1 },
  button: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.greyText,
    borderRadius: radii.input,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.divider },
  text: { color: colors.text, fontSize: fontSizes.body },
}));
