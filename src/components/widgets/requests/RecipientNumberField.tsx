import { type ReactElement, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../base/theme';
import { pickContactNumber } from '../../../platform/contacts';
import { historyData } from '../../../store/appRecords';
import { useSharedRecord } from '../../../store/records';
import { showToast } from '../../utils/toast';
import { suggestNumbers } from './numberSuggestions';
import { asciiDigits } from '../../../texts/numerals';
import { useTexts } from '../../../texts/useTexts';

export interface RecipientNumberFieldProps {
  /** The screen's own state, so a failed request never loses the number. */
  value: string;
  /** Every change: typing, a picked suggestion or a picked contact. */
  onChange: (text: string) => void;
  /** Numbers from the recent history under the field (off for the bill-pay style forms). */
  withSuggestions?: boolean;
  /** The numeric keyboard (off for the forms that take any text). */
  isNumber?: boolean;
}

/**
 * The recipient field of the request screens: hint t('request.phoneNumber'), a contacts button at its end,
 * and up to five numbers from the recent history that contain what is typed.
 */
export function RecipientNumberField({
  value,
  onChange,
  withSuggestions = true,
  isNumber = true,
}: RecipientNumberFieldProps): ReactElement {
  const { t } = useTexts();
  const history = useSharedRecord(historyData);
  // Shown while typing; a picked suggestion or contact closes the list until the next keystroke.
  const [listOpen, setListOpen] = useState(false);
  const suggestions = withSuggestions && listOpen ? suggestNumbers(value, history?.data) : [];

  // A Bangla keyboard types Bangla digits; the number is kept and sent in ASCII.
  const onTyped = (typed: string) => {
    setListOpen(true);
    onChange(asciiDigits(typed));
  };

  const onSuggestion = (number: string) => {
    setListOpen(false);
    onChange(number);
    Keyboard.dismiss();
  };

  const onContacts = async () => {
    const pick = await pickContactNumber();
    switch (pick.kind) {
      case 'picked':
        setListOpen(false);
        onChange(pick.number);
        return;
      case 'denied':
        showToast(t('request.contactsDenied'));
        return;
      case 'unavailable':
        showToast(t('request.contactsUnavailable'));
        return;
      case 'nothing':
        return;
    }
  };

  return (
    <View>
      <TextInput
        mode="outlined"
        placeholder={t('request.phoneNumber')}
        placeholderTextColor={palette.hintGrey}
        accessibilityLabel={t('request.phoneNumber')}
        testID="recipient-number"
        value={value}
        onChangeText={onTyped}
        keyboardType={isNumber ? 'number-pad' : 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="done"
        multiline={false}
        maxFontSizeMultiplier={2}
        right={
          <TextInput.Icon
            icon="contacts"
            color={palette.primary}
            onPress={() => void onContacts()}
            accessibilityLabel={t('request.pickContact')}
            accessibilityRole="button"
            style={styles.contacts}
          />
        }
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={styles.content}
      />
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list">
          {suggestions.map((number) => (
            <Pressable
              key={number}
              accessibilityRole="button"
              accessibilityLabel={t('request.useNumber', { number })}
              onPress={() => onSuggestion(number)}
              style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
            >
              <Text allowFontScaling style={styles.suggestionText}>
                {number}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: palette.white, fontSize: fontSizes.body },
  content: { fontSize: fontSizes.body },
  outline: { borderRadius: radii.input },
  contacts: { minWidth: minTouchSize, minHeight: minTouchSize },
  list: {
    marginTop: spacing.xs,
    backgroundColor: palette.white,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: palette.divider,
    overflow: 'hidden',
  },
  suggestion: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: palette.pageBackground },
  suggestionText: { color: palette.black, fontSize: fontSizes.body },
});
