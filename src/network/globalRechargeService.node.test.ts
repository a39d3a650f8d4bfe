/*
 * Describes the GlobalRechargeService calls as a table that describeClient runs against one test
 * server. An entry pairs a call with the request it must send, the answer the server gives, and
 * the value or outcome the caller must get back.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { GlobalRechargeService } from './globalRechargeService';

const server = withTestServer();

describeClient('GlobalRechargeService', server, [
  {
    name: 'getCountries',
    call: () => new GlobalRechargeService().getCountries(),
    sends: { method: 'GET', path: '/api/v1/country', auth: true },
    answer: [{ id: 99, name: 'India', iso_alpha2: 'IN', currrency_symbol: '₹', status: 1 }],
    reads: [{ id: 99, name: 'India', iso_alpha2: 'IN', currrency_symbol: '₹', status: 1 }],
  },
  {
    name: 'getOperatorResponse',
    // The numeric country id ends up as the last path segment.
    call: () => new GlobalRechargeService().getOperatorResponse(99),
    sends: { method: 'GET', path: '/api/v1/countryoperator/99', auth: true },
    answer: [{ id: 501, country_id: 99, name: 'Airtel', min_lenth: 10, max_lenth: 10 }],
    reads: [{ id: 501, country_id: 99, name: 'Airtel', min_lenth: 10, max_lenth: 10 }],
  },
  {
    name: 'sendMobileRechargeRequest (POST, with note and country)',
    // The ids go in as numbers and leave as strings, 501 as '501' and 99 as '99'. The empty note
    // must still be sent as a field, not dropped.
    call: () =>
      new GlobalRechargeService().sendMobileRechargeRequest({
        number: '9876543210',
        amount: '300',
        pin: '7391',
        type: 'postpaid',
        operatorId: 501,
        note: '',
        countryId: 99,
      }),
    sends: {
      method: 'POST',
      path: '/api/v1/bdrechargerequest',
      auth: true,
      json: {
        phone_no: '9876543210',
        amount: '300',
        pincode: '7391',
        type: 'postpaid',
        operator: '501',
        note: '',
        country_id: '99',
      },
    },
    answer: { status: 200, message: 'Top-up requested' },
    outcome: { kind: 'accepted', answer: { status: 200, message: 'Top-up requested' } },
  },
]);
