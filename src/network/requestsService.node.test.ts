/*
 * Checks what each RequestsService method puts on the wire and what it makes of the answer. Every
 * entry pairs a call with the request the server should see and the reply it gives back. The money
 * requests are compared by outcome, accepted or refused, while the offer list is compared by the
 * parsed value in reads.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { RequestsService } from './requestsService';

const server = withTestServer();

// The two requests are GETs whose fields travel only in the JSON body.
describeClient('RequestsService', server, [
  {
    name: 'sendMobileRechargeRequest',
    // The numeric operatorId 3 has to arrive as the text '3', because idText turns ids into text
    // before they enter the body.
    call: () =>
      new RequestsService().sendMobileRechargeRequest({
        phoneNumber: '01712345678',
        amount: '50',
        pin: '7391',
        type: 'prepaid',
        operatorId: 3,
      }),
    sends: {
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      auth: true,
      json: {
        phone_no: '01712345678',
        amount: '50',
        pincode: '7391',
        type: 'prepaid',
        operator: '3',
      },
    },
    answer: { status: 200, message: 'Recharge request accepted' },
    outcome: { kind: 'accepted', answer: { status: 200, message: 'Recharge request accepted' } },
  },
  {
    name: 'sendMobileRechargeRequest (no PIN, refused by the server)',
    // An id that is already text passes unchanged, and an empty PIN is still sent as pincode ''.
    // Status 400 in a readable body is a definite refusal, so the outcome keeps the message for
    // the user.
    call: () =>
      new RequestsService().sendMobileRechargeRequest({
        phoneNumber: '01912345678',
        amount: '20',
        pin: '',
        type: 'skitto',
        operatorId: '4',
      }),
    sends: {
      method: 'GET',
      path: '/api/v1/bdrechargerequest',
      auth: true,
      json: { phone_no: '01912345678', amount: '20', pincode: '', type: 'skitto', operator: '4' },
    },
    answer: { status: 400, message: 'Insufficient balance' },
    outcome: { kind: 'refused', answer: { status: 400, message: 'Insufficient balance' } },
  },
  {
    name: 'sendMobileBankingRequest',
    // The wallet number travels as phone_no, as in a recharge, but the id goes under company
    // instead of operator: serviceId 9 becomes '9'.
    call: () =>
      new RequestsService().sendMobileBankingRequest({
        walletNumber: '01812345678',
        amount: '1000',
        pin: '7391',
        type: 'Cash out',
        serviceId: 9,
      }),
    sends: {
      method: 'GET',
      path: '/api/v1/bdmbankquest',
      auth: true,
      json: {
        phone_no: '01812345678',
        amount: '1000',
        pincode: '7391',
        type: 'Cash out',
        company: '9',
      },
    },
    answer: { status: 200, message: 'Request accepted' },
    outcome: { kind: 'accepted', answer: { status: 200, message: 'Request accepted' } },
  },
  {
    name: 'getMobileRechargeOffers',
    // A plain load without a body. The null in spacial_offer must survive parsing as null.
    call: () => new RequestsService().getMobileRechargeOffers(),
    sends: { method: 'GET', path: '/api/v1/offerPackageList', auth: true },
    answer: {
      status: 200,
      recharge_offer: [
        {
          id: 1,
          name: 'Internet',
          offers: [{ id: 11, operator_id: 1, offer_price: 99, spacial_offer: null }],
        },
      ],
    },
    reads: {
      status: 200,
      recharge_offer: [
        {
          id: 1,
          name: 'Internet',
          offers: [{ id: 11, operator_id: 1, offer_price: 99, spacial_offer: null }],
        },
      ],
    },
  },
]);
