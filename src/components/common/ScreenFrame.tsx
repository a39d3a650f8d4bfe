import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  type LayoutChangeEvent,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../base/navigation';
import { leaveScreen } from '../../base/navigationLeave';
import { minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { WhiteText } from './Labels';
import { useTexts } from '../../texts/useTexts';

/**
 * Below this height of the room under the app bar (a short phone, large text, the keyboard up), a
 * bottom line kept fixed costs the form too much: it goes to the end of the scrolling content.
 */
const SHORT_BODY_HEIGHT = 640;
const APP_BAR_HEIGHT = 56;

export interface ScreenFrameProps {
  title: string;
  children: ReactNode;
  /** Usually `<BottomHeading />`. */
  bottom?: ReactNode;
  /** Replaces the pop for both the arrow and the Android back button. */
  onBack?: () => void;
  /**
   * Off for a screen that is the way in (the login). Otherwise the arrow is always there: at the
   * bottom of the stack (a reload of the web preview) it starts over from the splash.
   */
  showBack?: boolean;
  /** Right-hand side of the app bar. */
  actions?: ReactNode;
  /** Off for screens whose content is itself a list (a list must not sit inside a scroll view). */
  scroll?: boolean;
}

export function ScreenFrame({
  title,
  children,
  bottom,
  onBack,
  showBack,
  actions,
  scroll = true,
}: ScreenFrameProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  const goBack = useCallback(
    () => (onBack === undefined ? leaveScreen(nav) : onBack()),
    [nav, onBack],
  );
  const withArrow = showBack ?? true;
  const window = useWindowDimensions();
  const [bodyHeight, setBodyHeight] = useState(
    () => window.height - insets.top - APP_BAR_HEIGHT * window.fontScale,
  );
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);
  // A list screen scrolls inside its own list, so its bottom line stays fixed below it.
  const bottomInContent = scroll && bodyHeight < SHORT_BODY_HEIGHT;
  const bottomBar =
    bottom === undefined ? null : (
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + spacing.sm }]}
        testID="screen-bottom"
      >
        {bottom}
      </View>
    );

  useFocusEffect(
    useCallback(() => {
      if (onBack === undefined) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {withArrow ? (
          <IconButton
            icon="arrow-left"
            iconColor={colors.onPrimary}
            accessibilityLabel={t('common.back')}
            accessibilityRole="button"
            onPress={goBack}
            style={styles.arrow}
          />
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <View style={styles.title} accessibilityRole="header">
          <WhiteText>{title}</WhiteText>
        </View>
        {actions}
      </View>
      <View style={styles.body} onLayout={onBodyLayout} testID="screen-body">
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {scroll ? (
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.scrolled}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.content}>{children}</View>
              {bottomInContent ? bottomBar : null}
            </ScrollView>
          ) : (
            <View style={styles.body}>{children}</View>
          )}
          {bottomInContent ? null : bottomBar}
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingRight: spacing.sm,
    elevation: 4,
  },
  arrow: { margin: spacing.xs, minWidth: minTouchSize, minHeight: minTouchSize },
  arrowSpace: { width: spacing.lg },
  title: { flex: 1, paddingVertical: spacing.md },
  body: { flex: 1 },
  scrolled: { flexGrow: 1 },
  // Grows on a tall page so that a bottom line in the content still sits at the bottom.
  content: { flexGrow: 1, padding: spacing.lg },
  bottom: { paddingTop: spacing.sm, alignItems: 'center', backgroundColor: colors.surface },
}));
