import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperIcon } from '../components/common/DecorativeIcon';
import { TextSizeProbe } from '../components/common/FittedLabel';
import { DialogHost } from '../components/dialogs/Dialogs';
import { ToastHost } from '../components/dialogs/Toast';
import { theme } from '../base/theme';

/** Everything a screen needs around it; the dialogs and the toast are drawn above all screens. */
export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
        <TextSizeProbe />
        {children}
        <DialogHost />
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
