/*
 * Runs a recharge and a bank transfer against a test server and checks that both read the same
 * reply as the same money outcome. The table of replies is crossed with the two requests, so each
 * pair becomes its own test. A body with a readable status decides between accepted and refused,
 * while a reply that leaves the server's work in doubt must give unconfirmed. The last test covers
 * a request that never leaves the client.
 */
import {
  answer,
  answerText,
  answerTruncated,
  resetConnection,
  type Reply,
} from '../../test/testServer';
import { expectDebugLog } from '../../test/debugLog';
import { signIn, withTestServer } from '../../test/withTestServer';
import { writeStoredEntries } from '../store/secureStore';
import { BankTransferService } from './bankTransferService';
import { RequestsService } from './requestsService';
import { at } from '../../test/at';

const server = withTestServer();

// Over the GET-body transport and over fetch: the outcome must not depend on the road.
const requests = [
  {
    road: 'a recharge (GET with a body)',
    // A function, not a started call, so nothing is sent until the test has signed in and queued
    // its reply.
    send: () =>
      new RequestsService().sendMobileRechargeRequest({
        phoneNumber: '01712345678',
        amount: '50',
        pin: '',
        type: 'prepaid',
        operatorId: 3,
      }),
  },
  {
    road: 'a bank transfer (POST)',
    send: () =>
      new BankTransferService().sendBankTransferRequest({
        accountNumber: '001',
        accountHolder: 'A',
        accountType: 'savings',
        bankName: 'B',
        branch: 'C',
        note: '',
        amount: '50',
        pin: '',
      }),
  },
];

// The last column: debug log lines (another 2xx is a failure but no error).
const outcomes: [string, Reply, unknown, number][] = [
  [
    'status 200',
    answer(200, { status: 200, message: 'Accepted' }),
    { kind: 'accepted', answer: { status: 200, message: 'Accepted' } },
    0,
  ],
  [
    'another status with a message',
    answer(200, { status: 402, message: 'Insufficient balance' }),
    { kind: 'refused', answer: { status: 402, message: 'Insufficient balance' } },
    0,
  ],
  [
    'no status at all',
    answer(200, {}),
    { kind: 'refused', answer: { status: null, message: null } },
    0,
  ],
  ['a 201 with an accepting body', answer(201, { status: 200 }), { kind: 'unconfirmed' }, 0],
  ['a 500', answer(500, { message: 'Server Error' }), { kind: 'unconfirmed' }, 1],
  ['a 422 with a message', answer(422, { message: 'Bad amount' }), { kind: 'unconfirmed' }, 1],
  ['an HTML page after the work', answerText(200, '<h1>502</h1>'), { kind: 'unconfirmed' }, 1],
  ['an HTML error page', answerText(500, '<h1>500</h1>'), { kind: 'unconfirmed' }, 1],
  [
    'a truncated answer',
    answerTruncated(200, { status: 200, message: 'ok' }),
    { kind: 'unconfirmed' },
    1,
  ],
  ['status as text', answer(200, { status: '200', message: 'ok' }), { kind: 'unconfirmed' }, 1],
  ['a list', answer(200, [{ status: 200 }]), { kind: 'unconfirmed' }, 1],
  ['a reset connection', resetConnection(), { kind: 'unconfirmed' }, 1],
  // The session is checked before any work, and the 401 ends it: nothing to confirm later.
  [
    'a 401 for the session',
    answer(401, { message: 'Unauthenticated.' }),
    { kind: 'refused', answer: undefined },
    1,
  ],
];

/**
 * Crosses 2 requests with 13 outcomes into 26 cases. Named fields replace the tuple so that the
 * test title can fill in $road and $answered.
 */
const cases = requests.flatMap(({ road, send }) =>
  outcomes.map(([answered, reply, outcome, lines]) => ({
    road,
    send,
    answered,
    reply,
    outcome,
    lines,
  })),
);

describe('the outcome of a money request', () => {
  beforeEach(() => signIn());

  it.each(cases)('$road answered with $answered', async (c) => {
    // The reply has to be queued before the send, because the server answers as soon as the
    // request arrives.
    server().replyNext(c.reply);
    await expect(c.send()).resolves.toEqual(c.outcome);
    // Sent once: nothing that moves money is tried again by itself.
    expect(server().requests).toHaveLength(1);
    // A count of 0 spreads to no pattern at all, and 1 to a single pattern.
    expectDebugLog(...Array<RegExp>(c.lines).fill(/ failed: /));
  });

  it('is refused without an answer when the request could not be sent at all', async () => {
    // A header value cannot contain a line break, so this token makes the request fail before it
    // leaves. It is stored after the sign-in above, whose token would work.
    writeStoredEntries([
      ['tokenType', 'Bearer'],
      ['authToken', 'abc\r\nX: 1'],
    ]);
    // Index 1 is the bank transfer. Refused is right here, since a request that never left cannot
    // have moved money.
    await expect(at(requests, 1).send()).resolves.toEqual({ kind: 'refused', answer: undefined });
    expect(server().requests).toEqual([]);
    expectDebugLog(/ failed: /);
  });
});
