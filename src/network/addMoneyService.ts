import { AccountDetailsResponse, PaymentMethodResponse } from '../models';
import { callForList } from './frame';
import { callForMoney } from './moneyCall';
import { idText, type Id } from './ids';

export class AddMoneyService {
  getPaymentMethods() {
    return callForList(PaymentMethodResponse, {
      method: 'GET',
      path: '/api/v1/get-payment-methods',
      auth: true,
    });
  }

  /** A payment method without an id asks for the segment null. */
  getPaymentAccounts(gatewayId: Id) {
    return callForList(AccountDetailsResponse, {
      method: 'GET',
      path: '/api/v1/get-accounts-by-gateway/',
      segment: idText(gatewayId),
      auth: true,
    });
  }

  /** The form is the add-money screen's: six text parts, then the receipt picture if one was picked. */
  submitAddMoneyRequest(form: FormData) {
    return callForMoney({
      method: 'POST',
      path: '/api/v1/add-balance/add',
      auth: true,
      body: { form },
    });
  }
}
