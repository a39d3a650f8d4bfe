/*
 * Shows a row of tabs over a page of fixed height, which holds either the amount pad or the offer
 * cards of one category, with the limits line below. The caller owns the selected tab and the
 * amount: taps and typing leave through the callbacks and come back as new props. A category's
 * offers are narrowed to the operator before the page gets them, so the page shows its notice when
 * none of them fits.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { GreyText } from '../../components/common/Labels';
import { AmountPad } from './widgets/AmountPad';
import { ScrollEdgeHint, useScrollEdges } from '../../components/common/ScrollEdgeHint';
import { CategoryTabs } from './widgets/CategoryTabs';
import { RechargeOfferCard } from './widgets/OfferCards';
import type { Offers, RechargeOffer } from '../../models';
import { offersFor } from './offerFilter';
import { useTexts } from '../../texts/useTexts';

/**
 * The pad and the offer pages share this height, so the limits line stays in place when the tab
 * changes.
 */
const PAGE_HEIGHT = 220;

export interface RechargeAmountSectionProps {
  categories: readonly RechargeOffer[];
  /** The effective operator's id: the offer pages show its offers only. */
  operatorId: number | null | undefined;
  /** 0 is the "Amount" tab; category i is tab i + 1. */
  tab: number;
  onTab: (tab: number) => void;
  amount: string;
  onAmountChange: (text: string) => void;
  /**
   * Handed to the offer cards as their price callback; this section changes neither the amount nor
   * the tab itself.
   */
  onOfferPrice: (price: string) => void;
  onSubmit: () => void;
  busy: boolean;
  limits: string;
}

/** "Amount" with the pad, then one page of offer cards per category, and the limits line. */
export function RechargeAmountSection(props: RechargeAmountSectionProps): ReactElement {
  const { t } = useTexts();
  const { categories, operatorId, tab, onTab } = props;
  // A nameless category still gets a label, an empty one, so that label positions keep matching
  // tab numbers.
  const labels = [t('request.amount'), ...categories.map((category) => category.name ?? '')];
  // Tab 2 reads categories[1]. A tab past the end of a shortened list gives undefined too, which
  // shows the pad.
  const category = tab > 0 ? categories[tab - 1] : undefined;

  return (
    <View>
      <CategoryTabs labels={labels} selected={tab} onSelect={onTab} />
      <View style={styles.page}>
        {category === undefined ? (
          <AmountPad
            amount={props.amount}
            onAmountChange={props.onAmountChange}
            onSubmit={props.onSubmit}
            busy={props.busy}
          />
        ) : (
          <OfferPage offers={offersFor(category, operatorId)} onOfferPrice={props.onOfferPrice} />
        )}
      </View>
      <View style={styles.limits}>
        <GreyText fontSize={fontSizes.small}>{props.limits}</GreyText>
      </View>
    </View>
  );
}

function OfferPage({
  offers,
  onOfferPrice,
}: {
  offers: Offers[];
  onOfferPrice: (price: string) => void;
}): ReactElement {
  const { t } = useTexts();
  const edges = useScrollEdges('vertical');
  const { onLayout, ...listProps } = edges.scrollProps;
  // This return has to stay below the hooks: a change of operator can empty the list between two
  // renders, and hooks must run in the same order each time.
  if (offers.length === 0) {
    return (
      <View style={styles.empty}>
        <GreyText>{t('request.noOffers')}</GreyText>
      </View>
    );
  }
  return (
    // The box measures the visible part: the list keeps its own layout events.
    <View style={styles.offers} onLayout={onLayout}>
      <FlashList
        data={offers}
        keyExtractor={(offer, index) => String(offer.id ?? 'i' + index)}
        renderItem={({ item }) => <RechargeOfferCard offer={item} onPrice={onOfferPrice} />}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        contentContainerStyle={styles.list}
        {...listProps}
      />
      {edges.moreBefore ? <ScrollEdgeHint side="start" axis="vertical" /> : null}
      {edges.moreAfter ? <ScrollEdgeHint side="end" axis="vertical" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offers: { flex: 1 },
  // Room between the last card and the line, so that the two never touch.
  limits: { marginTop: spacing.sm },
  list: { paddingVertical: spacing.xs },
});
