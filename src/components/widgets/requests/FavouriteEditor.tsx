/*
 * Opens a dialog for adding, changing or deleting a favourite number. The exported function only
 * opens it; the private component holds the two fields as local state until Save is pressed.
 * Saving checks the fields first and then lets the favourites store decide, while deleting goes
 * straight to the store. A toast reports each outcome, and the box closes only after a save that
 * went through, a delete or a cancel.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, spacing } from '../../../base/theme';
import {
  type FavouriteNumber,
  MAX_FAVOURITES,
  removeFavourite,
  saveFavourite,
} from '../../../store/favourites';
import { buildTextInputLarge } from '../../common/inputs';
import { showCustomDialog, showInputEmptyDialog } from '../../dialogs/dialogs';
import { showToast } from '../../utils/toast';
import { toLocalMobileNumber } from './localMobileNumber';
import { isTooShort } from './recipientRules';
import { text } from '../../../texts/texts';

/**
 * Built from the store's own limit, so the message follows when that limit changes.
 */
export const FAVOURITES_FULL_TEXT = `You can keep at most ${MAX_FAVOURITES} favourite numbers`;
export const FAVOURITE_SAVED_TEXT = 'Saved to favourites';
export const FAVOURITE_DELETED_TEXT = 'Removed from favourites';

/**
 * Opens the box that names a favourite: a new one from the number in the field, or one already
 * kept (`replacing` its stored number), which can then also be deleted.
 */
export function openFavouriteEditor(initial: FavouriteNumber, replacing?: string): void {
  // The promise is dropped on purpose: the editor writes to the store itself, so the opener has no
  // result to wait for.
  void showCustomDialog({
    dismissable: true,
    // Closes without a result, so saving, deleting and cancelling all look the same to the dialog
    // layer.
    render: (close) => (
      <FavouriteEditor initial={initial} replacing={replacing} onClose={() => close()} />
    ),
  });
}

interface Props {
  initial: FavouriteNumber;
  /**
   * The number the favourite was stored under, not the one now in the field. It picks the heading,
   * decides whether Delete is drawn, and tells the store which favourite to replace.
   */
  replacing: string | undefined;
  onClose: () => void;
}

function FavouriteEditor({ initial, replacing, onClose }: Props): ReactElement {
  // Both fields take their start values at mount only; a later change of `initial` would not
  // overwrite what the user has typed.
  const [name, setName] = useState(initial.name);
  const [number, setNumber] = useState(initial.number);

  // The checks run in field order and stop at the first failure, so one message shows at a time.
  // Each failure returns before onClose, which keeps the box open with the typed values.
  const onSave = () => {
    // A name of spaces alone trims to '' and is refused; ' Rahim ' is stored as 'Rahim'.
    const trimmed = name.trim();
    if (trimmed === '') return void showInputEmptyDialog('Name');
    if (number === '') return void showInputEmptyDialog('Phone Number');
    if (isTooShort(number)) return showToast(text('request.shortNumber'));
    // The call does the saving as well as the test. 'full' is the one answer treated as a refusal;
    // anything else counts as saved.
    if (saveFavourite({ name: trimmed, number }, replacing) === 'full') {
      return showToast(FAVOURITES_FULL_TEXT);
    }
    showToast(FAVOURITE_SAVED_TEXT);
    onClose();
  };

  // Takes the stored number, so Delete removes the kept favourite even when the number field has
  // been edited since. It takes effect at once, with no further question.
  const onDelete = (stored: string) => {
    removeFavourite(stored);
    showToast(FAVOURITE_DELETED_TEXT);
    onClose();
  };

  return (
    <View style={styles.box} testID="favourite-editor">
      <Text allowFontScaling style={styles.title} accessibilityRole="header">
        {replacing === undefined ? 'Save as favourite' : 'Edit favourite'}
      </Text>
      {buildTextInputLarge('Name', setName, {
        value: name,
        autoCapitalize: 'words',
        accessibilityLabel: 'Favourite name',
      })}
      {buildTextInputLarge('Phone Number', (text) => setNumber(toLocalMobileNumber(text)), {
        value: number,
        isNumber: true,
        accessibilityLabel: 'Favourite number',
      })}
      <View style={styles.actions}>
        {replacing === undefined ? null : (
          <Button
            accessibilityLabel="Delete"
            textColor={palette.danger}
            style={[styles.action, styles.delete]}
            onPress={() => onDelete(replacing)}
          >
            Delete
          </Button>
        )}
        <Button
          accessibilityLabel="Cancel"
          textColor={palette.primary}
          style={styles.action}
          onPress={onClose}
        >
          Cancel
        </Button>
        <Button
          accessibilityLabel="Save"
          textColor={palette.primary}
          style={styles.action}
          onPress={onSave}
        >
          Save
        </Button>
      </View>
    </View>
  );
}

/**
 * The automatic right margin on Delete pushes it to the far left, away from Cancel and Save. The
 * row wraps when large text leaves too little width for three buttons.
 */
const styles = StyleSheet.create({
  box: { padding: spacing.xl, gap: spacing.md },
  title: { color: palette.black, fontSize: fontSizes.heading, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { minWidth: minTouchSize, minHeight: minTouchSize, justifyContent: 'center' },
  delete: { marginRight: 'auto' },
});
