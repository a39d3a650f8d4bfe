/*
 * Builds the Home tab out of two shared records, profile and history, and two shared loads,
 * banners and mobile banking. Opening the page starts the dashboard load; that load hands back
 * only flags, and its figures reach the page through the records, so older values stay drawn while
 * new ones are fetched. Taps on tiles close the sheet and push a route through the opener, and a
 * service request that ends in success starts the load again. Values and callbacks passed to the
 * memoised sections are kept stable here, otherwise those sections would be drawn with every
 * answer.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useNav } from '../../../base/navigation';
import { bannersLoad, mobileBankingLoad, useSharedLoad } from '../../../loads/sharedLoads';
import { fontSizes, minTouchSize, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import { useStored } from '../../../store/useStored';
import { LoadFailure } from '../../../components/common/LoadFailure';
import { RefreshingNote } from '../../../components/common/RefreshingNote';
import { BalanceRow } from '../widgets/BalanceRow';
import { HomeSheet } from '../widgets/HomeSheet';
import { HomePageMobileBankingMenu } from '../widgets/HomePageMobileBankingMenu';
import {
  buildRoleList,
  mobileBankingPinFlag,
  requirePinArg,
  routeForCode,
  splitMenu,
} from '../widgets/serviceMenu';
import { HomePageTopMenu } from '../widgets/HomePageTopMenu';
import { useHistoryDetails } from '../widgets/useHistoryDetails';
import type { UserDetailsResponse, UserRole } from '../../../models/auth/userDetails';
import type { HistoryData } from '../../../models/dashboard/history';
import type { MobileBankingItemResponse } from '../../../models/dashboard/operators';
import { historyData, profileData } from '../../../store/appRecords';
import { useSharedRecord } from '../../../store/records';
import { readStored } from '../../../store/secureStore';
import { HISTORY_TAB, type TabIndex } from '../homeTabs';
import { useOpener } from '../useOpener';
import { Banners, MobileBankingRow, RecentTransactions, ServiceMenu } from './DashboardSections';
import { useDashboardLoad } from './useDashboardLoad';
import { TodayLine } from '../reports/widgets/TodayLine';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';
import { Tappable } from '../../../components/common/Buttons';

/** The result a request screen closes with after an accepted request. */
const REQUEST_SUCCEEDED = 'SUCCESS';
const SHEET_HEIGHT = 400;

export interface DashboardPageProps {
  user: UserDetailsResponse;
  /**
   * The selected tab is held by the caller; this page only asks for the History tab, when the
   * recent-transactions caption is pressed.
   */
  setCurrentPage: (tab: TabIndex) => void;
}

/**
 * A single value rather than two flags, so the two sheets can't be open together. The transaction
 * details sheet is kept apart from it, in useHistoryDetails.
 */
type OpenSheet = 'services' | 'mobileBanking' | null;

