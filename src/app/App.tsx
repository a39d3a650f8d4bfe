import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../log';
import { setExitFallback } from '../platform/appExit';
import { appFirstDrawn } from '../platform/pageSplash';
import { openSecureStore, resetSecureStore } from '../store/secureStore';
import { LockedRoutes } from './LockedRoutes';
import { AppProviders } from './AppProviders';
import { ClosedPage, StartupFailure, TextsNotLoaded } from './StartupFailure';

import { makeStyles, ThemeProvider } from '../base/ThemeProvider';
import { prepareStartingTexts } from '../texts/language';

type Phase =
  'opening' | 'open' | 'failed' | 'retrying' | 'textsFailed' | 'textsRetrying' | 'closed';

/** Start-up: nothing runs before the secure store is open; then the app's own routes. */
export default function App(): ReactElement {
  const [phase, setPhase] = useState<Phase>('opening');

  const attempt = useCallback((open: () => Promise<void>) => {
    // The texts arrive beside the store, so that the first screen is drawn in its language.
    Promise.allSettled([open(), prepareStartingTexts()]).then(([store, texts]) => {
      if (store.status === 'rejected')
        debugLog(`Could not open the settings store: ${String(store.reason)}`);
      if (texts.status === 'rejected') {
        debugLog(`Could not load the texts: ${String(texts.reason)}`);
        // Without texts even the store's failure page would be blank, so this one comes first.
        setPhase('textsFailed');
      } else setPhase(store.status === 'rejected' ? 'failed' : 'open');
    });
  }, []);

  useEffect(() => {
    attempt(openSecureStore);
    setExitFallback(() => setPhase('closed'));
  }, [attempt]);

  useEffect(() => {
    // The routes tell when their first screen is drawn; these pages are drawn as they mount.
    if (phase === 'failed' || phase === 'closed' || phase === 'textsFailed') appFirstDrawn();
  }, [phase]);

  const retry = (open: () => Promise<void>, busy: Phase = 'retrying') => {
    setPhase(busy);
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
      ) : phase === 'textsFailed' || phase === 'textsRetrying' ? (
        <TextsNotLoaded
          busy={phase === 'textsRetrying'}
          onRetry={() => retry(openSecureStore, 'textsRetrying')}
        />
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
