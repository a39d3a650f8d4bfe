import { type ReactElement } from 'react';
import { View } from 'react-native';

import { fontSizes, spacing } from '../../../base/theme';
import type { Colors } from '../../../base/theme';
import { makeStyles } from '../../../base/ThemeProvider';
import type { Offers } from '../../../models';
import { SmallButton, Tappable } from '../../../components/common/Buttons';
import { RoundedImage } from '../../../components/common/RoundedImage';
import { BlackText, GreyText, AppText } from '../../../components/common/Labels';
import {
  CashbackRibbon,
  hasCashback,
  RIBBON_CARD,
  RIBBON_DETAILS,
  RIBBON_GRID,
} from './CashbackRibbon';
import { currentLanguage } from '../../../texts/language';
import { formatTaka } from '../../../texts/format';
import { localDigits } from '../../../texts/numerals';
import { text } from '../../../texts/texts';
import { moneyFigure } from '../../../texts/values';

const TINY_TEXT = 10;
const DETAILS_TEXT = fontSizes.smallButton;
const PRICE_PILL_WIDTH = 60;
const GRID_CARD_MIN_HEIGHT = 120;
const DETAILS_BOX_HEIGHT = 150;

/** The amount an offer recharges, as decimal text ("" for an offer without a price). */
export function offerPriceText(offer: Offers): string {
  return offer.offer_price == null ? '' : String(offer.offer_price);
}

function daysText(offer: Offers): string | undefined {
  return offer.duration == null
    ? undefined
    : text('request.days', { days: localDigits(offer.duration, currentLanguage()) });
}

function PricePill({ offer, fontSize }: { offer: Offers; fontSize: number }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.pill}>
      <AppText allowFontScaling numberOfLines={1} style={[styles.pillText, { fontSize }]}>
        {formatTaka(offerPriceText(offer))}
      </AppText>
    </View>
  );
}

/** An offer on the recharge screen: its price button puts the price into the amount. */
export function RechargeOfferCard({
  offer,
  onPrice,
}: {
  offer: Offers;
  onPrice: (price: string) => void;
}): ReactElement {
  const styles = useStyles();
  const days = daysText(offer);
  return (
    <View style={styles.rechargeCard}>
      {hasCashback(offer.offer_commission) ? (
        <CashbackRibbon commission={offer.offer_commission} size={RIBBON_CARD} />
      ) : null}
      <View style={styles.rechargeRow}>
        <View style={styles.grow}>
          <BlackText fontSize={DETAILS_TEXT}>{offer.offer_details ?? ''}</BlackText>
          {days === undefined ? null : <GreyText fontSize={DETAILS_TEXT}>{days}</GreyText>}
        </View>
        <View style={styles.priceButton}>
          <SmallButton
            label={moneyFigure(offerPriceText(offer), currentLanguage())}
            onTap={() => onPrice(offerPriceText(offer))}
          />
        </View>
      </View>
    </View>
  );
}

/** An offer in the offer screen's grid; tapping it opens its confirmation. */
export function OfferGridCard({
  offer,
  logoUrl,
  onPress,
}: {
  offer: Offers;
  logoUrl: string;
  onPress: () => void;
}): ReactElement {
  const styles = useStyles();
  const days = daysText(offer);
  return (
    <Tappable
      // No label of its own: the reader speaks the texts the card shows, in their order.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.gridCard, pressed && styles.pressed]}
    >
      {hasCashback(offer.offer_commission) ? (
        <CashbackRibbon commission={offer.offer_commission} size={RIBBON_GRID} />
      ) : null}
      <View style={styles.grow} />
      <View style={styles.gridRow}>
        <RoundedImage url={logoUrl} height={40} radius={20} width={40} />
        <View style={styles.gridText}>
          <AppText allowFontScaling numberOfLines={3} style={styles.gridDetails}>
            {offer.offer_details ?? ''}
          </AppText>
          {days === undefined ? null : <GreyText fontSize={TINY_TEXT}>{days}</GreyText>}
        </View>
      </View>
      <PricePill offer={offer} fontSize={fontSizes.small} />
      <View style={styles.grow} />
    </Tappable>
  );
}

/** The chosen offer on its confirmation screen. */
export function OfferDetailsBox({
  offer,
  logoUrl,
}: {
  offer: Offers;
  logoUrl: string;
}): ReactElement {
  const styles = useStyles();
  const days = daysText(offer);
  return (
    <View style={styles.detailsBox}>
      {hasCashback(offer.offer_commission) ? (
        <CashbackRibbon commission={offer.offer_commission} size={RIBBON_DETAILS} />
      ) : null}
      <View style={styles.grow} />
      <View style={styles.centre}>
        <RoundedImage url={logoUrl} height={50} radius={25} width={50} />
        <View style={styles.gap10} />
        <View style={styles.detailsRow}>
          <BlackText fontSize={DETAILS_TEXT}>{offer.offer_details ?? ''}</BlackText>
          {days === undefined ? null : (
            <>
              <View style={styles.gap25} />
              <GreyText fontSize={DETAILS_TEXT}>{days}</GreyText>
            </>
          )}
        </View>
        <View style={styles.gap10} />
        <PricePill offer={offer} fontSize={DETAILS_TEXT} />
      </View>
      <View style={styles.grow} />
    </View>
  );
}

const card = (colors: Colors) =>
  ({
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  }) as const;

const useStyles = makeStyles((colors) => ({
  grow: { flexGrow: 1, flexShrink: 1 },
  pressed: { opacity: 0.85 },
  rechargeCard: {
    ...card(colors),
    borderRadius: 3,
    marginVertical: spacing.xs,
    overflow: 'hidden',
  },
  rechargeRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  priceButton: { width: 90, alignItems: 'center' },
  // At least as tall as a common phone's cell; larger text makes it taller instead of cutting it.
  gridCard: {
    ...card(colors),
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
    minHeight: GRID_CARD_MIN_HEIGHT,
  },
  gridRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  // 100 wide where the cell has room; in a narrow cell it gives way rather than run past the edge.
  gridText: { width: 100, flexShrink: 1, marginLeft: spacing.sm },
  gridDetails: { color: colors.text, fontSize: fontSizes.small },
  pill: {
    width: PRICE_PILL_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: colors.primary,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  pillText: { color: colors.onPrimary },
  // 150 high, growing only when large text would not fit in it: the free space above and below
  // goes first, then the box grows rather than cut the price.
  detailsBox: {
    minHeight: DETAILS_BOX_HEIGHT,
    margin: 5,
    borderWidth: 1.5,
    borderColor: colors.divider,
    borderRadius: 4,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  gap10: { height: 10 },
  gap25: { width: 25 },
  detailsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
}));
