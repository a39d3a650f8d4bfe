import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../base/navigation';
import { leaveScreen } from '../../base/navigationLeave';
import { minTouchSize, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { WhiteText } from './Labels';
import { useTexts } from '../../texts/useTexts';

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
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {scroll ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.body}>{children}</View>
        )}
        {bottom === undefined ? null : (
          <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.sm }]}>
            {bottom}
          </View>
        )}
      </KeyboardAvoidingView>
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
  content: { flexGrow: 1, padding: spacing.lg },
  bottom: { paddingTop: spacing.sm, alignItems: 'center', backgroundColor: colors.surface },
}));
