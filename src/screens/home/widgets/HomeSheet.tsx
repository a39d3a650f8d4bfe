import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { minTouchSize, radii } from '../../../base/theme';
import { BottomSheet } from '../../../components/common/BottomSheet';
import { useTexts } from '../../../texts/useTexts';

export interface HomeSheetProps {
  /** What the screen reader names the sheet. */
  label: string;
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
export function HomeSheet({
  label,
  height,
  onClose,
  children,
  testID,
}: HomeSheetProps): ReactElement {
  const { t } = useTexts();
  const [open, setOpen] = useState(true);
  const closeRow = (
    <View style={styles.closeRow}>
      <IconButton
        icon="close"
        accessibilityLabel={t('common.close')}
        accessibilityRole="button"
        onPress={() => setOpen(false)}
        style={styles.close}
      />
    </View>
  );
  return (
    <BottomSheet
      label={label}
      open={open}
      height={height}
      onDismiss={onClose}
      header={closeRow}
      radius={radii.card}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  close: { minWidth: minTouchSize, minHeight: minTouchSize },
});
