import type { OperatorItemResponse } from '../../models';
import { mobileBankingIconUrl } from '../../components/common/serviceIconUrl';

/** Operators name their logo the way mobile-banking services do: folder + lower-case title. */
export function operatorLogoUrl(operator: OperatorItemResponse): string {
  return mobileBankingIconUrl(operator.logo, operator.title);
}

export const operatorKey = (operator: OperatorItemResponse): string => String(operator.id);
export const operatorTitle = (operator: OperatorItemResponse): string => operator.title;
