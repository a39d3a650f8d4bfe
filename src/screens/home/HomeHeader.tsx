/*
 * Draws the bar at the top of the home with the user's picture, name, account and domain.
 * headerLines first merges the profile with the login answer into plain texts, and the component
 * shows them without knowing which source they came from. The component itself keeps just its
 * animated height; the tab state, the count of unseen updates and the reactions to presses come
 * from the parent.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { FittedLabel } from '../../components/common/FittedLabel';
import { RoundedImage } from '../../components/common/RoundedImage';
import type { UserDetailsResponse } from '../../models/auth/userDetails';
import type { ProfileResponse } from '../../models/dashboard/profile';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';
import { AppText } from '../../components/common/Labels';
import { Tappable } from '../../components/common/Buttons';

/**
 * Used as a minimum height, so longer or larger text can still make the bar taller than this.
 */
const HEADER_HEIGHT = 110;
export const PROFILE_HEADER_HEIGHT = 150;
const HEIGHT_ANIMATION_MS = 300;
const ACCOUNT_SIZE = fontSizes.smallButton;
/**
 * Both the height and the least width of the badge: a single digit sits in a circle, and a longer
 * text such as "99+" widens it.
 */
const BADGE_SIZE = 18;

export interface HeaderLines {
  pictureUrl: string;
  name: string;
  account: string;
  domain: string;
  mobile: string;
}

/** What the header shows: the profile's values, or the login answer's while there is no profile. */
export function headerLines(
  user: UserDetailsResponse,
  profileAnswer: ProfileResponse | undefined,
  domain: string | null,
  username: string | null,
): HeaderLines {
  // Turns a null profile into undefined, so a missing answer and an answer without a profile take
  // the same fallbacks below.
  const profile = profileAnswer?.profile ?? undefined;
  const pictureUrl =
    profile?.image != null
      ? `https://${domain ?? 'null'}/images/profile/${encodeURIComponent(profile.image)}`
      : `https://${user.userImage ?? ''}`;
  return {
    pictureUrl,
    name: profile?.fullname ?? user.fullname ?? '',
    account: `${profile?.email ?? username ?? ''} (${user.user_type ?? ''})`,
    domain: text('home.domainLine', { domain: domain ?? '' }),
    mobile: profile?.mobile ?? '',
  };
}

export interface HomeHeaderProps {
  lines: HeaderLines;
  /** The Profile tab: taller, with the mobile number, without the bell and logout. */
  tall: boolean;
  onOpenProfileEditor: () => void;
  onLogout: () => void;
  /** Requests that ended since Updates was last opened. */
  unseenUpdates: number;
  onOpenUpdates: () => void;
}

/**
 * The picture and the lines form one button that opens the profile editor. The bell has three
 * labels, for none, one and several updates. With 120 unseen updates the badge shows "99+" while
 * the label still speaks the full 120; with 0 there is no badge and the plain bell icon is used.
 */
export function HomeHeader({
  lines,
  tall,
  onOpenProfileEditor,
  onLogout,
  unseenUpdates,
  onOpenUpdates,
}: HomeHeaderProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t, digits } = useTexts();
  const insets = useSafeAreaInsets();
  // Starts at the height that fits the first tab shown, so the bar does not animate when it first
  // appears.
  const [height] = useState(() => new Animated.Value(tall ? PROFILE_HEADER_HEIGHT : HEADER_HEIGHT));

  // Runs between 110 and 150 whenever tall changes. The cleanup stops a running change, so
  // switching back quickly continues from the height reached so far.
  useEffect(() => {
    const grow = Animated.timing(height, {
      toValue: tall ? PROFILE_HEADER_HEIGHT : HEADER_HEIGHT,
      duration: HEIGHT_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // A height is a layout value; the native driver cannot animate it.
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [height, tall]);

  // The size switches at once while the bar's height is still moving. Half of it is used as the
  // radius, which makes the picture round.
  const picture = tall ? 80 : 50;
  return (
    <Animated.View style={[styles.bar, { paddingTop: insets.top, minHeight: height }]}>
      <Tappable
        // No label of its own: the reader speaks the lines it shows, then the hint.
        accessibilityRole="button"
        accessibilityHint={t('home.editProfileHint')}
        onPress={onOpenProfileEditor}
        style={styles.person}
      >
        <RoundedImage
          url={lines.pictureUrl}
          height={picture}
          radius={picture / 2}
          width={picture}
        />
        <View style={styles.lines}>
          {/* A long name takes a second line; the header grows rather than cut it. */}
          <AppText allowFontScaling numberOfLines={2} style={styles.name}>
            {lines.name}
          </AppText>
          {/* Wraps between its words; a long address shrinks rather than break in the middle. */}
          <FittedLabel
            text={lines.account}
            fontSize={ACCOUNT_SIZE}
            numberOfLines={2}
            style={styles.account}
          />
          <AppText allowFontScaling numberOfLines={2} style={styles.domain}>
            {lines.domain}
          </AppText>
          {tall ? (
            <AppText allowFontScaling numberOfLines={1} style={styles.mobile}>
              {lines.mobile}
            </AppText>
          ) : null}
        </View>
      </Tappable>
      {tall ? null : (
        <View style={styles.actions}>
          <View>
            <IconButton
              icon={unseenUpdates > 0 ? 'bell-ring-outline' : 'bell-outline'}
              iconColor={colors.onPrimary}
              accessibilityLabel={
                unseenUpdates === 0
                  ? t('home.notifications')
                  : unseenUpdates === 1
                    ? t('updates.bellLabelOne')
                    : t('updates.bellLabel', { count: digits(unseenUpdates) })
              }
              accessibilityRole="button"
              onPress={onOpenUpdates}
              style={styles.action}
            />
            {unseenUpdates > 0 ? (
              // The bell's label already tells the count; the badge is for the eye.
              <View
                style={styles.badge}
                pointerEvents="none"
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
              >
                <AppText allowFontScaling={false} style={styles.badgeText}>
                  {digits(unseenUpdates > 99 ? '99+' : unseenUpdates)}
                </AppText>
              </View>
            ) : null}
          </View>
          <IconButton
            icon="logout-variant"
            iconColor={colors.onPrimary}
            accessibilityLabel={t('home.logout')}
            accessibilityRole="button"
            onPress={onLogout}
            style={styles.action}
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The text column may shrink below its content because of minWidth 0, and the actions may not
 * shrink at all; together they make a long name wrap instead of pushing the bell and logout off
 * the bar. The top inset is added where the bar is drawn, since it depends on the phone.
 */
const useStyles = makeStyles((colors) => ({
  bar: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  person: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: minTouchSize,
    paddingVertical: spacing.sm,
  },
  lines: { flex: 1, minWidth: 0 },
  name: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
  account: { color: colors.onPrimary },
  domain: { color: colors.onPrimary, fontSize: fontSizes.small },
  mobile: { color: colors.onPrimary, fontSize: fontSizes.body },
  actions: { flexDirection: 'row', flexShrink: 0 },
  action: { margin: 0, minWidth: minTouchSize, minHeight: minTouchSize },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: fontSizes.small, fontWeight: 'bold' },
}));
