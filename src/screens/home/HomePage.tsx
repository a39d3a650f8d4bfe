import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav, useRouteArg } from '../../base/navigation';
import { confirmLogout } from './session';

import { makeStyles } from '../../base/ThemeProvider';
import { showDialog } from '../../components/dialogs/Dialogs';
import { useLoad } from '../../loads/useLoad';
import { startSharedLoads } from '../../loads/sharedLoads';
import type { UserDetailsResponse } from '../../models/auth/userDetails';
import { DashboardService } from '../../network/dashboardService';
import { exitApp } from '../../platform/appExit';
import { profileData } from '../../store/appRecords';
import { useSharedRecord } from '../../store/records';
import { readStored } from '../../store/secureStore';
import { DashboardPage } from './dashboard/DashboardPage';
import { HistoryPage } from './history/HistoryPage';
import { HomeBottomBar } from './HomeBottomBar';
import { headerLines, HomeHeader } from './HomeHeader';
import { asUserDetails } from './homeUser';
import { HOME_TAB, PROFILE_TAB, type TabIndex } from './homeTabs';
import { ProfilePage } from './profile/ProfilePage';
import { ReportPage } from './reports/ReportPage';
import { SettingsPage } from './settings/SettingsPage';
import { useOpener } from './useOpener';
import { statusChanges } from './updates/statusChanges';
import { usePendingWatch } from './updates/usePendingWatch';
import { text } from '../../texts/texts';
import { useTexts } from '../../texts/useTexts';
import { AppText } from '../../components/common/Labels';

const loadProfile = () => new DashboardService().getUserProfile();

/** The signed-in shell: header, the page of the selected tab, and the bottom bar. */
export function HomePage(): ReactElement {
  const styles = useStyles();
  const arg = useRouteArg<'/home'>();
  const user = useMemo(() => asUserDetails(arg), [arg]);
  const nav = useNav();
  const [tab, setTab] = useState<TabIndex>(HOME_TAB);
  // The bar answers the tap at once; the chosen page is built after, in slices that leave the
  // page free to draw, and the old one stays until the new one is ready.
  const shownTab = useDeferredValue(tab);
  const profile = useSharedRecord(profileData);
  const { start: reloadProfile } = useLoad(loadProfile, {
    open: false,
    // A failed reload keeps the profile last shown.
    onAnswer: (answer) => {
      if (answer.kind === 'ok') profileData.set(answer.value);
    },
  });
  const openOnce = useOpener();
  const updates = useSharedRecord(statusChanges);
  usePendingWatch();
  // The header's lines are worded here; a language switch words them again.
  useTexts();

  useEffect(startSharedLoads, []);

  useEffect(() => {
    if (user === undefined) nav.popAndPush('/login');
  }, [nav, user]);

  // The shell is never popped by back: another tab goes to Home, Home asks before closing the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (tab !== HOME_TAB) {
          setTab(HOME_TAB);
          return true;
        }
        void showDialog({
          title: text('session.sure'),
          message: text('home.askExit'),
          buttons: [
            { label: text('session.no') },
            { label: text('session.yes'), onPress: exitApp },
          ],
        });
        return true;
      });
      return () => subscription.remove();
    }, [tab]),
  );

  // Whichever way the editor closes, the header shows the profile as it now stands.
  const openProfileEditor = () =>
    openOnce(
      () => nav.pushForResult('/edit-profile'),
      () => void reloadProfile(),
    );

  if (user === undefined) return <MissingUser />;

  const lines = headerLines(user, profile, readStored('domainName'), readStored('username'));
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <HomeHeader
        lines={lines}
        tall={tab === PROFILE_TAB}
        onOpenProfileEditor={openProfileEditor}
        onLogout={() => void confirmLogout(nav)}
        unseenUpdates={updates.unseen}
        onOpenUpdates={() => nav.push('/updates')}
      />
      <View style={styles.body}>
        <TabPage tab={shownTab} user={user} setCurrentPage={setTab} />
      </View>
      <HomeBottomBar selected={tab} onSelect={setTab} />
    </View>
  );
}

interface TabPageProps {
  tab: TabIndex;
  user: UserDetailsResponse;
  /**
   * Lets a page move the user to another tab; of the five, only the dashboard is given it.
   */
  setCurrentPage: (tab: TabIndex) => void;
}

/** Only the selected page exists: each is built afresh when its tab is chosen. */
const TabPage = memo(function TabPage({ tab, user, setCurrentPage }: TabPageProps): ReactElement {
  switch (tab) {
    case 0:
      return <HistoryPage user={user} />;
    case 1:
      return <ReportPage user={user} />;
    case 2:
      return <DashboardPage user={user} setCurrentPage={setCurrentPage} />;
    case 3:
      return <ProfilePage user={user} />;
    case 4:
      return <SettingsPage user={user} />;
  }
});

/** Shown for a moment before the shell gives way to the login. */
function MissingUser(): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.emptyBar, { paddingTop: insets.top }]} />
      <AppText allowFontScaling style={styles.error}>
        {t('home.error')}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  emptyBar: { height: 56, backgroundColor: colors.primary },
  error: { color: colors.text, textAlign: 'center', marginTop: 24 },
}));
