import type { MoneyOutcome } from '../models';
import { isRecentlyUnconfirmed, rememberUnconfirmed } from './unconfirmedRequests';
import { sessionGeneration } from '../store/session';
import { showCustomDialog, showDialog } from '../components/dialogs/Dialogs';
import { serverMessageOr } from '../texts/serverMessage';
import { showToast } from '../components/dialogs/Toast';
import { beforeSending, reloadAndFind } from './historyCheck';
import type { SentRequest } from './historyMatch';
import { NotConfirmedDialog } from './NotConfirmedDialog';
import { currentLanguage } from '../texts/language';
import { text } from '../texts/texts';
import { showValue } from '../texts/values';

/** Who gets the money and how much, as the user typed them. */
export interface MoneyTarget {
  /** The recipient's number or account; for a claim, its transaction ID. */
  recipient: string;
  amount: string;
  /** Whether the request shows in the history at once (a claim shows only once credited). */
  inHistory: boolean;
}

export interface SentMoneyRequest {
  outcome: MoneyOutcome;
  sent: SentRequest;
  inHistory: boolean;
}

function repeatText(target: MoneyTarget): string {
  const amount = showValue('amount', target.amount, currentLanguage());
  return text('request.repeatText', { amount, recipient: target.recipient });
}

/** Whether the same request went unconfirmed recently, so that sending it again asks first. */
export function repeatNeedsAsking(target: MoneyTarget): boolean {
  return isRecentlyUnconfirmed(target.recipient, target.amount, Date.now());
}

/** Asks whether to send it again anyway; true to go ahead. */
export async function askToRepeat(target: MoneyTarget): Promise<boolean> {
  const choice = await showDialog({
    title: text('request.repeatTitle'),
    message: repeatText(target),
    buttons: [{ label: text('common.cancel') }, { label: text('request.sendAgain'), id: 'again' }],
  });
  return choice === 'again';
}

/** Sends once, never again by itself; an unconfirmed request is remembered even if the screen has gone. */
export async function sendMoneyRequest(
  target: MoneyTarget,
  send: () => Promise<MoneyOutcome>,
): Promise<SentMoneyRequest> {
  const sent = beforeSending(target.recipient, target.amount);
  const session = sessionGeneration();
  const outcome = await send();
  // Once the session has ended, the request belongs to the user who left, not the next one.
  if (outcome.kind === 'unconfirmed' && sessionGeneration() === session)
    rememberUnconfirmed(sent.recipient, sent.amount, sent.sentAt);
  return { outcome, sent, inHistory: target.inHistory };
}

/**
 * Words the outcome: the success text, the server's refusal (or the screen's failure text), or
 * for an unconfirmed request the dialog, while the balance and history reload. True when accepted.
 */
export function showMoneyOutcome(
  { outcome, sent, inHistory }: SentMoneyRequest,
  texts: { success: string; failure: string },
): boolean {
  if (outcome.kind === 'accepted') {
    showToast(texts.success);
    return true;
  }
  if (outcome.kind === 'refused') {
    showToast(serverMessageOr(outcome.answer, texts.failure));
    return false;
  }
  const check = reloadAndFind(inHistory ? sent : undefined);
  void showCustomDialog({
    render: (close) => (
      <NotConfirmedDialog check={inHistory ? check : undefined} onClose={() => close()} />
    ),
  });
  return false;
}
