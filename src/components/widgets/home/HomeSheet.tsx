import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { minTouchSize, palette, radii } from '../../../app/theme';
import { SheetBackdrop } from '../../common/sheetBackdrop';

export interface HomeSheetProps {
  /** The height the sheet asks for; capped to the screen. */
  height: number;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal bottom sheet with a close button, opened by mounting it and gone once closed: the
 * details of a history entry and the "See All" menus.
 */
export function HomeSheet({ height, onClose, children, testID }: HomeSheetProps): ReactElement {
  const modal = useRef<BottomSheetModal>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const snap = Math.min(height, window.height - insets.top);

  useEffect(() => {
    modal.current?.present();
  }, []);

  // The Android back button closes the sheet before it would act on the screen below.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      modal.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={[snap]}
      enableDynamicSizing={false}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      onDismiss={onClose}
      accessibilityViewIsModal
    >
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={() => (modal.current === null ? onClose() : modal.current.dismiss())}
          style={styles.close}
        />
      </View>
      <BottomSheetScrollView testID={testID}>{children}</BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
  },
  closeRow: { alignItems: 'flex-end' },
  close: { minWidth: minTouchSize, minHeight: minTouchSize },
});
