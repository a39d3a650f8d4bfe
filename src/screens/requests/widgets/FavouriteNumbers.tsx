import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, minTouchSize, palette, radii, spacing } from '../../../base/theme';
import type { FavouriteNumber } from '../../../store/favourites';
import { useTexts } from '../../../texts/useTexts';
import { openFavouriteEditor } from './FavouriteEditor';
import { PencilGlyph, StarGlyph } from './FavouriteGlyphs';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

interface Props {
  favourites: readonly FavouriteNumber[];
  onPick: (number: string) => void;
}

/** The short list of kept numbers above the history suggestions: tap to use, pencil to edit. */
export function FavouriteNumbers({ favourites, onPick }: Props): ReactElement | null {
  const { t } = useTexts();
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
            <StarGlyph color={palette.primary} size={18} />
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
            <PencilGlyph color={palette.greyText} size={22} />
          </Tappable>
        </View>
      ))}
    </View>
  );
}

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
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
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
  pressed: { backgroundColor: palette.pageBackground },
  name: { flex: 1, color: palette.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  number: { color: palette.greyText, fontSize: fontSizes.small, fontWeight: 'normal' },
  edit: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
