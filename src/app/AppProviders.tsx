import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperIcon } from '../components/common/DecorativeIcon';
import { DialogHost } from '../components/dialogs/Dialogs';
import { ToastHost } from '../components/dialogs/Toast';
import { paperThemes } from '../base/theme';
import { ThemeProvider, useSchemeName } from '../base/ThemeProvider';

function ThemedPaper({ children }: { children: ReactNode }): ReactElement {
  const scheme = useSchemeName();
  return (
    <PaperProvider theme={paperThemes[scheme]} settings={{ icon: paperIcon }}>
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
          {children}
          <DialogHost />
          <ToastHost />
        </ThemedPaper>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
