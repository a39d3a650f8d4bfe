import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { BlackText } from '../../components/common/Labels';
import { raisedCard } from './SettingsCard';
import { Picture } from '../../components/common/Picture';
import { Tappable } from '../../components/common/Buttons';

const FOLD_MS = 400;

/**
 * A card whose body unfolds under its tappable header. The body is as tall as its content, so
 * large system text is never cut; folded, it is hidden from touch and from the screen reader.
 */
export function FoldingCard({
  title,
  picture,
  pictureHeight,
  open,
  onToggle,
  children,
}: {
  title: string;
  picture: number;
  pictureHeight: number;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  const shownOpen = useRef(open);

  useEffect(() => {
    // Opening the screen shows the cards as they start; only a tap moves them.
    if (shownOpen.current === open) return undefined;
    shownOpen.current = open;
    const fold = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: FOLD_MS,
      // A height is a layout value; the native driver cannot animate it.
      useNativeDriver: false,
    });
    fold.start();
    return () => fold.stop();
  }, [open, progress]);

  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <View style={styles.card}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <Picture source={picture} style={{ height: pictureHeight, width: pictureHeight }} />
        <BlackText fontSize={fontSizes.title} fontWeight="bold">
          {title}
        </BlackText>
      </Tappable>
      <Animated.View
        style={[styles.body, { height }]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <View
          style={styles.content}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: { ...raisedCard(colors), marginBottom: spacing.lg, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: minTouchSize + spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  body: { overflow: 'hidden' },
  // Laid out at its own height whatever the animated box around it, so it can be measured.
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    padding: spacing.lg,
    paddingTop: 0,
    gap: spacing.md,
  },
}));
