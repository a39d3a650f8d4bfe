/*
 * Shows offers for one operator and one category at a time and opens the confirmation for a tapped
 * card. The offers live in the shared offersData record: a cached list is drawn at once, while
 * useLoad fetches a new one and writes it to that record. The operator tiles and the category tabs
 * each change one piece of local state, and offersFor combines the two into the grid's items. A
 * new answer resets both choices.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useNav, useRouteArg } from '../../base/navigation';
import { spacing } from '../../base/theme';
import { useColors } from '../../base/ThemeProvider';
import { operatorsLoad, useSharedLoad } from '../../loads/sharedLoads';
import { BottomHeading } from '../../components/common/CreditLine';
import { LoadFailureNote } from '../../components/common/LoadFailure';
import { ScreenFrame } from '../../components/common/ScreenFrame';
import { GreyText } from '../../components/common/Labels';
import { useLoad } from '../../loads/useLoad';
import { CategoryTabs } from './widgets/CategoryTabs';
import { OfferGridCard } from './widgets/OfferCards';
import type { Offers, OperatorItemResponse } from '../../models';
import { answered } from '../../network/answer';
import { RequestsService } from '../../network/requestsService';
import { offersData, operatorsData } from '../../store/appRecords';
import { useSharedRecord } from '../../store/records';
import { operatorLogoUrl } from './operatorLogo';
import { OperatorTiles } from './OperatorTiles';
import { offersFor } from './offerFilter';
import { readRequirePin } from './routeArgs';
import { useTexts } from '../../texts/useTexts';

/**
 * Cells pad by half of this on each side, so two neighbours stand 2.5 + 2.5 = 5 apart.
 */
const GRID_GAP = 5;

/**
 * Kept outside the component so that useLoad gets the same function on each render.
 */
const loadOffers = () => new RequestsService().getMobileRechargeOffers();

/** "/offer-package": an operator's offer packages by category; a card opens its confirmation. */
export function OfferPackageScreen(): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  const requirePin = readRequirePin(useRouteArg<'/offer-package'>());
  const nav = useNav();
  const operatorList = useSharedLoad(operatorsLoad, true);
  const operators = operatorList.value;
  const offers = useSharedRecord(offersData);
  // Starts on the first operator in the record, or on undefined when the record is still empty.
  const [selected, setSelected] = useState<OperatorItemResponse | undefined>(
    () => operatorsData.get()[0],
  );
  const [tab, setTab] = useState(0);
  // Each opening refreshes the list; a cached one shows meanwhile.
  const load = useLoad(loadOffers, {
    // The new list may have other categories than the cached one, so the tab index and the
    // operator start over together with it, even if the user has already picked something.
    onAnswer: (answer) => {
      offersData.set(answered(answer));
      setTab(0);
      setSelected(operatorsData.get()[0]);
    },
  });

  const openOffer = (offer: Offers) => {
    // The confirmation needs an operator as well as an offer, so a tap without one does nothing.
    if (selected === undefined) return;
    nav.push('/confirm-offer-package', { initialValue: selected, offerItem: offer, requirePin });
  };

  const categories = offers?.recharge_offer ?? [];
  // Clamps a tab index beyond the end: with 3 categories, index 5 becomes 2. With no categories
  // the index is -1, which yields undefined, and no grid is drawn.
  const category = categories[Math.min(tab, categories.length - 1)];

  // The failure is tested first, so it hides any list; the spinner shows only while there is
  // neither a failure nor a cached list. Frame scrolling is off because the grid scrolls by itself
  // and needs a bounded height to recycle its cells.
  return (
    <ScreenFrame title={t('offer.title')} bottom={<BottomHeading />} scroll={false}>
      {load.failed ? (
        <View style={styles.body}>
          <LoadFailureNote load={load} message={t('request.offersFailed')} />
        </View>
      ) : offers === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator
            animating
            color={colors.primaryText}
            accessibilityLabel={t('request.pleaseWait')}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <LoadFailureNote load={operatorList} message={t('request.operatorsFailed')} />
          <OperatorTiles operators={operators} selected={selected} onSelect={setSelected} />
          {categories.length === 0 ? null : (
            <CategoryTabs
              labels={categories.map((c) => c.name ?? '')}
              selected={Math.min(tab, categories.length - 1)}
              onSelect={setTab}
            />
          )}
          {category === undefined ? null : (
            <OfferGrid
              offers={offersFor(category, selected?.id)}
              logoUrl={selected === undefined ? '' : operatorLogoUrl(selected)}
              onOffer={openOffer}
            />
          )}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Draws two columns of cards, or a note when the operator has nothing in this category.
 */
function OfferGrid({
  offers,
  logoUrl,
  onOffer,
}: {
  /**
   * Already narrowed to one category and operator by the caller.
   */
  offers: Offers[];
  logoUrl: string;
  onOffer: (offer: Offers) => void;
}): ReactElement {
  const { t } = useTexts();
  if (offers.length === 0) {
    return (
      <View style={styles.centre}>
        <GreyText>{t('request.noOffers')}</GreyText>
      </View>
    );
  }
  // Offers without an id are keyed by position with an "i" in front, so the one at index 4 gets
  // "i4" and can't clash with an offer whose id is 4.
  return (
    <FlashList
      data={offers}
      numColumns={2}
      keyExtractor={(offer, index) => String(offer.id ?? 'i' + index)}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <OfferGridCard offer={item} logoUrl={logoUrl} onPress={() => onOffer(item)} />
        </View>
      )}
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * The flex of 1 in body passes the remaining height down to the list; in cell it makes the two
 * columns equally wide.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  grid: { paddingVertical: GRID_GAP },
  cell: { flex: 1, padding: GRID_GAP / 2 },
});
