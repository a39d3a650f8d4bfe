import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../log';
import { setExitFallback } from '../platform/appExit';
import { appFirstDrawn } from '../platform/pageSplash';
import { openSecureStore, resetSecureStore } from '../store/secureStore';
import { LockedRoutes } from './LockedRoutes';
import { AppProviders } from './AppProviders';
import { ClosedPage, StartupFailure } from './StartupFailure';
import { palette } from '../base/theme';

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

  useEffect(() => {
    // The routes tell when their first screen is drawn; these pages are drawn as they mount.
    if (phase === 'failed' || phase === 'closed') appFirstDrawn();
  }, [phase]);

  const retry = (open: () => Promise<void>) => {
    setPhase('retrying');
    attempt(open);
  };

  if (phase === 'opening') return <View style={styles.splash} />;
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

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.white },
});
