/*
 * Lists the bill pay services and the operators of a chosen one. A service's `id` from the first
 * list is what the second call needs; `idText` makes it the last path segment.
 */
import { BillOperatorResponse, ServicesResponse } from '../models';
import { callForList } from './frame';
import { idText, type Id } from './ids';

export class BillPayService {
  getServices() {
    return callForList(ServicesResponse, {
      method: 'GET',
      path: '/api/v1/billpayservlist',
      auth: true,
    });
  }

  getOperatorResponse(serviceId: Id) {
    return callForList(BillOperatorResponse, {
      method: 'GET',
      path: '/api/v1/billpayoplist/',
      segment: idText(serviceId),
      auth: true,
    });
  }
}
