/*
 * Builds authorized requests that list countries, list a country's operators and ask for a
 * recharge. The lists go through callForList with a response model, the recharge through
 * callForMoney, and ids become text through idText before they enter a path or a body.
 */
import { CountryResponse, OperatorResponse } from '../models';
import { callForList } from './frame';
import { callForMoney } from './moneyCall';
import { idText, type Id } from './ids';

/** The domestic recharge body plus `note` and `country_id`, in the order of the request body. */
export interface GlobalRechargeRequest {
  number: string;
  amount: string;
  pin: string;
  type: string;
  operatorId: Id;
  note: string;
  countryId: Id;
}

export class GlobalRechargeService {
  getCountries() {
    return callForList(CountryResponse, { method: 'GET', path: '/api/v1/country', auth: true });
  }

  getOperatorResponse(countryId: Id) {
    // The id is handed over apart from the fixed path; for 99 the request goes to
    // /api/v1/countryoperator/99.
    return callForList(OperatorResponse, {
      method: 'GET',
      path: '/api/v1/countryoperator/',
      segment: idText(countryId),
      auth: true,
    });
  }

  /** Sent by POST. */
  sendMobileRechargeRequest(request: GlobalRechargeRequest) {
    const { number, amount, pin, type, operatorId, note, countryId } = request;
    // Field names change on the way out: `number` is sent as `phone_no`, `pin` as `pincode` and
    // `operatorId` as `operator`.
    return callForMoney({
      method: 'POST',
      path: '/api/v1/bdrechargerequest',
      auth: true,
      body: {
        json: {
          phone_no: number,
          amount,
          pincode: pin,
          type,
          operator: idText(operatorId),
          note,
          country_id: idText(countryId),
        },
      },
    });
  }
}
