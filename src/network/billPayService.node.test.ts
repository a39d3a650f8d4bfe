/*
 * Checks the two reads of the bill pay client, services first and then the operators of one
 * service. Both answers are bare arrays whose rows must come back unchanged.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { BillPayService } from './billPayService';

const server = withTestServer();

describeClient('BillPayService', server, [
  {
    name: 'getServices',
    call: () => new BillPayService().getServices(),
    sends: { method: 'GET', path: '/api/v1/billpayservlist', auth: true },
    answer: [{ id: 4, title: 'Electricity', status: 1 }],
    reads: [{ id: 4, title: 'Electricity', status: 1 }],
  },
  {
    name: 'getOperatorResponse',
    // The service id 4 ends the path, and the operator row names it again as `bs_id`.
    call: () => new BillPayService().getOperatorResponse(4),
    sends: { method: 'GET', path: '/api/v1/billpayoplist/4', auth: true },
    answer: [{ id: 40, bs_id: 4, title: 'DESCO', rate: '1.5' }],
    reads: [{ id: 40, bs_id: 4, title: 'DESCO', rate: '1.5' }],
  },
]);
