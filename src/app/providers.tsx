import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialogs/dialogs';
import { ToastHost } from '../components/utils/toast';
import { theme } from './theme';

/** Everything a screen needs around it; the dialogs and the toast are drawn above all screens. */
export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <BottomSheetModalProvider>
            {children}
            <DialogHost />
            <ToastHost />
          </BottomSheetModalProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
