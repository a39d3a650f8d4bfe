/*
 * Draws operators as fixed-width tiles in a horizontal scroller and reports a tap through
 * onSelect. It holds no selection itself: the parent passes the chosen operator back in, and the
 * tile with the same key is marked. Hints appear at the edges where more tiles are out of view.
 */
import { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { minTouchSize, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { FittedLabel } from '../../components/common/FittedLabel';
import { RoundedImage } from '../../components/common/RoundedImage';
import { ScrollEdgeHint, useScrollEdges } from '../../components/common/ScrollEdgeHint';
import type { OperatorItemResponse } from '../../models';
import { operatorKey, operatorLogoUrl } from './operatorLogo';
import { Tappable } from '../../components/common/Buttons';

/**
 * Fixed, so more operators make the row longer and scrollable instead of squeezing the tiles.
 */
const TILE_WIDTH = 90;
const TILE_TITLE_SIZE = 10;

export interface OperatorTilesProps {
  operators: readonly OperatorItemResponse[];
  /**
   * Undefined marks no tile.
   */
  selected: OperatorItemResponse | undefined;
  onSelect: (operator: OperatorItemResponse) => void;
}

/** A scrolling row of operator tiles; the chosen one has a primary border. */
export function OperatorTiles({ operators, selected, onSelect }: OperatorTilesProps): ReactElement {
  const styles = useStyles();
  // The hook learns the scroll position through scrollProps on the ScrollView; without them
  // moreBefore and moreAfter would have nothing to follow.
  const edges = useScrollEdges();
  // Wrapped so that the horizontal list takes its own height, not the column's free space.
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        {...edges.scrollProps}
      >
        {operators.map((operator) => {
          // Compares keys, not objects, so the mark survives a reloaded list whose operators are
          // new objects with the same keys.
          const chosen = selected !== undefined && operatorKey(selected) === operatorKey(operator);
          return (
            <Tappable
              key={operatorKey(operator)}
              accessibilityRole="button"
              accessibilityLabel={operator.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(operator)}
              style={[styles.tile, chosen && styles.chosen]}
            >
              <RoundedImage url={operatorLogoUrl(operator)} height={40} radius={20} width={40} />
              <FittedLabel
                text={operator.title ?? ''}
                fontSize={TILE_TITLE_SIZE}
                numberOfLines={1}
                style={styles.title}
              />
            </Tappable>
          );
        })}
      </ScrollView>
      {edges.moreBefore ? <ScrollEdgeHint side="start" /> : null}
      {edges.moreAfter ? <ScrollEdgeHint side="end" /> : null}
    </View>
  );
}

/**
 * Unchosen tiles carry the same 1.5 border in the surface colour, so choosing one changes a colour
 * and shifts no layout. Android draws the shadow from elevation, iOS from the shadow properties.
 */
const useStyles = makeStyles((colors) => ({
  row: { paddingVertical: spacing.sm, gap: spacing.sm, alignItems: 'flex-start' },
  tile: {
    width: TILE_WIDTH,
    minHeight: minTouchSize,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  chosen: { borderColor: colors.primaryText },
  title: { color: colors.greyText, marginTop: spacing.xs, textAlign: 'center' },
}));
