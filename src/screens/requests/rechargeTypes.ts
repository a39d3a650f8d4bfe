import type { PlainTextKey } from '../../texts/texts';

// The connection types of a domestic recharge. "Skitto" belongs to one operator only.

export type RechargeType = 'prepaid' | 'postpaid' | 'skitto';

const SKITTO_OPERATOR_ID = 1;

export interface TypeChoiceItem<T extends string> {
  label: PlainTextKey;
  value: T;
}

/** The two types every connection has; the global top-up and bill-pay forms offer only these. */
export type ConnectionType = 'prepaid' | 'postpaid';

export const CONNECTION_TYPE_CHOICES: readonly TypeChoiceItem<ConnectionType>[] = [
  { label: 'request.prepaid', value: 'prepaid' },
  { label: 'request.postpaid', value: 'postpaid' },
];

/** The form's type for a type as the history names it ("Prepaid", "Skitto"); prepaid otherwise. */
export function rechargeTypeOf(historyType: string | undefined): RechargeType {
  const word = historyType?.trim().toLowerCase();
  return word === 'postpaid' || word === 'skitto' ? word : 'prepaid';
}

export function rechargeTypeChoices(
  operatorId: number | null | undefined,
): TypeChoiceItem<RechargeType>[] {
  const choices: TypeChoiceItem<RechargeType>[] = [...CONNECTION_TYPE_CHOICES];
  if (operatorId === SKITTO_OPERATOR_ID) choices.push({ label: 'request.skitto', value: 'skitto' });
  return choices;
}

/**
 * The type to keep when the operator changes by itself (number detection): the user's choice
 * stays, unless it is "skitto" and the new operator has no such type, which would send a type the
 * screen does not offer.
 */
export function keepTypeFor(
  type: RechargeType,
  operatorId: number | null | undefined,
): RechargeType {
  return type === 'skitto' && operatorId !== SKITTO_OPERATOR_ID ? 'prepaid' : type;
}
