import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../log';
import { setExitFallback } from '../platform/appExit';
import { openSecureStore, resetSecureStore } from '../store/secureStore';
import { LockedRoutes } from './LockedRoutes';
import { AppProviders } from './AppProviders';
import { ClosedPage, StartupFailure } from './StartupFailure';

import { makeStyles, ThemeProvider } from '../base/ThemeProvider';

type Phase = 'opening' | 'open' | 'failed' | 'retrying' | 'closed';

/** Start-up: nothing runs before the secure store is open; then the app's own routes. */
export default function App(): ReactElement {
  const [phase, setPhase] = useState<Phase>('opening');

  const attempt = useCallback((open: () => Promise<void>) => {
    open().then(
      () => setPhase('open'),
      (error: unknown) => {
        debugLog(`Could not open the settings store: ${String(error)}`);
        setPhase('failed');
      },
    );
  }, []);

  useEffect(() => {
    attempt(openSecureStore);
    setExitFallback(() => setPhase('closed'));
  }, [attempt]);

  const retry = (open: () => Promise<void>) => {
    setPhase('retrying');
    attempt(open);
  };

  if (phase === 'opening')
    return (
      <ThemeProvider>
        <OpeningPage />
      </ThemeProvider>
    );
  return (
    <AppProviders>
      {phase === 'open' ? (
        <LockedRoutes />
      ) : phase === 'closed' ? (
        <ClosedPage />
      ) : (
        <StartupFailure
          busy={phase === 'retrying'}
          onRetry={() => retry(openSecureStore)}
          onReset={() => retry(resetSecureStore)}
        />
      )}
    </AppProviders>
  );
}

/** What shows while the store opens: the page's own colour, light or dark, and nothing else. */
function OpeningPage(): ReactElement {
  const styles = useStyles();
  return <View style={styles.splash} />;
}

const useStyles = makeStyles((colors) => ({
  splash: { flex: 1, backgroundColor: colors.surface },
}));
