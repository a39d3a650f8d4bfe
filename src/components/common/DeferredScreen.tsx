import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { spacing } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { BusyIndicator } from './Buttons';
import { LoadFailure } from './LoadFailure';
import { useTexts } from '../../texts/useTexts';

/** Screens that arrive apart from the first ones: at once where they are in the bundle. */
export interface DeferredScreens<M> {
  /** A route's `getComponent`: the screen itself once here, a busy page that becomes it before. */
  screen: (pick: (screens: M) => ComponentType) => () => ComponentType;
  /** Starts the load ahead of the first move to one of them; a failure waits for that move. */
  preload: () => void;
}

export function deferredScreens<M>(load: () => M | Promise<M>): DeferredScreens<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  const attempt = (): M | Promise<M> => {
    if (loaded !== undefined) return loaded;
    if (loading !== undefined) return loading;
    const result = load();
    if (!(result instanceof Promise)) {
      loaded = result;
      return result;
    }
    loading = result.then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        // A lost chunk may come on the next try.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const screen = (pick: (screens: M) => ComponentType) => {
    let waiting: ComponentType | undefined;
    return (): ComponentType => {
      const now = attempt();
      if (!(now instanceof Promise)) return pick(now);
      waiting ??= function WaitingScreen(): ReactElement {
        return <Waiting attempt={attempt} pick={pick} />;
      };
      return waiting;
    };
  };

  const preload = () => {
    const now = attempt();
    if (now instanceof Promise) now.catch(() => undefined);
  };

  return { screen, preload };
}

function Waiting<M>({
  attempt,
  pick,
}: {
  attempt: () => M | Promise<M>;
  pick: (screens: M) => ComponentType;
}): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  const [shown, setShown] = useState<{ Screen: ComponentType }>();
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    let live = true;
    Promise.resolve(attempt()).then(
      (screens) => live && setShown({ Screen: pick(screens) }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt, pick, tries]);

  if (shown !== undefined) return <shown.Screen />;
  const retry = () => {
    setFailed(false);
    setTries((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      {failed ? (
        <LoadFailure message={t('splash.checkConnection')} onRetry={retry} />
      ) : (
        <BusyIndicator />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.surface,
  },
}));
