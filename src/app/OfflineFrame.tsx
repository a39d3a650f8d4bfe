import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOfflineNotice } from './useOfflineNotice';
import { useShownRouteName } from '../base/useShownRoute';
import { OfflineBanner } from '../components/common/OfflineBanner';
import { ROUTES } from '../routes';

const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(
  ROUTES.filter((route) => !route.signedIn).map((route) => route.name),
);

function isSignedInRoute(name: string | undefined): boolean {
  return name !== undefined && !SIGNED_OUT_ROUTES.has(name);
}

/**
 * Puts the offline banner above the signed-in screens. The banner takes the status bar's room, so
 * the screens below are told there is none to keep and nothing of theirs is covered.
 */
export function OfflineFrame({ children }: { children: ReactNode }): ReactElement {
  const offline = useOfflineNotice();
  const routeName = useShownRouteName();
  const insets = useSafeAreaInsets();
  const shown = offline && isSignedInRoute(routeName);
  return (
    <View style={styles.frame}>
      {shown ? <OfflineBanner topInset={insets.top} /> : null}
      <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
