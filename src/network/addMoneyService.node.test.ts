/*
 * Checks the add-money client against a test server. The two list reads run as `describeClient`
 * rows, which pair a call with the request it must send, the server's answer and the value the
 * caller gets. The form submission has its own test, which inspects the multipart parts as the
 * server received them, with and without a picture.
 */
import { describeClient } from '../../test/clientCases';
import { signIn, TEST_SESSION, withTestServer } from '../../test/withTestServer';
import { answer } from '../../test/testServer';
import { AddMoneyService } from './addMoneyService';
import { at } from '../../test/at';

const server = withTestServer();

describeClient('AddMoneyService', server, [
  {
    name: 'getPaymentMethods',
    call: () => new AddMoneyService().getPaymentMethods(),
    sends: { method: 'GET', path: '/api/v1/get-payment-methods', auth: true },
    answer: [{ id: 2, name: 'bKash', min_amount: 100, max_amount: 25000 }],
    reads: [{ id: 2, name: 'bKash', min_amount: 100, max_amount: 25000 }],
  },
  {
    name: 'getPaymentAccounts',
    // Numbers and booleans in the answer are read as text: 1.5 becomes '1.5' and true becomes
    // 'true'. The answer has no `bank`, which reads as the text 'null'.
    call: () => new AddMoneyService().getPaymentAccounts(2),
    sends: { method: 'GET', path: '/api/v1/get-accounts-by-gateway/2', auth: true },
    answer: [{ id: 31, account_no: 1712345678, transaction_charge: 1.5, status: true }],
    reads: [
      {
        id: '31',
        account_no: '1712345678',
        transaction_charge: '1.5',
        status: 'true',
        bank: 'null',
      },
    ],
  },
  {
    name: 'getPaymentAccounts (a method without an id)',
    // The null id still produces a request, with `idText` supplying the last path segment.
    call: () => new AddMoneyService().getPaymentAccounts(null),
    sends: { method: 'GET', path: '/api/v1/get-accounts-by-gateway/null', auth: true },
    answer: [],
    reads: [],
  },
]);

describe('AddMoneyService.submitAddMoneyRequest', () => {
  beforeEach(() => signIn());

  // The order counts, because the received parts are compared by position. The space and `&` would
  // show any URL encoding, and the empty note must still arrive as a part.
  const textParts: [string, string][] = [
    ['account_id', '31'],
    ['transection_id', 'TRX 9A&B'],
    ['amount', '1500'],
    ['transaction_charge', '1.5'],
    ['note', ''],
    ['date', '2024-03-05'],
  ];
  // A byte such as 0xff cannot occur in UTF-8 text, so passing the file through a string on the
  // way would change it and fail the last check.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

  function form(withPicture: boolean): FormData {
    const built = new FormData();
    for (const [name, value] of textParts) built.append(name, value);
    if (withPicture)
      built.append('files', new Blob([jpeg], { type: 'image/jpeg' }), 'profile_picture.jpg');
    return built;
  }

  it.each([
    ['without a picture', false],
    ['with the receipt picture', true],
  ])(
    'sends the form %s as multipart with the boundary the platform adds',
    async (_, withPicture) => {
      server().replyNext(answer(200, { status: 200, message: 'Request submitted' }));

      const result = await new AddMoneyService().submitAddMoneyRequest(form(withPicture));

      expect(result).toEqual({
        kind: 'accepted',
        answer: { status: 200, message: 'Request submitted' },
      });
      const request = server().lastRequest();
      expect([request?.method, request?.path]).toEqual(['POST', '/api/v1/add-balance/add']);
      // The boundary varies between requests, so this header is matched by pattern. The others are
      // compared exactly, and an unexpected one fails the test.
      const { 'content-type': contentType, ...otherHeaders } = request?.appHeaders ?? {};
      expect(contentType).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
      expect(otherHeaders).toEqual({
        accept: 'application/json',
        authorization: `${TEST_SESSION.tokenType} ${TEST_SESSION.authToken}`,
      });
      const parts = request?.parts ?? [];
      // An undefined filename shows that the part went as a plain field and not as a file.
      expect(parts.slice(0, 6).map((part) => [part.name, part.text, part.filename])).toEqual(
        textParts.map(([name, value]) => [name, value, undefined]),
      );
      if (!withPicture) {
        expect(parts).toHaveLength(6);
        return;
      }
      expect(parts).toHaveLength(7);
      // The picture is appended after the six text parts, so it sits at index 6.
      expect(parts[6]).toMatchObject({
        name: 'files',
        filename: 'profile_picture.jpg',
        contentType: 'image/jpeg',
      });
      expect([...at(parts, 6).bytes]).toEqual([...jpeg]);
    },
  );
});
