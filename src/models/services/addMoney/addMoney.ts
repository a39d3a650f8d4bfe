import { int, local, loose, record, text, type RecordOf } from '../../record';

/** One payment gateway. `amount` is the app's own: the amount the user chose, never sent. */
export const PaymentMethodResponse = record({
  id: int(),
  name: text(),
  status: int(),
  min_amount: int(),
  max_amount: int(),
  created_at: text(),
  updated_at: text(),
  amount: local(''),
});
export type PaymentMethodResponse = RecordOf<typeof PaymentMethodResponse>;

/** One receiving account of a gateway; every field is kept as text, whatever type arrives. */
export const AccountDetailsResponse = record({
  id: loose(),
  type: loose(),
  account_no: loose(),
  account_name: loose(),
  bank: loose(),
  branch: loose(),
  phone: loose(),
  status: loose(),
  others_type: loose(),
  created_at: loose(),
  updated_at: loose(),
  min_amount: loose(),
  max_amount: loose(),
  payment_gateway_id: loose(),
  transaction_charge: loose(),
});
export type AccountDetailsResponse = RecordOf<typeof AccountDetailsResponse>;
