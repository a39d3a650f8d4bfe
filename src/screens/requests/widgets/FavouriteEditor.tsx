/*
 * Shows a dialog for adding, changing or deleting a favourite number. The opener hands the
 * starting values to a form that keeps its own draft, so nothing reaches the store until Save or
 * Delete is tapped. Both of these write to the store, show a toast and close the dialog; Cancel
 * closes it and drops the draft. Whether a replaced number was passed in decides the title and
 * whether Delete is offered.
 */
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '../../../base/ThemeProvider';
import {
  type FavouriteNumber,
  MAX_FAVOURITES,
  removeFavourite,
  saveFavourite,
} from '../../../store/favourites';
import { TextInputLarge } from '../../../components/common/Inputs';
import { showCustomDialog, showInputEmptyDialog } from '../../../components/dialogs/Dialogs';
import { showToast } from '../../../components/dialogs/Toast';
import { toLocalMobileNumber } from './localMobileNumber';
import { isTooShort } from './recipientRules';
import { text } from '../../../texts/texts';
import { useTexts } from '../../../texts/useTexts';
import { dialogBoxStyles } from '../../../components/dialogs/dialogBoxStyles';
import { AppText } from '../../../components/common/Labels';
import { TextButton } from '../../../components/common/Buttons';

/**
 * Uses `text` rather than the hook, so it can be called outside a component as well.
 */
export function favouritesFullText(): string {
  return text('favourite.full', { count: MAX_FAVOURITES });
}

/**
 * Opens the box that names a favourite: a new one from the number in the field, or one already
 * kept (`replacing` its stored number), which can then also be deleted.
 */
export function openFavouriteEditor(initial: FavouriteNumber, replacing?: string): void {
  // The dialog's promise is dropped: results go straight to the store, so there is nothing to wait
  // for.
  void showCustomDialog({
    dismissable: true,
    render: (close) => (
      <FavouriteEditor initial={initial} replacing={replacing} onClose={() => close()} />
    ),
  });
}

interface Props {
  initial: FavouriteNumber;
  /**
   * The number under which the favourite is stored now, or undefined for a new one. It stays fixed
   * while the number field is edited.
   */
  replacing: string | undefined;
  onClose: () => void;
}

function FavouriteEditor({ initial, replacing, onClose }: Props): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The props only seed the draft; a later change of `initial` would not reach a form that is
  // already open.
  const [name, setName] = useState(initial.name);
  const [number, setNumber] = useState(initial.number);

  // The checks run from name to number to length, and the first to fail reports and returns,
  // leaving the form open with its draft. A name of only spaces counts as empty, and the trimmed
  // name is the one stored.
  const onSave = () => {
    const trimmed = name.trim();
    if (trimmed === '') return void showInputEmptyDialog(t('field.name'));
    if (number === '') return void showInputEmptyDialog(t('field.phoneNumber'));
    if (isTooShort(number)) return showToast(text('request.shortNumber'));
    // Passing `replacing` tells the store which entry is being edited, even when the number itself
    // was changed. On 'full' the form stays open, so the entry is not lost.
    if (saveFavourite({ name: trimmed, number }, replacing) === 'full') {
      return showToast(favouritesFullText());
    }
    showToast(t('favourite.saved'));
    onClose();
  };

  // Takes the stored number, not the draft: if the field was edited before Delete is tapped, the
  // draft may no longer match the kept entry.
  const onDelete = (stored: string) => {
    removeFavourite(stored);
    showToast(t('favourite.deleted'));
    onClose();
  };

  return (
    <View style={styles.box} testID="favourite-editor">
      <AppText allowFontScaling style={styles.title} accessibilityRole="header">
        {replacing === undefined ? t('favourite.saveAs') : t('favourite.edit')}
      </AppText>
      <TextInputLarge
        hint={t('field.name')}
        onChanged={setName}
        value={name}
        autoCapitalize="words"
        accessibilityLabel={t('favourite.name')}
      />
      <TextInputLarge
        hint={t('field.phoneNumber')}
        onChanged={(typed) => setNumber(toLocalMobileNumber(typed))}
        value={number}
        isNumber
        accessibilityLabel={t('favourite.number')}
      />
      <View style={styles.actions}>
        {replacing === undefined ? null : (
          <TextButton
            label={t('favourite.delete')}
            color={colors.danger}
            style={[styles.action, styles.delete]}
            onTap={() => onDelete(replacing)}
          />
        )}
        <TextButton
          label={t('common.cancel')}
          color={colors.primaryText}
          style={styles.action}
          onTap={onClose}
        />
        <TextButton
          label={t('favourite.save')}
          color={colors.primaryText}
          style={styles.action}
          onTap={onSave}
        />
      </View>
    </View>
  );
}

/**
 * The automatic right margin takes up the free space in the actions row, which keeps Delete apart
 * from Cancel and Save.
 */
const useStyles = makeStyles((colors) => ({
  ...dialogBoxStyles(colors),
  delete: { marginRight: 'auto' },
}));
