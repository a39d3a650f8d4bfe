import { BankItemResponse } from '../models';
import { callForList } from './frame';
import { callForMoney } from './moneyCall';

export class BankTransferService {
  getBanks() {
    return callForList(BankItemResponse, { method: 'GET', path: '/api/v1/ibanklist', auth: true });
  }

  /** `accountType` is "savings" or "current"; `bankName` the chosen bank's `title`. */
  sendBankTransferRequest(
    accountNumber: string,
    accountHolder: string,
    accountType: string,
    bankName: string,
    branch: string,
    note: string,
    amount: string,
    pin: string,
  ) {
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
