/*
 * Draws the tabs of the home and slides a pill behind the selected icon. The parent owns the
 * selection: a tap just reports its index through onSelect, and the pill moves when the new index
 * comes back as selected. One animated value runs along the tab indexes, and the measured width of
 * the bar turns it into pixels.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { HOME_TABS, TAB_ANIMATION_MS, type TabIndex } from './homeTabs';
import { useTexts } from '../../texts/useTexts';
import { FittedLabel } from '../../components/common/FittedLabel';
import { Tappable } from '../../components/common/Buttons';

const PILL_WIDTH = 64;
/**
 * Also the height of the icon box, which keeps the icon centred on the pill.
 */
const PILL_HEIGHT = 32;

export interface HomeBottomBarProps {
  selected: TabIndex;
  onSelect: (index: TabIndex) => void;
}

/** The bottom bar: a pill behind the selected icon slides to the tapped tab. */
export function HomeBottomBar({ selected, onSelect }: HomeBottomBarProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  // Stays 0 until the first layout reports the width. The pill is not drawn before that, as its
  // place cannot be worked out yet.
  const [width, setWidth] = useState(0);
  // Created once and already at the selected tab, so the pill does not slide in when the bar first
  // appears.
  const [position] = useState(() => new Animated.Value(selected));

  // Moves the value to the new index. When the selection changes again midway, the cleanup stops
  // the old move and the next one starts from where the pill stands.
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: selected,
      duration: TAB_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [position, selected]);

  const tabWidth = width / HOME_TABS.length;
  // Maps the first and last index to the pill's left edge, centred in its tab. With five tabs on a
  // bar 400 wide, a tab is 80 wide and the range runs from 8 to 328; index 2 lands at 168, which
  // is two tabs plus the same 8.
  const translateX = position.interpolate({
    inputRange: [0, HOME_TABS.length - 1],
    outputRange: [
      (tabWidth - PILL_WIDTH) / 2,
      tabWidth * (HOME_TABS.length - 1) + (tabWidth - PILL_WIDTH) / 2,
    ],
  });

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="tab-pill"
          style={[styles.pill, { transform: [{ translateX }] }]}
        />
      ) : null}
      {HOME_TABS.map((tab, index) => {
        const isSelected = index === selected;
        const colour = isSelected ? colors.primaryText : colors.greyText;
        return (
          <Tappable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.label)}
            aria-selected={isSelected}
            onPress={() => onSelect(index as TabIndex)}
            style={styles.tab}
          >
            <View style={styles.iconBox}>
              <Icon source={tab.icon} size={24} color={colour} />
            </View>
            {/* Five tabs share a narrow phone: a long name shrinks rather than lose letters. The
                selected name is bold, so it is measured again when the selection moves. */}
            <FittedLabel
              key={String(isSelected)}
              text={t(tab.label)}
              fontSize={fontSizes.small}
              numberOfLines={1}
              style={[styles.label, { color: colour }, isSelected && styles.selectedLabel]}
            />
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The pill and the tabs share the same top distance and the pill is as high as the icon box, so
 * they line up; change these together. The tabs need flex 1 because the pill's position assumes
 * equal widths.
 */
const useStyles = makeStyles((colors, scheme) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    elevation: 8,
  },
  pill: {
    position: 'absolute',
    left: 0,
    top: spacing.sm,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: scheme.secondaryContainer,
  },
  tab: {
    flex: 1,
    minHeight: minTouchSize + spacing.xl,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  iconBox: { height: PILL_HEIGHT, justifyContent: 'center' },
  label: { marginTop: spacing.xs, textAlign: 'center' },
  selectedLabel: { fontWeight: 'bold' },
}));