/** The Home tab: balance, services, banners, mobile banking and the recent transactions. */
export function DashboardPage({ user, setCurrentPage }: DashboardPageProps): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  const nav = useNav();
  const open = useOpener();
  const { load, loading, profileFailed, historyFailed } = useDashboardLoad();
  const domain = readStored('domainName');
  // A missing domain goes into the role list as the text 'null', while the sections and the
  // details below receive the real null.
  const roles = useMemo(() => buildRoleList(user, domain ?? 'null'), [user, domain]);
  const menu = useMemo(() => splitMenu(roles), [roles]);
  // One flag for the whole mobile-banking service, taken from the role list. Service tiles differ:
  // each works out its own PIN argument from the tapped role.
  const mobileBankingPin = mobileBankingPinFlag(roles);
  const profile = useSharedRecord(profileData);
  const history = useSharedRecord(historyData);
  const bannerLoad = useSharedLoad(bannersLoad);
  const mobileBankingList = useSharedLoad(mobileBankingLoad);
  const banners = bannerLoad.value;
  const mobileBanking = mobileBankingList.value;
  // The two loads share one failure message, so either failing is enough to show it; retryServices
  // then sorts out which to ask again.
  const servicesFailed = bannerLoad.failed || mobileBankingList.failed;
  const details = useHistoryDetails(domain, user);
  // Only the exact text 'true' hides the balance: with nothing stored, or 'false', the figure
  // shows.
  const balanceHidden = useStored('balanceHidden') === 'true';
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Set by the first pull and not cleared afterwards, so from then on loading shows in the pull
  // indicator and the refreshing note stays away.
  const [pulled, setPulled] = useState(false);

  // Runs on opening, and would run again if load changed identity. A call made while the profile
  // request is still out is remembered by the load rather than sent a second time.
  useEffect(() => {
    load();
  }, [load]);

  const onTapItem = useCallback(
    (role: UserRole) => {
      const route = routeForCode(role.code);
      // A code without a route ends here, before the sheet is closed, so tapping such a tile
      // changes nothing on the screen.
      if (route === undefined) return;
      setSheet(null);
      open(
        () => nav.pushForResult(route, requirePinArg(role)),
        (result) => {
          // Any other result, such as the user simply going back, leaves the balance and the
          // transactions as they are.
          if (result === REQUEST_SUCCEEDED) load();
        },
      );
    },
    [load, nav, open],
  );

  // The tapped operator travels as the initial value of the mobile-banking screen. The callback is
  // rebuilt only when the PIN flag, the navigation or the opener changes, which keeps the memoised
  // row from being drawn needlessly.
  const onTapMobileBankingItem = useCallback(
    (item: MobileBankingItemResponse) => {
      setSheet(null);
      open(() =>
        nav.pushForResult('/mobile-banking', { initialValue: item, requirePin: mobileBankingPin }),
      );
    },
    [mobileBankingPin, nav, open],
  );
  // A state setter keeps its identity, so these two openers need no dependencies and never cause a
  // memoised section to be drawn.
  const openServices = useCallback(() => setSheet('services'), []);
  const openMobileBanking = useCallback(() => setSheet('mobileBanking'), []);
  const addMoney = useCallback(() => open(() => nav.pushForResult('/add-money')), [nav, open]);
  // While either request is out the line gets undefined, even if an older history is known, so it
  // works from the page that a finished load left behind. After a failed load that is the earlier
  // page.
  const todayAfter = loading ? undefined : history;
  // Kept as one element while its inputs stay, so the memoised balance row is not drawn again.
  const today = useMemo(
    () => (
      <TodayLine after={todayAfter} onOpen={() => open(() => nav.pushForResult('/cost-profit'))} />
    ),
    [todayAfter, nav, open],
  );

  // Only a load that failed is asked again; one that succeeded keeps its value. A pull therefore
  // always renews the profile and history, but banners and mobile banking only after a failure.
  const retryServices = () => {
    if (bannerLoad.failed) bannerLoad.retry();
    if (mobileBankingList.failed) mobileBankingList.retry();
  };

  const onPullToRefresh = () => {
    setPulled(true);
    load();
    retryServices();
  };

  // An earlier failure is not reported while a new attempt is running, so the message goes away
  // during a retry and returns only if that fails too.
  const balanceFailed = profileFailed && !loading;
  // Undefined means no profile is known; an empty text means a profile came without a balance. The
  // balance row is told of a failure only in the first case: with '1250.50' known, a failed reload
  // keeps the figure and adds the message below it.
  const balance = profile?.profile == null ? undefined : (profile.profile.balance ?? '');
  const entries = history?.data ?? NO_ENTRIES;
  // What the page last knew is drawn at once; the pull has its own indicator.
  const refreshing = loading && !pulled && (profile !== undefined || history !== undefined);
  // The note and the sheets stand beside the scroll view, not inside it, so they don't scroll with
  // the content. The services sheet lists menu.rest, the same rows whose presence makes "See All"
  // appear.
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={pulled && loading} onRefresh={onPullToRefresh} />
        }
      >
        <BalanceRow
          balance={balance}
          failed={balanceFailed && balance === undefined}
          hidden={balanceHidden}
          onAddMoney={addMoney}
          below={today}
        />
        {balanceFailed ? <LoadFailure message={t('home.balanceFailed')} onRetry={load} /> : null}
        <ServiceMenu menu={menu} onTap={onTapItem} onSeeAll={openServices} />
        {servicesFailed ? (
          <LoadFailure
            message={t('home.servicesFailed')}
            onRetry={retryServices}
            busy={bannerLoad.loading || mobileBankingList.loading}
          />
        ) : null}
        <Banners banners={banners} domain={domain} />
        <MobileBankingRow
          items={mobileBanking}
          onTap={onTapMobileBankingItem}
          onSeeAll={openMobileBanking}
        />
        <View style={styles.line} />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('home.recentTransactions')}
          onPress={() => setCurrentPage(HISTORY_TAB)}
          style={styles.recentCaption}
        >
          <AppText allowFontScaling style={styles.recentText}>
            {t('home.recentTransactions')}
          </AppText>
        </Tappable>
        <View style={styles.line} />
        <RecentTransactions
          entries={entries}
          domain={domain}
          failed={historyFailed && !loading}
          onRetry={load}
          onPress={details.show}
        />
      </ScrollView>
      <RefreshingNote shown={refreshing} />
      {sheet === 'services' ? (
        <HomeSheet
          label={t('home.servicesSheet')}
          height={SHEET_HEIGHT}
          onClose={() => setSheet(null)}
          testID="services-sheet"
        >
          <HomePageTopMenu roles={menu.rest} onTap={onTapItem} large={false} />
        </HomeSheet>
      ) : null}
      {sheet === 'mobileBanking' ? (
        <HomeSheet
          label={t('mb.name')}
          height={SHEET_HEIGHT}
          onClose={() => setSheet(null)}
          testID="mobile-banking-sheet"
        >
          <HomePageMobileBankingMenu items={mobileBanking} onTap={onTapMobileBankingItem} />
        </HomeSheet>
      ) : null}
      {details.sheet}
    </>
  );
}

/**
 * One shared array instead of a new [] on each draw: a new one would count as a changed prop and
 * defeat the memo on RecentTransactions.
 */
const NO_ENTRIES: readonly HistoryData[] = [];

const useStyles = makeStyles((colors) => ({
  page: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.sm },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  recentCaption: { minHeight: minTouchSize, justifyContent: 'center' },
  recentText: { color: colors.text, fontSize: fontSizes.body, fontWeight: 'bold' },
}));
