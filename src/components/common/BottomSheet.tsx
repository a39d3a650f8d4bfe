import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../../base/ThemeProvider';
import { useDialogLayer } from '../dialogs/dialogLayers';
import { DialogHost } from '../dialogs/Dialogs';
import { useTexts } from '../../texts/useTexts';

export interface BottomSheetProps {
  /** What the screen reader names the sheet when it opens. */
  label: string;
  /** Opened by mounting; set false to slide it away (then `onDismiss` runs). */
  open: boolean;
  /** The height the sheet asks for; capped to the screen. */
  height: number;
  /** Runs once the sheet has gone, whichever way it was closed. */
  onDismiss: () => void;
  /** Drawn above the scrolling content; the sheet is dragged down by its handle and this row. */
  header?: ReactNode;
  children: ReactNode;
  testID?: string;
  radius: number;
}

const SLIDE_MS = 250;
/** A drag past this share of the sheet, or a quick flick down, closes it. */
const CLOSING_SHARE = 0.25;
const CLOSING_SPEED = 0.8;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A modal sheet that slides up from the bottom over a dimmed page. It closes on a tap on the page,
 * on the back button and on a drag down by its handle, and rises above the keyboard.
 */
export function BottomSheet({
  label,
  open,
  height,
  onDismiss,
  header,
  children,
  testID,
  radius,
}: BottomSheetProps): ReactElement {
  const styles = useStyles();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  const keyboard = useKeyboardHeight();
  const sheetHeight = Math.min(height, window.height - insets.top - keyboard);
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  // Closing by a gesture runs through the same slide as closing from outside.
  const [closing, setClosing] = useState(false);
  const [gone, setGone] = useState(false);
  const leaving = !open || closing;
  const visible = !leaving;
  const layer = useDialogLayer(!gone);
  const close = useCallback(() => setClosing(true), []);
  const slidOut = useEffectEvent(() => {
    setGone(true);
    onDismiss();
  });
  const slideOutHeight = useEffectEvent(() => sheetHeight);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: slideOutHeight(),
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => slidOut());
  }, [leaving, offset]);

  // The Android back button closes the sheet before it would act on the screen below.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, visible]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > sheetHeight * CLOSING_SHARE || g.vy > CLOSING_SPEED) close();
          else
            Animated.spring(offset, {
              toValue: 0,
              useNativeDriver: NATIVE_DRIVER,
              bounciness: 0,
            }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
      }),
    [close, offset, sheetHeight],
  );

  const dim = offset.interpolate({
    inputRange: [0, Math.max(sheetHeight, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={!gone}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      aria-label={label}
    >
      <Portal.Host>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: dim }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('common.dismiss')}
            testID="sheet-backdrop"
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              bottom: keyboard,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View {...drag.panHandlers} testID="sheet-handle">
            <View style={styles.handleRow}>
              <View style={styles.handle} />
            </View>
            {header}
          </View>
          <ScrollView
            testID={testID}
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            {children}
          </ScrollView>
        </Animated.View>
        <DialogHost layer={layer} />
      </Portal.Host>
    </Modal>
  );
}

/** How far the keyboard covers the window; 0 while it is down. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const useStyles = makeStyles((colors) => ({
  scrim: { backgroundColor: colors.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // Shrinks to what the sheet leaves under its handle, so that taller content scrolls instead of
  // running past the sheet's edge.
  scroll: { flexShrink: 1 },
  handleRow: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 32, height: 4, borderRadius: 2, backgroundColor: colors.hintGrey },
}));
