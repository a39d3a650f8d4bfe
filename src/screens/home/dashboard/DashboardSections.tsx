/*
 * Draws the service rows, the mobile-banking row and the recent transactions purely from props,
 * with no loading or state of their own. Both tile rows end in the same "See All" button, which
 * only calls back; the page decides which sheet opens. The memo compares props by identity, so a
 * caller that passes a fresh array or callback on each draw loses its benefit.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, minTouchSize, spacing } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import { Tappable } from '../../../components/common/Buttons';
import { AppText } from '../../../components/common/Labels';
import { LoadFailure } from '../../../components/common/LoadFailure';
import type { UserRole } from '../../../models/auth/userDetails';
import type { HistoryData } from '../../../models/dashboard/history';
import type { MobileBankingItemResponse } from '../../../models/dashboard/operators';
import { useTexts } from '../../../texts/useTexts';
import { BannerCarousel } from '../widgets/BannerCarousel';
import { HistoryItem } from '../widgets/HistoryItem';
import { HomeMobBankItem } from '../widgets/HomePageMobileBankingMenu';
import { HomePageTopMenu, HomePageTopMenuItem } from '../widgets/HomePageTopMenu';
import { COMPACT_ROW_SIZE, type MenuRows } from '../widgets/serviceMenu';
import { SlotRow } from '../widgets/SlotRow';

// The dashboard's parts, each drawn again only when what it shows changes: the page itself draws
// again with every answer of its loads, and a picture or a label drawn again costs a layout.

/** The dashboard shows the first four mobile-banking services; "See All" lists them all. */
const MOBILE_BANKING_TILES = 4;

/**
 * The large first row is always drawn. The compact row depends on menu.rest, not on menu.second:
 * when rest is empty, neither the second row nor "See All" appears. Its slot count is one more
 * than COMPACT_ROW_SIZE, to leave room for the button.
 */
export const ServiceMenu = memo(function ServiceMenu({
  menu,
  onTap,
  onSeeAll,
}: {
  menu: MenuRows;
  onTap: (role: UserRole) => void;
  onSeeAll: () => void;
}): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <HomePageTopMenu roles={menu.first} onTap={onTap} large />
      {menu.rest.length === 0 ? null : (
        <SlotRow
          slots={COMPACT_ROW_SIZE + 1}
          items={menu.second.map((role, i) => (
            <HomePageTopMenuItem key={i} role={role} onTap={onTap} />
          ))}
          last={<SeeAll onPress={onSeeAll} />}
          testID="second-service-row"
        />
      )}
    </View>
  );
});

/**
 * The carousel's own props are compared, so it is drawn again when the banner list or the domain
 * changes.
 */
export const Banners = memo(BannerCarousel);

export const MobileBankingRow = memo(function MobileBankingRow({
  items,
  onTap,
  onSeeAll,
}: {
  items: readonly MobileBankingItemResponse[];
  onTap: (item: MobileBankingItemResponse) => void;
  onSeeAll: () => void;
}): ReactElement | null {
  // With no services there is nothing to list in the sheet, so "See All" goes away together with
  // the tiles.
  if (items.length === 0) return null;
  // Four tiles and the button make five slots. Seven items give the first four and "See All"; two
  // items give two tiles, and the button is still passed.
  return (
    <SlotRow
      slots={MOBILE_BANKING_TILES + 1}
      items={items.slice(0, MOBILE_BANKING_TILES).map((item, i) => (
        <HomeMobBankItem key={i} item={item} onTap={onTap} />
      ))}
      last={<SeeAll onPress={onSeeAll} />}
    />
  );
});

/**
 * The failure message is added above the entries and doesn't replace them, so a failed reload
 * keeps the old rows readable and tappable. With no entries and no failure, nothing but an empty
 * block is drawn.
 */
export const RecentTransactions = memo(function RecentTransactions({
  entries,
  domain,
  failed,
  onRetry,
  onPress,
}: {
  entries: readonly HistoryData[];
  domain: string | null;
  /** The newest load failed: said above the entries last known. */
  failed: boolean;
  onRetry: () => void;
  onPress: (entry: HistoryData) => void;
}): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  return (
    <>
      {failed ? <LoadFailure message={t('home.transactionsFailed')} onRetry={onRetry} /> : null}
      <View style={styles.recent}>
        {entries.map((entry, i) => (
          <HistoryItem key={i} entry={entry} domain={domain} onPress={onPress} />
        ))}
      </View>
    </>
  );
});

function SeeAll({ onPress }: { onPress: () => void }): ReactElement {
  const { t } = useTexts();
  const styles = useStyles();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t('home.seeAll')}
      onPress={onPress}
      style={styles.seeAll}
    >
      <AppText allowFontScaling style={styles.seeAllText}>
        {t('home.seeAll')}
      </AppText>
    </Tappable>
  );
}

/**
 * The negative margin of the recent block cancels the page's spacing.md padding, so the
 * transaction rows reach both screen edges. Changing one means changing the other.
 */
const useStyles = makeStyles((colors) => ({
  section: { gap: spacing.sm },
  seeAll: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  seeAllText: { color: colors.primaryText, fontSize: fontSizes.small + 1, fontWeight: 'bold' },
  recent: { marginHorizontal: -spacing.md, backgroundColor: colors.surface },
}));
