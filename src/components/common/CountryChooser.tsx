/*
 * Lets the user search the country table in a dialog and turns the pressed row into a CountryItem.
 * The query is the list's only own state, and the visible rows are derived from it. A press goes
 * from the row through onPick to the dialog's close, which carries just the country code;
 * chooseCountry then finds that code in the same table. The list component knows nothing of the
 * dialog, so it can also be rendered alone with two callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useMemo, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, Searchbar } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { countryFlags, type CountryIcon } from '../../data/countryFlags';
import { showCustomDialog } from '../dialogs/Dialogs';
import { countryItemOf, type CountryItem, searchCountries } from './countryChooserSearch';
import { useTexts } from '../../texts/useTexts';

export { type CountryItem, defaultCountry } from './countryChooserSearch';

/** Opens the searchable list of countries; resolves with the chosen one, or undefined if closed. */
export async function chooseCountry(): Promise<CountryItem | undefined> {
  // Waits until the dialog is closed. The result is the code passed to close, or undefined when it
  // was closed without one.
  const code = await showCustomDialog({
    dismissable: true,
    dismissableBackButton: true,
    // Only the code passes through the dialog, not the row, so codes must be unique in
    // countryFlags for the lookup below to return the pressed country.
    render: (close) => <CountryChooser onPick={(row) => close(row.code)} onClose={() => close()} />,
  });
  // With 'CA' this finds Canada's row, and countryItemOf gives its phoneCode as '1'. An undefined
  // code matches no row, so closing without a choice needs no check of its own.
  const row = countryFlags.find((candidate) => candidate.code === code);
  return row === undefined ? undefined : countryItemOf(row);
}

/**
 * Neither callback hides the list by itself: whoever renders it has to take it away, as
 * chooseCountry does by closing the dialog in both.
 */
type CountryChooserProps = {
  onPick: (row: CountryIcon) => void;
  onClose: () => void;
};

export function CountryChooser({ onPick, onClose }: CountryChooserProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const [query, setQuery] = useState('');
  // Searched again only when the query changes. Other renders, such as one after a rotation, give
  // the list the same array.
  const rows = useMemo(() => searchCountries(countryFlags, query), [query]);
  // The box takes 80% of the window height, for example 640 of 800, and follows a rotation. The
  // fixed height gives FlashList a bounded area to scroll in, and keeps the dialog from shrinking
  // as the search leaves fewer rows.
  const { height } = useWindowDimensions();
  const { t } = useTexts();

  return (
    <View style={[styles.box, { height: height * 0.8 }]}>
      <View style={styles.header}>
        <Searchbar
          placeholder={t('country.search')}
          accessibilityLabel={t('country.search')}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          style={styles.search}
          inputStyle={styles.searchText}
          placeholderTextColor={colors.hintGrey}
          maxFontSizeMultiplier={2}
          // Named, so that Paper draws them through the app's icon (hidden from the reader).
          icon="magnify"
          clearIcon="close"
          clearAccessibilityLabel={t('common.clearSearch')}
        />
        <IconButton
          icon="close"
          accessibilityLabel={t('common.close')}
          size={24}
          iconColor={colors.greyText}
          onPress={onClose}
          style={styles.close}
        />
      </View>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <CountryRow row={item} onPick={onPick} />}
        ListEmptyComponent={
          <Text allowFontScaling style={styles.empty}>
            {t('country.none')}
          </Text>
        }
      />
    </View>
  );
}

/**
 * One pressable line of the list. Its spoken name joins country and calling code, as in "Canada,
 * +1", and the tests find rows by exactly that text; the flag is kept from the screen reader as
 * mere decoration. The press hands the whole row to onPick.
 */
function CountryRow({ row, onPick }: { row: CountryIcon; onPick: (row: CountryIcon) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.name}, ${row.dial_code}`}
      onPress={() => onPick(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text allowFontScaling style={styles.flag} importantForAccessibility="no">
        {row.flag}
      </Text>
      <Text allowFontScaling style={styles.name}>
        {row.name}
      </Text>
      <Text allowFontScaling style={styles.dial}>
        {row.dial_code}
      </Text>
    </Pressable>
  );
}

/**
 * The clipped overflow keeps scrolling rows inside the rounded corners of the box. In a row, the
 * flag's minimum width lines the names up, and the name takes the remaining space, which pushes
 * the calling code to the far edge.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.dialog,
    overflow: 'hidden',
    paddingBottom: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  search: { flex: 1, backgroundColor: colors.pageBackground },
  searchText: { fontSize: fontSizes.body },
  close: { minWidth: minTouchSize, minHeight: minTouchSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchSize + spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.divider },
  flag: { fontSize: fontSizes.large, minWidth: 32 },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  dial: { color: colors.greyText, fontSize: fontSizes.body },
  empty: {
    textAlign: 'center',
    color: colors.greyText,
    fontSize: fontSizes.body,
    padding: spacing.xl,
  },
}));
