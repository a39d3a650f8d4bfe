import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { makeStyles, useColors } from '../../base/ThemeProvider';

const HINT_SIZE = 36;
const STRIPS = 6;
// Less than this left to scroll counts as the end: offsets are fractional on some screens.
const END_SLACK = 1;

export interface ScrollEdges {
  moreBefore: boolean;
  moreAfter: boolean;
  /** Spread onto the horizontal ScrollView. */
  scrollProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

export type ScrollAxis = 'horizontal' | 'vertical';

/** Whether a scrolling row (or column) has more to show before or after what fits on screen. */
export function useScrollEdges(axis: ScrollAxis = 'horizontal'): ScrollEdges {
  const across = axis === 'horizontal';
  const [viewLength, setViewLength] = useState(0);
  const [contentLength, setContentLength] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    moreBefore: offset > END_SLACK,
    moreAfter: viewLength > 0 && contentLength - viewLength - offset > END_SLACK,
    scrollProps: {
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewLength(across ? width : height);
      },
      onContentSizeChange: (width, height) => setContentLength(across ? width : height),
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        setOffset(across ? x : y);
      },
      scrollEventThrottle: 16,
    },
  };
}

/**
 * The fading edge and chevron that show a row (or column) goes on past its visible edge. Only drawn: the
 * row's own items stay reachable by touch and by the screen reader.
 */
export function ScrollEdgeHint({
  side,
  axis = 'horizontal',
}: {
  side: 'start' | 'end';
  axis?: ScrollAxis;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const strips = Array.from({ length: STRIPS }, (_, i) => (i + 1) / STRIPS);
  const across = axis === 'horizontal';
  const place = across
    ? side === 'start'
      ? styles.left
      : styles.right
    : side === 'start'
      ? styles.top
      : styles.bottom;
  const chevron = across
    ? side === 'end'
      ? 'chevron-right'
      : 'chevron-left'
    : side === 'end'
      ? 'chevron-down'
      : 'chevron-up';
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[across ? styles.across : styles.down, place]}
      testID={`scroll-hint-${side}`}
    >
      {(side === 'end' ? strips : [...strips].reverse()).map((opacity, i) => (
        <View key={i} style={[styles.strip, { opacity }]} />
      ))}
      <View style={styles.chevron}>
        <MaterialCommunityIcons name={chevron} size={20} color={colors.greyText} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  across: { position: 'absolute', top: 0, bottom: 0, width: HINT_SIZE, flexDirection: 'row' },
  down: { position: 'absolute', left: 0, right: 0, height: HINT_SIZE, flexDirection: 'column' },
  left: { left: 0 },
  right: { right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  strip: { flex: 1, backgroundColor: colors.surface },
  chevron: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
