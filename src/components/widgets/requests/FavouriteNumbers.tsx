/*
 * Lists the favourite numbers it is given, each row with two separate targets: the text picks the
 * number, the pencil opens the editor for that favourite. Nothing is stored here. A pick goes to
 * the parent through onPick, while an edit goes through the editor to the favourites store, so a
 * change appears once the parent passes a new list.
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../base/theme';
import type { FavouriteNumber } from '../../../store/favourites';
import { openFavouriteEditor } from './FavouriteEditor';

interface Props {
  /**
   * Drawn in the order given. The number serves as the React key, so no two favourites in the list
   * may share one.
   */
  favourites: readonly FavouriteNumber[];
  /**
   * Gets the number alone, exactly as stored; the name is not passed on.
   */
  onPick: (number: string) => void;
}

/** The short list of kept numbers above the history suggestions: tap to use, pencil to edit. */
export function FavouriteNumbers({ favourites, onPick }: Props): ReactElement | null {
  // Without this an empty list would still draw its border and top margin, and be announced as a
  // list with nothing in it.
  if (favourites.length === 0) return null;
  return (
    <View style={styles.list} accessibilityRole="list" accessibilityLabel="Favourites">
      {favourites.map((favourite) => (
        <View key={favourite.number} style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Favourite ${favourite.name}, ${favourite.number}`}
            onPress={() => onPick(favourite.number)}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          >
            <Text allowFontScaling numberOfLines={1} style={styles.name}>
              <Text style={styles.star}>★ </Text>
              {favourite.name}
            </Text>
            <Text allowFontScaling style={styles.number}>
              {favourite.number}
            </Text>
          </Pressable>
          <IconButton
            icon="pencil"
            iconColor={palette.greyText}
            accessibilityLabel={`Edit favourite ${favourite.name}`}
            onPress={() => openFavouriteEditor(favourite, favourite.number)}
            style={styles.edit}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The pick area takes all the width the pencil leaves, so a tap anywhere beside the pencil uses
 * the number. Hidden overflow clips the rows, and the pressed background with them, to the rounded
 * corners of the list.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: spacing.xs,
    backgroundColor: palette.white,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: palette.divider,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pick: {
    flex: 1,
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  pressed: { backgroundColor: palette.pageBackground },
  name: { color: palette.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  star: { color: palette.primary },
  number: { color: palette.greyText, fontSize: fontSizes.small },
  edit: { minWidth: minTouchSize, minHeight: minTouchSize, margin: 0 },
});
