/*
 * Checks the ticket client: listing and opening tickets, then reading and writing the messages of
 * one. The same path serves a list on GET and a new entry on POST, so the method in `sends` tells
 * them apart. Reads yield arrays of rows, writes an object with a status.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { ComplainService } from './complainService';

const server = withTestServer();

describeClient('ComplainService', server, [
  {
    name: 'getAllComplains',
    call: () => new ComplainService().getAllComplains(),
    sends: { method: 'GET', path: '/api/v1/mytickets', auth: true },
    answer: [
      { id: 42, subject: 'Recharge missing', status: 1 },
      { id: 43, subject: 'Refund', status: 5 },
    ],
    reads: [
      { id: 42, subject: 'Recharge missing', status: 1 },
      { id: 43, subject: 'Refund', status: 5 },
    ],
  },
  {
    name: 'addComplain (texts as typed, not trimmed)',
    // Covers outer spaces, Bengali script, an emoji and a line break in one go; all must survive
    // the JSON encoding unchanged.
    call: () =>
      new ComplainService().addComplain(' Recharge missing ', 'টাকা কাটা হয়েছে 😞\nplease check'),
    sends: {
      method: 'POST',
      path: '/api/v1/mytickets',
      auth: true,
      json: { subject: ' Recharge missing ', message: 'টাকা কাটা হয়েছে 😞\nplease check' },
    },
    answer: { status: 200, message: 'Ticket opened' },
    reads: { status: 200, message: 'Ticket opened' },
  },
  {
    name: 'getAllMessages',
    // The ticket id is text here, '42', although the ticket list carries it as the number 42.
    call: () => new ComplainService().getAllMessages('42'),
    sends: { method: 'GET', path: '/api/v1/mytickets/42', auth: true },
    answer: [
      { id: 1, message: 'Hello', isadmin: 0 },
      { id: 2, message: 'We are on it', isadmin: 1, admin_name: 'Support' },
    ],
    reads: [
      { id: 1, message: 'Hello', isadmin: 0 },
      { id: 2, message: 'We are on it', isadmin: 1, admin_name: 'Support' },
    ],
  },
  {
    name: 'sendMessage',
    // The ticket is named by the path alone, so the body holds just the message.
    call: () => new ComplainService().sendMessage('42', 'Any news?'),
    sends: {
      method: 'POST',
      path: '/api/v1/mytickets/42',
      auth: true,
      json: { message: 'Any news?' },
    },
    answer: { status: 200, message: 'Sent' },
    reads: { status: 200, message: 'Sent' },
  },
]);
