import { type ReactElement, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { pickContactNumber } from '../../../platform/contacts';
import { historyData } from '../../../store/appRecords';
import { MAX_FAVOURITES, useFavourites } from '../../../store/favourites';
import { useSharedRecord } from '../../../store/records';
import { showToast } from '../../../components/dialogs/Toast';
import { favouritesFullText, openFavouriteEditor } from './FavouriteEditor';
import { matchFavourites } from './favouriteMatch';
import { StarGlyph } from './FavouriteGlyphs';
import { FavouriteNumbers } from './FavouriteNumbers';
import { toLocalMobileNumber } from './localMobileNumber';
import { suggestNumbers } from './numberSuggestions';
import { isTooShort } from './recipientRules';
import { asciiDigits } from '../../../texts/numerals';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

export interface RecipientNumberFieldProps {
  /** The screen's own state, so a failed request never loses the number. */
  value: string;
  /** Every change: typing, a picked suggestion or a picked contact. */
  onChange: (text: string) => void;
  /** Numbers from the recent history under the field (off for the bill-pay style forms). */
  withSuggestions?: boolean;
  /** The numeric keyboard (off for the forms that take any text). */
  isNumber?: boolean;
  /** A Bangladeshi mobile number in any form becomes "01XXXXXXXXX" as it is entered. */
  domestic?: boolean;
  /** The user's kept numbers above the suggestions, and a way to keep the one in the field. */
  withFavourites?: boolean;
}

/**
 * The recipient field of the request screens: hint "Phone Number", a contacts button at its end,
 * and up to five numbers from the recent history that contain what is typed (under the user's
 * favourites, where the screen keeps them).
 */
export function RecipientNumberField({
  value,
  onChange,
  withSuggestions = true,
  isNumber = true,
  domestic = false,
  withFavourites = false,
}: RecipientNumberFieldProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  const history = useSharedRecord(historyData);
  const favourites = useFavourites();
  // Shown while typing; a picked suggestion or contact closes the list until the next keystroke.
  const [listOpen, setListOpen] = useState(false);
  // The picked contact's name, offered when its number is saved as a favourite.
  const [picked, setPicked] = useState<{ number: string; name: string } | undefined>(undefined);
  const suggestions = withSuggestions && listOpen ? suggestNumbers(value, history?.data) : [];
  const favouritesShown =
    withFavourites && (listOpen || value === '') ? matchFavourites(value, favourites) : [];
  const canSave =
    withFavourites && !isTooShort(value) && !favourites.some((f) => f.number === value);

  const change = (text: string) => onChange(domestic ? toLocalMobileNumber(text) : text);

  // A Bangla keyboard types Bangla digits; the number is kept and sent in ASCII.
  const onTyped = (typed: string) => {
    setListOpen(true);
    change(asciiDigits(typed));
  };

  const onSuggestion = (number: string) => {
    setListOpen(false);
    change(number);
    Keyboard.dismiss();
  };

  const onSaveFavourite = () => {
    if (favourites.length >= MAX_FAVOURITES) return showToast(favouritesFullText());
    const name = picked !== undefined && picked.number === value ? picked.name : '';
    openFavouriteEditor({ name, number: value });
  };

  const onContacts = async () => {
    const pick = await pickContactNumber();
    switch (pick.kind) {
      case 'picked': {
        setListOpen(false);
        const number = domestic ? toLocalMobileNumber(pick.number) : pick.number;
        setPicked(pick.name === undefined ? undefined : { number, name: pick.name });
        onChange(number);
        return;
      }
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
      <View>
        <TextInput
          mode="outlined"
          placeholder={t('request.phoneNumber')}
          placeholderTextColor={colors.hintGrey}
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
          outlineStyle={styles.outline}
          style={styles.input}
          contentStyle={styles.content}
        />
        {/* Over the field's end rather than inside it: an adornment's box is smaller than a finger. */}
        <View style={styles.contactsEnd} pointerEvents="box-none">
          <IconButton
            icon="contacts"
            iconColor={colors.primaryText}
            onPress={() => void onContacts()}
            accessibilityLabel={t('request.pickContact')}
            accessibilityRole="button"
            style={styles.contacts}
          />
        </View>
      </View>
      {canSave ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('favourite.saveAs')}
          onPress={onSaveFavourite}
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        >
          <StarGlyph color={colors.primaryText} size={16} />
          <AppText allowFontScaling style={styles.saveText}>
            {t('favourite.saveAs')}
          </AppText>
        </Tappable>
      ) : null}
      <FavouriteNumbers favourites={favouritesShown} onPick={onSuggestion} />
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((number) => (
            <Tappable
              key={number}
              accessibilityRole="button"
              accessibilityLabel={t('request.useNumber', { number })}
              onPress={() => onSuggestion(number)}
              style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
            >
              <AppText allowFontScaling style={styles.suggestionText}>
                {number}
              </AppText>
            </Tappable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  input: { backgroundColor: colors.surface, fontSize: fontSizes.body },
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
    backgroundColor: colors.surface,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  suggestion: {
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pageBackground },
  save: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: minTouchSize,
    paddingHorizontal: spacing.xs,
  },
  saveText: { color: colors.primaryText, fontSize: fontSizes.smallButton, fontWeight: 'bold' },
  suggestionText: { color: colors.text, fontSize: fontSizes.body },
}));
