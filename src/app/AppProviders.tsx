/*
 * Nests the contexts that screens rely on, from the safe area through the app's theme to Paper.
 * The dialog and toast hosts sit inside all of them, so they draw with the same theme and insets
 * as the screens.
 */
import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperIcon } from '../components/common/DecorativeIcon';
import { TextSizeProbe } from '../components/common/FittedLabel';
import { DialogHost } from '../components/dialogs/Dialogs';
import { ToastHost } from '../components/dialogs/Toast';
import { ThemeProvider, usePaperTheme } from '../base/ThemeProvider';

function ThemedPaper({ children }: { children: ReactNode }): ReactElement {
  // A component of its own because usePaperTheme has to be called below ThemeProvider, which
  // AppProviders itself renders.
  return (
    <PaperProvider theme={usePaperTheme()} settings={{ icon: paperIcon }}>
      {children}
    </PaperProvider>
  );
}

/** Everything a screen needs around it; the dialogs and the toast are drawn above all screens. */
export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <ThemedPaper>
          <TextSizeProbe />
          {children}
          <DialogHost />
          <ToastHost />
        </ThemedPaper>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
