import { type ReactElement, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../base/theme';
import { pickContactNumber } from '../../../platform/contacts';
import { historyData } from '../../../store/appRecords';
import { useSharedRecord } from '../../../store/records';
import { showToast } from '../../utils/toast';
import { suggestNumbers } from './numberSuggestions';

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
 * The recipient field of the request screens: hint "Phone Number", a contacts button at its end,
 * and up to five numbers from the recent history that contain what is typed.
 */
export function RecipientNumberField({
  value,
  onChange,
  withSuggestions = true,
  isNumber = true,
}: RecipientNumberFieldProps): ReactElement {
  const history = useSharedRecord(historyData);
  // Shown while typing; a picked suggestion or contact closes the list until the next keystroke.
  const [listOpen, setListOpen] = useState(false);
  const suggestions = withSuggestions && listOpen ? suggestNumbers(value, history?.data) : [];

  const onTyped = (text: string) => {
    setListOpen(true);
    onChange(text);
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
        showToast('Allow access to contacts to pick a number');
        return;
      case 'unavailable':
        showToast('Contacts are not available on this device');
        return;
      case 'nothing':
        return;
    }
  };

  return (
    <View>
      <View>
        <TextInput
          mode="outlined"
          placeholder="Phone Number"
          placeholderTextColor={palette.hintGrey}
          accessibilityLabel="Phone Number"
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
          outlineStyle={styles.outline}
          style={styles.input}
          contentStyle={styles.content}
        />
        {/* Over the field's end rather than inside it: an adornment's box is smaller than a finger. */}
        <View style={styles.contactsEnd} pointerEvents="box-none">
          <IconButton
            icon="contacts"
            iconColor={palette.primary}
            onPress={() => void onContacts()}
            accessibilityLabel="Pick from contacts"
            accessibilityRole="button"
            style={styles.contacts}
          />
        </View>
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((number) => (
            <Pressable
              key={number}
              accessibilityRole="button"
              accessibilityLabel={'Use ' + number}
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
  // Typed text stops short of the contacts button.
  content: { fontSize: fontSizes.body, paddingRight: minTouchSize },
  outline: { borderRadius: radii.input },
  contactsEnd: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: spacing.xs,
    justifyContent: 'center',
  },
  contacts: { margin: 0, width: minTouchSize, height: minTouchSize },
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
