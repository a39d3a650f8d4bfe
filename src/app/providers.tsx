import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/dialogs/dialogs';
import { ToastHost } from '../components/utils/toast';
import { theme } from '../base/theme';

/** Everything a screen needs around it; the dialogs and the toast are drawn above all screens. */
export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        {children}
        <DialogHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
