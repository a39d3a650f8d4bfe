import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect } from 'react';
import { Image, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { askNewVersion } from '../../loads/askNewVersion';
import { useNav } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { makeStyles, useColors, useSchemeName } from '../../base/ThemeProvider';
import { showDialog } from '../../components/dialogs/Dialogs';
import { checkAppUpdate } from '../../components/dialogs/CheckAppUpdate';
import { useAction } from '../../loads/useAction';
import { useLoad } from '../../loads/useLoad';
import { debugLog } from '../../log';
import type { AppBrandingResponse } from '../../models';
import { type Answer, answered } from '../../network/answer';
import { AuthService } from '../../network/authService';
import { exitApp } from '../../platform/appExit';
import { readStored, writeStoredEntries } from '../../store/secureStore';
import { brandingEntries } from './brandingEntries';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';

const LOGO = require('../../../assets/images/logo_global.png') as number;

async function askRetryOrExit(): Promise<'Retry' | 'Exit'> {
  const answer = await showDialog({
    title: text('splash.noInternet'),
    message: text('splash.checkConnection'),
    buttons: [
      { label: text('common.retry'), id: 'Retry' },
      { label: text('splash.exit'), id: 'Exit' },
    ],
  });
  // Whatever else the dialog answers counts as Exit, so the caller has just two cases.
  return answer === 'Retry' ? 'Retry' : 'Exit';
}

type Asked = Promise<Answer<AppBrandingResponse[]>>;

/** The branding answer already asked for, or a new ask. */
const brandingOr = (asked?: Asked): Asked => asked ?? new AuthService().getAppBranding();

/**
 * An empty stored domain counts as none, just like a missing one.
 */
const hasDomain = (domain: string | null): domain is string => domain !== null && domain !== '';

/** Start-up decisions in order: the update offer, then the tenant's branding and its login. */
export function SplashScreen(): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const scheme = useSchemeName();
  const { t } = useTexts();
  const nav = useNav();
  const { run: runUpdate } = useAction();
  // Started once the update check is done, with the answer asked for beside it when there is one;
  // a retry asks again.
  const { start: loadBranding } = useLoad<AppBrandingResponse[], [asked?: Asked]>(brandingOr, {
    open: false,
    onAnswer: (answer) => {
      const list = answered(answer) ?? [];
      if (list.length === 0) {
        void askRetryOrExit().then((choice) => (choice === 'Retry' ? loadBranding() : exitApp()));
        return;
      }
      try {
        writeStoredEntries(brandingEntries(list));
      } catch (error) {
        // A store that refuses a write must not hold the user on the splash.
        debugLog(`Could not store the branding: ${String(error)}`);
      }
      nav.replace('/login');
    },
  });

  useEffect(() => {
    let frame: number | undefined;
    // The branding does not need the update check's answer: both are asked for at once, and the
    // branding is applied only once the check, and any offer it shows, is done.
    const known = readStored('domainName');
    const early = hasDomain(known) ? new AuthService().getAppBranding() : undefined;
    runUpdate(
      () => checkAppUpdate(askNewVersion),
      () => {
        const domain = readStored('domainName');
        if (hasDomain(domain)) {
          void loadBranding(domain === known ? early : undefined);
          return;
        }
        frame = requestAnimationFrame(() => nav.replace('/domain-verify'));
      },
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [loadBranding, nav, runUpdate]);

  return (
    <View style={styles.page}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Velqon" />
      <ActivityIndicator
        animating
        color={colors.primaryText}
        style={styles.spinner}
        accessibilityLabel={t('splash.loading')}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 150, width: 150 },
  spinner: { marginTop: spacing.xl },
}));
