/*
 * Renders a horizontal row of labelled tabs whose selection belongs to the caller: a tap reports
 * the index, and the highlight moves once a new `selected` comes back. Scroll state comes from
 * `useScrollEdges`, whose props are spread on the scroll view and whose two flags decide which
 * edge hints are laid beside it.
 */
import { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { ScrollEdgeHint, useScrollEdges } from '../../../components/common/ScrollEdgeHint';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

/**
 * With the 7 of slop above and below, a tab at this height can be touched over 35 + 7 + 7 = 49.
 */
const TAB_HEIGHT = 35;
// Keeps the touch target at 48 or more although the bar is drawn 35 high.
const TAB_SLOP = { top: 7, bottom: 7 } as const;

export interface CategoryTabsProps {
  /**
   * Tabs are keyed by position, so equal labels may occur twice.
   */
  labels: readonly string[];
  /**
   * Zero-based position in `labels`. A value outside the list is not corrected; it simply leaves
   * no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * A scrolling tab bar: the chosen label and its indicator in the primary colour, others grey. A
 * fading edge shows when more tabs lie past either side.
 */
export function CategoryTabs({ labels, selected, onSelect }: CategoryTabsProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const edges = useScrollEdges();
  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        {...edges.scrollProps}
      >
        {labels.map((label, index) => {
          const active = index === selected;
          return (
            <Tappable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              onPress={() => onSelect(index)}
              hitSlop={TAB_SLOP}
              style={[styles.tab, active && styles.activeTab]}
            >
              <AppText
                allowFontScaling
                numberOfLines={1}
                style={[styles.label, { color: active ? colors.primaryText : colors.greyText }]}
              >
                {label}
              </AppText>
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
 * Each tab carries a 2 thick bottom border, transparent until chosen. Selecting one changes only
 * the colour, so labels do not shift as the indicator moves.
 */
const useStyles = makeStyles((colors) => ({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  tab: {
    minHeight: TAB_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  activeTab: { borderBottomColor: colors.primaryText },
  label: { fontSize: fontSizes.smallButton, fontWeight: '600' },
}));
