import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { palette } from '../../base/theme';

const HINT_WIDTH = 36;
const STRIPS = 6;
// Less than this left to scroll counts as the end: offsets are fractional on some screens.
const END_SLACK = 1;

export interface ScrollEdges {
  moreBefore: boolean;
  moreAfter: boolean;
  /** Spread onto the horizontal ScrollView. */
  scrollProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

/** Whether a horizontal row has more to show to either side of what fits on the screen. */
export function useScrollEdges(): ScrollEdges {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    moreBefore: offset > END_SLACK,
    moreAfter: viewWidth > 0 && contentWidth - viewWidth - offset > END_SLACK,
    scrollProps: {
      onLayout: (event) => setViewWidth(event.nativeEvent.layout.width),
      onContentSizeChange: (width) => setContentWidth(width),
      onScroll: (event) => setOffset(event.nativeEvent.contentOffset.x),
      scrollEventThrottle: 16,
    },
  };
}

/**
 * The fading edge and chevron that show a row goes on past the screen's edge. Only drawn: the
 * row's own items stay reachable by touch and by the screen reader.
 */
export function ScrollEdgeHint({ side }: { side: 'start' | 'end' }): ReactElement {
  const strips = Array.from({ length: STRIPS }, (_, i) => (i + 1) / STRIPS);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.hint, side === 'start' ? styles.start : styles.end]}
      testID={`scroll-hint-${side}`}
    >
      {(side === 'end' ? strips : [...strips].reverse()).map((opacity, i) => (
        <View key={i} style={[styles.strip, { opacity }]} />
      ))}
      <View style={styles.chevron}>
        <MaterialCommunityIcons
          name={side === 'end' ? 'chevron-right' : 'chevron-left'}
          size={20}
          color={palette.greyText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 0, bottom: 0, width: HINT_WIDTH, flexDirection: 'row' },
  start: { left: 0 },
  end: { right: 0 },
  strip: { flex: 1, backgroundColor: palette.white },
  chevron: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
