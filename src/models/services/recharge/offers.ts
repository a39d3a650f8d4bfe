/*
 * Declares the offer answer from the inside out: offers nest in categories, and categories in the
 * package. The nested lists read strictly, so one offer with a text `offer_price` or a non-null
 * `expired_date` makes the whole package unreadable.
 */
import { int, list, nil, record, text, type RecordOf } from '../../record';

/** One offer of one operator; `offer_price` is the amount recharged. */
export const Offers = record({
  id: int(),
  country_id: int(),
  operator_id: int(),
  offer_type: text(),
  spacial_offer: nil(),
  duration: text(),
  offer_price: int(),
  offer_commission: int(),
  offer_charge: int(),
  expired_date: nil(),
  status: text(),
  offer_details: text(),
  db_status: text(),
  created_by: int(),
  updated_by: int(),
  created_at: text(),
  updated_at: text(),
  name: text(),
});
export type Offers = RecordOf<typeof Offers>;

/** One offer category, shown as one tab. */
export const RechargeOffer = record({
  id: int(),
  name: text(),
  db_status: text(),
  offers: list(Offers),
  title: text(),
  price: text(),
  validity: text(),
  details: text(),
});
export type RechargeOffer = RecordOf<typeof RechargeOffer>;

/**
 * An absent or null `recharge_offer` reads as null, while `[]` stays an empty list.
 */
export const OfferPackageResponse = record({
  status: int(),
  recharge_offer: list(RechargeOffer),
});
export type OfferPackageResponse = RecordOf<typeof OfferPackageResponse>;
