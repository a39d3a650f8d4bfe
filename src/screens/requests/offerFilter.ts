import type { Offers, RechargeOffer } from '../../models';

/** The offers of one category for one operator, in server order. */
export function offersFor(
  category: RechargeOffer,
  operatorId: number | null | undefined,
): Offers[] {
  if (category.offers == null || operatorId == null) return [];
  return category.offers.filter((offer) => offer.operator_id === operatorId);
}
