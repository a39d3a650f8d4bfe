/*
 * Lists the kept numbers, each row split into two separate buttons. The wide part hands the stored
 * number to the caller through `onPick`, while the pencil opens the editor directly, without
 * involving the caller. The list comes in as a prop and holds no copy, so an edit or deletion
 * shows here only when the parent passes the updated favourites.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, minTouchSize, radii, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import type { FavouriteNumber } from '../../../store/favourites';
import { useTexts } from '../../../texts/useTexts';
import { openFavouriteEditor } from './FavouriteEditor';
import { PencilGlyph, StarGlyph } from './FavouriteGlyphs';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

interface Props {
  /**
   * Each number must occur once, as it is the row's React key and also what tells the editor which
   * entry to replace. Names may repeat. Rows appear in the order given.
   */
  favourites: readonly FavouriteNumber[];
  /**
   * Receives the number exactly as stored, without the name.
   */
  onPick: (number: string) => void;
}

/** The short list of kept numbers above the history suggestions: tap to use, pencil to edit. */
export function FavouriteNumbers({ favourites, onPick }: Props): ReactElement | null {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // An empty list draws nothing, not even the bordered box. The return has to stay below the
  // hooks, because React needs them called in the same order on each render, also when the list
  // goes from empty to filled.
  if (favourites.length === 0) return null;
  return (
    <View
      style={styles.list}
      accessibilityRole="list"
      accessibilityLabel={t('favourite.list')}
      testID="favourite-numbers"
    >
      {favourites.map((favourite) => (
        <View key={favourite.number} style={styles.row} role="listitem">
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('favourite.pick', {
              name: favourite.name,
              number: favourite.number,
            })}
            onPress={() => onPick(favourite.number)}
            style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          >
            <StarGlyph color={colors.primaryText} size={18} />
            {/* One text, so that what is read out holds what is shown, in the same order. */}
            <AppText allowFontScaling style={styles.name}>
              {favourite.name + '\n'}
              <AppText style={styles.number}>{favourite.number}</AppText>
            </AppText>
          </Tappable>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('favourite.editOne', { name: favourite.name })}
            onPress={() => openFavouriteEditor(favourite, favourite.number)}
            style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          >
            <PencilGlyph color={colors.greyText} size={22} />
          </Tappable>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows stretch their children, so when large text makes the name part taller, the pencil's touch
 * area grows with it. Clipping the list keeps the pressed background inside the rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  list: {
    marginTop: spacing.xs,
    backgroundColor: colors.surface,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: minTouchSize,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  pressed: { backgroundColor: colors.pageBackground },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
  number: { color: colors.greyText, fontSize: fontSizes.small, fontWeight: 'normal' },
  edit: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
