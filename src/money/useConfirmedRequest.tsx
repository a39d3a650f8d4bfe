import { type ReactElement, useCallback } from 'react';

import { useNav } from '../base/navigation';
import { useAction } from '../loads/useAction';
import type { MoneyOutcome } from '../models';
import { askToRepeat, repeatNeedsAsking, sendMoneyRequest, showMoneyOutcome } from './moneyRequest';
import { type ConfirmRequest, useConfirmTransaction } from './useConfirmTransaction';
import { text } from '../texts/texts';

/** What a request screen closes with after an accepted request; the dashboard then reloads. */
const REQUEST_SUCCESS_RESULT = 'SUCCESS';

export interface RequestToConfirm {
  confirmation: ConfirmRequest;
  /** The number or account the money goes to, and the amount: how the request is found again. */
  recipient: string;
  amount: string;
  /** Sends the request with the PIN the sheet returned ("" when none is asked for). */
  send: (pin: string) => Promise<MoneyOutcome>;
  /** Toasted when the server accepts (`status` 200). */
  successText: string;
}

export interface ConfirmedRequest {
  /** From opening the sheet until it is dismissed or the answer arrives. */
  busy: boolean;
  /** Starts unless one is already under way: a second tap while busy does nothing. */
  submit: (request: RequestToConfirm) => void;
  /** Render it anywhere in the screen. */
  sheet: ReactElement;
}

const DISMISSED = Symbol('dismissed');

/**
 * A money request as every request screen makes it: busy, ask first if the same one recently went
 * unconfirmed, confirm in the sheet, send once with the PIN, then word the outcome and close with
 * "SUCCESS" when accepted. A dismissed sheet sends nothing; a refused or unconfirmed request
 * leaves the screen and its inputs as they were.
 */
export function useConfirmedRequest(): ConfirmedRequest {
  const { busy, run } = useAction();
  const { confirm, sheet } = useConfirmTransaction();
  const nav = useNav();

  const submit = useCallback(
    ({ confirmation, recipient, amount, send, successText }: RequestToConfirm) => {
      const target = { recipient, amount, inHistory: true };
      run(
        async () => {
          // Without a reason to ask, the sheet opens at once, in the same turn as the tap.
          if (repeatNeedsAsking(target) && !(await askToRepeat(target))) return DISMISSED;
          const pin = await confirm(confirmation);
          if (pin === undefined) return DISMISSED;
          return sendMoneyRequest(target, () => send(pin));
        },
        (result) => {
          if (result === DISMISSED) return;
          const texts = { success: successText, failure: text('request.failed') };
          if (showMoneyOutcome(result, texts)) nav.pop(REQUEST_SUCCESS_RESULT);
        },
      );
    },
    [confirm, nav, run],
  );

  return { busy, submit, sheet };
}
