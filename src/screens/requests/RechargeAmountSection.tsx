import { FlashList } from '@shopify/flash-list';
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../base/theme';
import { buildGreyText } from '../../components/common/texts';
import { AmountPad } from '../../components/widgets/requests/AmountPad';
import { CategoryTabs } from '../../components/widgets/requests/CategoryTabs';
import { RechargeOfferCard } from '../../components/widgets/requests/offerCards';
import type { Offers, RechargeOffer } from '../../models';
import { offersFor } from './offerFilter';
import { useTexts } from '../../texts/useTexts';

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
  onOfferPrice: (price: string) => void;
  onSubmit: () => void;
  busy: boolean;
  limits: string;
}

/** "Amount" with the pad, then one page of offer cards per category, and the limits line. */
export function RechargeAmountSection(props: RechargeAmountSectionProps): ReactElement {
  const { t } = useTexts();
  const { categories, operatorId, tab, onTab } = props;
  const labels = [t('request.amount'), ...categories.map((category) => category.name ?? '')];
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
      {buildGreyText(props.limits, fontSizes.small)}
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
  if (offers.length === 0) {
    return <View style={styles.empty}>{buildGreyText(t('request.noOffers'))}</View>;
  }
  return (
    <FlashList
      data={offers}
      keyExtractor={(offer, index) => String(offer.id ?? 'i' + index)}
      renderItem={({ item }) => <RechargeOfferCard offer={item} onPrice={onOfferPrice} />}
      nestedScrollEnabled
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: spacing.xs },
});
