/*
 * Runs the bank client's calls against a test server through `describeClient`: a row gives the
 * call, the request it must send, the server's answer and what the caller ends up with.
 */
import { describeClient } from '../../test/clientCases';
import { withTestServer } from '../../test/withTestServer';
import { BankTransferService } from './bankTransferService';

const server = withTestServer();

describeClient('BankTransferService', server, [
  {
    name: 'getBanks',
    // The second bank leaves out `swift_code` and has a null `deleted_at`; neither may make the
    // list fail.
    call: () => new BankTransferService().getBanks(),
    sends: { method: 'GET', path: '/api/v1/ibanklist', auth: true },
    answer: [
      { id: 1, title: 'Sonali Bank', swift_code: 'BSONBDDH' },
      { id: 2, title: 'City Bank', deleted_at: null },
    ],
    reads: [
      { id: 1, title: 'Sonali Bank', swift_code: 'BSONBDDH' },
      { id: 2, title: 'City Bank', deleted_at: null },
    ],
  },
  {
    name: 'sendBankTransferRequest',
    // The fields are renamed on the way out, `pin` to `pincode` for one. Account number and amount
    // stay text, which preserves the leading zeros of '0012-3456'. As a money call it ends with an
    // `outcome`, not a plain record.
    call: () =>
      new BankTransferService().sendBankTransferRequest({
        accountNumber: '0012-3456',
        accountHolder: 'Rahim Uddin',
        accountType: 'savings',
        bankName: 'Sonali Bank',
        branch: 'Motijheel',
        note: '',
        amount: '2500',
        pin: '7391',
      }),
    sends: {
      method: 'POST',
      path: '/api/v1/ibankrequest',
      auth: true,
      json: {
        account_number: '0012-3456',
        account_holder: 'Rahim Uddin',
        account_type: 'savings',
        bank_name: 'Sonali Bank',
        branch: 'Motijheel',
        note: '',
        amount: '2500',
        pincode: '7391',
      },
    },
    answer: { status: 200, message: 'Transfer requested' },
    outcome: { kind: 'accepted', answer: { status: 200, message: 'Transfer requested' } },
  },
]);
