/*
 * Fetches the banks and asks for a transfer to an account at one of them. The chosen bank's
 * `title` goes into the request, not its `id`. The list goes through `callForList`, the transfer
 * through `callForMoney`, which has its own result shape and a longer default deadline.
 */
import { BankItemResponse } from '../models';
import { callForList } from './frame';
import { callForMoney } from './moneyCall';

/** In the order of the request body. `accountType` is "savings" or "current"; `bankName` the chosen bank's `title`. */
export interface BankTransferRequest {
  accountNumber: string;
  accountHolder: string;
  accountType: string;
  bankName: string;
  branch: string;
  note: string;
  /**
   * Passed on as text without any check or conversion: '2500' is sent as '2500'.
   */
  amount: string;
  pin: string;
}

export class BankTransferService {
  getBanks() {
    return callForList(BankItemResponse, { method: 'GET', path: '/api/v1/ibanklist', auth: true });
  }

  sendBankTransferRequest(request: BankTransferRequest) {
    const { accountNumber, accountHolder, accountType, bankName, branch, note, amount, pin } =
      request;
    // A timeout ends as `{ kind: 'unconfirmed' }` instead of undefined, because the request may
    // have reached the server.
    return callForMoney({
      method: 'POST',
      path: '/api/v1/ibankrequest',
      auth: true,
      body: {
        json: {
          account_number: accountNumber,
          account_holder: accountHolder,
          account_type: accountType,
          bank_name: bankName,
          branch,
          note,
          amount,
          pincode: pin,
        },
      },
    });
  }
}
