import {
  type MoneyTarget,
  type SentMoneyRequest,
  sendMoneyRequest,
} from '../../money/moneyRequest';
import { AddMoneyService } from '../../network/addMoneyService';
import {
  compressToJpeg,
  type JpegUpload,
  type PickedPicture,
  RECEIPT_MIN_SIDE,
} from '../../platform/imagePicker';

/** What the user claims to have paid, as the confirmation screen holds it. */
export interface AddMoneyClaim {
  accountId: string;
  transactionId: string;
  amount: string;
  transactionCharge: string;
  note: string;
  /** "2024-03-05" */
  date: string;
}

/** The claim's multipart form: the six text parts in the server's order, then the receipt if any. */
function buildAddMoneyForm(claim: AddMoneyClaim, receipt?: JpegUpload): FormData {
  const form = new FormData();
  form.append('account_id', claim.accountId);
  // The server spells the part so.
  form.append('transection_id', claim.transactionId);
  form.append('amount', claim.amount);
  form.append('transaction_charge', claim.transactionCharge);
  form.append('note', claim.note);
  form.append('date', claim.date);
  receipt?.appendTo(form, 'files');
  return form;
}

/** A claim is found again by its transaction ID and amount; it shows in the history only once credited. */
export function claimTarget(claim: AddMoneyClaim): MoneyTarget {
  return { recipient: claim.transactionId, amount: claim.amount, inHistory: false };
}

export type ClaimOutcome =
  | { kind: 'sent'; request: SentMoneyRequest }
  /** The compressor gave nothing for the picked picture; nothing was sent. */
  | { kind: 'unreadablePicture' };

/** Compresses the receipt, if one was picked, and files the claim. */
export async function sendClaim(
  claim: AddMoneyClaim,
  picture?: PickedPicture,
): Promise<ClaimOutcome> {
  let receipt: JpegUpload | undefined;
  if (picture !== undefined) {
    receipt = await compressToJpeg(picture, RECEIPT_MIN_SIDE);
    // Sending the claim without the proof the user attached would be worse than not sending it.
    if (receipt === undefined) return { kind: 'unreadablePicture' };
  }
  const form = buildAddMoneyForm(claim, receipt);
  const request = await sendMoneyRequest(claimTarget(claim), () =>
    new AddMoneyService().submitAddMoneyRequest(form),
  );
  return { kind: 'sent', request };
}
