/*
 * Shows the transaction list with its search box, leaving pages, requests and failures to
 * useHistoryPages. It starts from the history record that the dashboard load fills, so rows can be
 * there before any request of its own ends. Rows near the end carry an invisible marker that asks
 * for the next page; submitting a search or pulling the list refreshes it, and a failure offers a
 * retry. All of these pass on the search text, which this page alone holds.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { fontSizes, minTouchSize, spacing } from '../../../base/theme';
import { makeStyles, useColors } from '../../../base/ThemeProvider';
import { LargeButton, Tappable } from '../../../components/common/Buttons';
import { TextInputLarge } from '../../../components/common/Inputs';
import { RefreshingNote } from '../../../components/common/RefreshingNote';
import { HistoryItem } from '../widgets/HistoryItem';
import { useHistoryDetails } from '../widgets/useHistoryDetails';
import type { UserDetailsResponse } from '../../../models/auth/userDetails';
import type { HistoryData } from '../../../models/dashboard/history';
import { historyData } from '../../../store/appRecords';
import { readStored } from '../../../store/secureStore';
import { ROWS_BEFORE_END, useHistoryPages } from './useHistoryPages';
import { useTexts } from '../../../texts/useTexts';
import { AppText } from '../../../components/common/Labels';

export interface HistoryPageProps {
  /**
   * Used here only for the details sheet that opens when a row is pressed.
   */
  user: UserDetailsResponse;
}

/** The History tab: every transaction, page by page, with a search by phone number. */
export function HistoryPage({ user }: HistoryPageProps): ReactElement {
  const styles = useStyles();
  const { t } = useTexts();
  const [search, setSearch] = useState('');
  // What the page last knew is drawn at once; only its first value is read.
  const [lastKnown] = useState(historyData.get);
  const pages = useHistoryPages(lastKnown);
  const domain = readStored('domainName');
  const details = useHistoryDetails(domain, user);
  const { items, nextPage, loading, failed, refreshing, loadMore, refresh, retry } = pages;

  // Every later request sends the text in the box at that moment, submitted or not.
  const onNearEnd = useCallback(() => loadMore(search), [loadMore, search]);

  // The last ROWS_BEFORE_END rows each carry a marker: if that were 5, a list of 20 would have
  // them at indexes 15 to 19, and a list shorter than 5 on every row. Several markers can thus ask
  // for the same page, and loadMore must cope with repeated calls. The length and nextPage are
  // dependencies because the markers move as the list grows.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HistoryData>) => (
      <>
        <HistoryItem entry={item} domain={domain} onPress={details.show} />
        {index >= items.length - ROWS_BEFORE_END ? (
          <NearEnd onReached={onNearEnd} pageKey={nextPage} />
        ) : null}
      </>
    ),
    [details.show, domain, items.length, nextPage, onNearEnd],
  );

  // Rows are keyed by position, so after a refresh a row is matched by its place and not by its
  // transaction. The extraData prop makes the list draw its rows again when only nextPage has
  // changed, which the markers need. The footer is left out of an empty list because EmptyState
  // already shows loading and failure there.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <TextInputLarge
          hint={t('history.search')}
          onChanged={setSearch}
          value={search}
          prefix="magnify"
          onSubmit={(text) => {
            // The submitted text goes to refresh directly: the state set here is seen only at the
            // next draw, and search in this callback still holds the earlier value.
            setSearch(text);
            refresh(text);
          }}
          testID="history-search"
        />
      </View>
      <View style={styles.listFrame}>
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          extraData={nextPage}
          onRefresh={() => refresh(search)}
          // The pull indicator ends as soon as the refresh has started.
          refreshing={false}
          alwaysBounceVertical
          style={styles.list}
          ListEmptyComponent={
            <EmptyState loading={loading} failed={failed} onRetry={() => retry(search)} />
          }
          ListFooterComponent={
            items.length === 0 ? null : (
              <Footer loading={loading} failed={failed} onRetry={() => retry(search)} />
            )
          }
          testID="history-list"
        />
        <RefreshingNote shown={refreshing} />
      </View>
      {details.sheet}
    </View>
  );
}

/** Asks for the next page when a row this close to the end is built, and again for each new page. */
function NearEnd({ onReached, pageKey }: { onReached: () => void; pageKey: number | null }): null {
  // pageKey isn't read inside the effect, yet it must stay in the dependencies: without it, a
  // marker still on the screen after a page arrives would not ask for the following one. onReached
  // changes with the search text, so typing while a marker is built also runs the effect.
  useEffect(() => {
    onReached();
  }, [onReached, pageKey]);
  return null;
}

/**
 * Shared by the empty state and the footer. Both look at loading first, so a failure still flagged
 * during a retry shows as a spinner.
 */
interface StateProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

function EmptyState({ loading, failed, onRetry }: StateProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          animating
          color={colors.primaryText}
          accessibilityLabel={t('history.loading')}
        />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.centre}>
        <AppText allowFontScaling style={styles.heading}>
          {t('history.wrong')}
        </AppText>
        <AppText allowFontScaling style={styles.note}>
          {t('history.unknownError')}
        </AppText>
        <AppText allowFontScaling style={styles.note}>
          {t('history.tryLater')}
        </AppText>
        <View style={styles.retry}>
          <LargeButton label={t('history.tryAgain')} onTap={onRetry} />
        </View>
      </View>
    );
  }
  // Reached only when nothing is loading and nothing failed, so the user is told that there are no
  // transactions rather than that they couldn't be fetched.
  return (
    <View style={styles.centre}>
      <AppText allowFontScaling style={styles.heading}>
        {t('history.noItems')}
      </AppText>
      <AppText allowFontScaling style={styles.note}>
        {t('history.empty')}
      </AppText>
    </View>
  );
}

/**
 * Stands below existing rows, so a failed page costs one tappable line and the rows stay.
 */
function Footer({ loading, failed, onRetry }: StateProps): ReactElement | null {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  if (loading) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator
          size="small"
          color={colors.primaryText}
          accessibilityLabel={t('history.loading')}
        />
      </View>
    );
  }
  // Between loads there is nothing to say, and the footer takes no space.
  if (!failed) return null;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t('history.tapToRetry')}
      onPress={onRetry}
      style={styles.footer}
    >
      <AppText allowFontScaling style={styles.note}>
        {t('history.tapToRetry')}
      </AppText>
      <Icon source="refresh" size={22} color={colors.greyText} />
    </Tappable>
  );
}

/**
 * The minimum height of the centre block keeps the spinner and the messages well inside the list
 * area even when flex has no spare height to fill. The footer keeps minTouchSize because, after a
 * failure, all of it is the retry button.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  listFrame: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.surface },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    minHeight: 320,
    gap: spacing.sm,
  },
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: 'bold' },
  note: { color: colors.greyText, fontSize: fontSizes.body, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: spacing.md },
  footer: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
}));
