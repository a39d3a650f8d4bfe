/*
 * Checks the requests SettingsService sends and the answers it reads back. The JSON calls and the
 * rates list go through the shared client cases. The profile update has its own test because its
 * body is a multipart form, which has to be examined part by part on the server side.
 */
import { describeClient } from '../../test/clientCases';
import { answer } from '../../test/testServer';
import { signIn, withTestServer } from '../../test/withTestServer';
import { SettingsService } from './settingsService';

const server = withTestServer();

describeClient('SettingsService', server, [
  {
    name: 'changePin (digits stay JSON texts)',
    // As a number, 0123 would lose its leading zero and arrive as 123, a different PIN.
    call: () => new SettingsService().changePin('0123', '4567', '4567'),
    sends: {
      method: 'POST',
      path: '/api/v1/pin',
      auth: true,
      json: { current_pin: '0123', new_pin: '4567', confirm_pin: '4567' },
    },
    answer: { status: 200, message: 'PIN updated' },
    reads: { status: 200, message: 'PIN updated' },
  },
  {
    name: 'changePassword',
    // The quotes and the space must come through JSON encoding unchanged. Status 403 in the answer
    // is handed back as a value with its message, not turned into a failure.
    call: () => new SettingsService().changePassword('old pass', 'n3w "pass"', 'n3w "pass"'),
    sends: {
      method: 'POST',
      path: '/api/v1/password',
      auth: true,
      json: {
        current_password: 'old pass',
        new_password: 'n3w "pass"',
        confirm_password: 'n3w "pass"',
      },
    },
    answer: { status: 403, message: 'Old password is wrong' },
    reads: { status: 403, message: 'Old password is wrong' },
  },
  {
    name: 'getMyRates',
    // The answer is a bare list, without an object around it.
    call: () => new SettingsService().getMyRates(),
    sends: { method: 'GET', path: '/api/v1/myrates', auth: true },
    answer: [{ id: 1, name: 'Grameenphone', rate: 2, commission: 1, status: '1' }],
    reads: [{ id: 1, name: 'Grameenphone', rate: 2, commission: 1, status: '1' }],
  },
]);

describe('SettingsService.updateProfileData', () => {
  beforeEach(() => signIn());

  it('sends the six text parts and the photo as multipart', async () => {
    const form = new FormData();
    const texts: [string, string][] = [
      ['full_name', 'Rahim Uddin'],
      ['phone', '1712345678'],
      ['email', 'rahim@example.com'],
      ['address', ''],
      ['country', 'Bangladesh'],
      ['country_id', '18'],
    ];
    for (const [name, value] of texts) form.append(name, value);
    // Four bytes are enough, as the test looks only at the part's name, file name and type.
    form.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'profile_picture.jpg',
    );
    server().replyNext(answer(200, { status: 200, message: 'Profile updated' }));

    expect(await new SettingsService().updateProfileData(form)).toEqual({
      kind: 'ok',
      value: { status: 200, message: 'Profile updated' },
    });

    const request = server().lastRequest();
    expect([request?.method, request?.path]).toEqual(['POST', '/api/v1/profile/update']);
    expect(request?.appHeaders.accept).toBe('application/json');
    // The boundary is generated together with the body, so only its presence can be matched.
    // Without it the server could not split the parts.
    expect(request?.appHeaders['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    // The photo is compared by file name and the text parts by content, in the order they were
    // appended.
    expect(request?.parts?.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ...texts,
      ['image', 'profile_picture.jpg'],
    ]);
    // Parts 0 to 5 are the texts, so the photo is at index 6.
    expect(request?.parts?.[6]?.contentType).toBe('image/jpeg');
  });
});
