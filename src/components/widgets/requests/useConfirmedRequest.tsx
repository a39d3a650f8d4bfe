import { type ReactElement, useCallback } from 'react';

import { useNav } from '../../../app/navigation';
import { useCall } from '../../../app/useCall';
import type { CommonResponse } from '../../../models';
import { serverMessageOr } from '../../utils/serverMessage';
import { showToast } from '../../utils/toast';
import { type ConfirmRequest, useConfirmTransaction } from './useConfirmTransaction';

export const REQUEST_FAILED_TEXT = 'Failed to submit request, Please try again.';
/** What a request screen closes with after an accepted request; the dashboard then reloads. */
export const REQUEST_SUCCESS_RESULT = 'SUCCESS';

export interface RequestToConfirm {
  confirmation: ConfirmRequest;
  /** Sends the request with the PIN the sheet returned ("" when none is asked for). */
  send: (pin: string) => Promise<CommonResponse | undefined>;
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
 * A money request as every request screen makes it: busy, confirm in the sheet, send once with
 * the PIN, then toast the verdict and close with "SUCCESS" when accepted. A dismissed sheet sends
 * nothing; a refused or failed request leaves the screen and its inputs as they were.
 */
export function useConfirmedRequest(): ConfirmedRequest {
  const { busy, run } = useCall();
  const { confirm, sheet } = useConfirmTransaction();
  const nav = useNav();

  const submit = useCallback(
    ({ confirmation, send, successText }: RequestToConfirm) => {
      run(
        async () => {
          const pin = await confirm(confirmation);
          if (pin === undefined) return DISMISSED;
          return send(pin);
        },
        (answer) => {
          if (answer === DISMISSED) return;
          if (answer?.status === 200) {
            showToast(successText);
            nav.pop(REQUEST_SUCCESS_RESULT);
            return;
          }
          showToast(serverMessageOr(answer, REQUEST_FAILED_TEXT));
        },
      );
    },
    [confirm, nav, run],
  );

  return { busy, submit, sheet };
}
