import { useCallback } from 'react';

import type { OperatorItemResponse } from '../models';
import type { Id } from '../network/ids';
import { RequestsService } from '../network/requestsService';
import { useTexts } from '../texts/useTexts';
import { type ConfirmedRequest, useConfirmedRequest } from './useConfirmedRequest';

/** A domestic top-up as the user settled it, checked by the screen that asks for it. */
export interface MobileRecharge {
  operator: OperatorItemResponse;
  operatorId: Id;
  phone: string;
  amount: string;
  type: string;
  requirePin: boolean;
}

export interface MobileRechargeRequest extends Omit<ConfirmedRequest, 'submit'> {
  submit: (recharge: MobileRecharge) => void;
}

/**
 * A domestic top-up, whether typed in or taken from an offer: the same sheet, the same request
 * and the same texts for its outcome. What the sheet shows is what is sent.
 */
export function useMobileRecharge(): MobileRechargeRequest {
  const { t, show, word } = useTexts();
  const { busy, submit, sheet } = useConfirmedRequest();

  const submitRecharge = useCallback(
    ({ operator, operatorId, phone, amount, type, requirePin }: MobileRecharge) =>
      submit({
        confirmation: {
          transactionName: t('recharge.name'),
          height: 600,
          requirePin,
          details: [
            [t('request.operator'), operator.title],
            [t('request.number'), phone],
            [t('request.amount'), show('amount', amount)],
            [t('request.cost'), show('amount', 0)],
            [t('request.type'), word(type)],
          ],
        },
        recipient: phone,
        amount,
        send: (pin) =>
          new RequestsService().sendMobileRechargeRequest({
            phoneNumber: phone,
            amount,
            pin,
            type,
            operatorId,
          }),
        successText: t('recharge.success'),
      }),
    [show, submit, t, word],
  );

  return { busy, submit: submitRecharge, sheet };
}
