import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  PanResponder,
  Platform,
  View,
} from 'react-native';

import { radii, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { CarouselResponse } from '../../../models/dashboard/carousel';
import { NetworkImage } from '../../../components/common/RoundedImage';
import { useTexts } from '../../../texts/useTexts';

/** Time each banner stays before the next slides in. */
export const BANNER_ADVANCE_MS = 5000;
const SLIDE_MS = 300;
const BANNER_HEIGHT = 135;
/** A drag over this share of the width turns the banner. */
const SWIPE_SHARE = 0.2;

function bannerUrl(domain: string | null, banner: CarouselResponse): string {
  return `https://${domain ?? 'null'}/images/banner/${banner.image ?? 'null'}`;
}

export interface BannerCarouselProps {
  banners: readonly CarouselResponse[];
  domain: string | null;
}

/**
 * One banner at a time. It advances by itself every five seconds, from the last back to the first,
 * only while its screen is the one shown; a swipe turns it by hand. The strip holds a copy of the
 * last banner before the first and of the first after the last, so turning past either end slides
 * on in the same direction before it settles on the real one.
 */
export function BannerCarousel({ banners, domain }: BannerCarouselProps): ReactElement | null {
  const styles = useStyles();
  const { t } = useTexts();
  const focused = useIsFocused();
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const count = banners.length;
  // A shorter list (a reload) never leaves the carousel past its end.
  const index = shown < count ? shown : 0;

  // Slot 0 is the copy of the last banner; banner i sits in slot i + 1.
  const slots = useMemo(() => {
    const first = banners[0];
    const last = banners[count - 1];
    return count > 1 && first !== undefined && last !== undefined
      ? [last, ...banners, first]
      : [...banners];
  }, [banners, count]);
  const slotOf = useCallback((i: number) => (count > 1 ? i + 1 : 0), [count]);
  const resting = -slotOf(index) * width;

  useEffect(() => {
    offset.setValue(resting);
  }, [offset, resting]);

  const turn = useCallback(
    (step: 1 | -1) => {
      if (count < 2) return;
      const target = index + step;
      const next = (target + count) % count;
      if (width === 0) {
        setShown(next);
        return;
      }
      Animated.timing(offset, {
        toValue: -slotOf(target) * width,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // Past either end the strip stands on a copy; move it onto the real banner.
        if (finished) setShown(next);
      });
    },
    [count, index, offset, slotOf, width],
  );

  useEffect(() => {
    if (!focused || dragging || count < 2) return undefined;
    const timer = setTimeout(() => turn(1), BANNER_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [focused, dragging, count, turn]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setDragging(true),
        onPanResponderMove: (_, g) => offset.setValue(resting + g.dx),
        onPanResponderRelease: (_, g) => {
          setDragging(false);
          const limit = Math.max(width * SWIPE_SHARE, 1);
          if (g.dx <= -limit) turn(1);
          else if (g.dx >= limit) turn(-1);
          else offset.setValue(resting);
        },
        onPanResponderTerminate: () => {
          setDragging(false);
          offset.setValue(resting);
        },
      }),
    [count, offset, resting, turn, width],
  );

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') turn(1);
    if (event.nativeEvent.actionName === 'decrement') turn(-1);
  };

  if (count === 0) return null;
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('home.banners')}
      // The aria form of the value: the web preview reads only this one, the phone either.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      aria-valuetext={t('home.bannerPosition', { index: index + 1, count })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID="banner-carousel"
      {...pan.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: width * slots.length, transform: [{ translateX: offset }] }]}
      >
        {slots.map((banner, slot) => (
          <View key={slot} style={[styles.banner, { width }]}>
            <NetworkImage
              url={bannerUrl(domain, banner)}
              style={styles.picture}
              contentFit="cover"
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  frame: {
    height: BANNER_HEIGHT,
    marginVertical: spacing.sm,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  strip: { flexDirection: 'row', height: BANNER_HEIGHT },
  banner: { height: BANNER_HEIGHT, backgroundColor: colors.divider },
  picture: { width: '100%', height: '100%' },
}));
