import { OfferPackageResponse } from '../models';
import { callForObject } from './frame';
import { callForMoney } from './moneyCall';
import { idText, type Id } from './ids';

/** In the order of the request body. `pin` is what the confirmation sheet returned ("" when the account needs none). */
export interface MobileRechargeRequest {
  phoneNumber: string;
  amount: string;
  pin: string;
  type: string;
  operatorId: Id;
}

/** In the order of the request body. `type` is the transfer type as shown: "Cash in", "Cash out" or "Send money". */
export interface MobileBankingRequest {
  walletNumber: string;
  amount: string;
  pin: string;
  type: string;
  serviceId: Id;
}

// Both requests are GETs that carry their fields in a JSON body (the frame sends them through the
// GET-body transport). Each ends with one of the three money outcomes.
export class RequestsService {
  sendMobileRechargeRequest({ phoneNumber, amount, pin, type, operatorId }: MobileRechargeRequest) {
    return callForMoney({
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      auth: true,
      body: {
        json: { phone_no: phoneNumber, amount, pincode: pin, type, operator: idText(operatorId) },
      },
    });
  }

  sendMobileBankingRequest({ walletNumber, amount, pin, type, serviceId }: MobileBankingRequest) {
    return callForMoney({
      method: 'GET',
      path: '/api/v1/bdmbankquest',
      auth: true,
      body: {
        json: { phone_no: walletNumber, amount, pincode: pin, type, company: idText(serviceId) },
      },
    });
  }

  getMobileRechargeOffers() {
    return callForObject(OfferPackageResponse, {
      method: 'GET',
      path: '/api/v1/offerPackageList',
      auth: true,
    });
  }
}
