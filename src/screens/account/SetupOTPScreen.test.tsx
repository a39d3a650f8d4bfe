/*
 * Exercises the two-step setup screen, where an e-mail card and an authenticator card take turns
 * being open. Opening the screen loads the settings once; each card then sends the typed code
 * together with its own proof, the digest for e-mail or the secret for the app. The fake server's
 * replies are registered before the press that needs them, and the recorded requests are compared
 * afterwards. Failed loads, empty codes and double presses are covered, and the main flows also
 * check that codes and proofs stay out of the debug log.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Linking } from 'react-native';

import { navigationRef } from '../../base/navigation';
import { AUTHENTICATOR_STORE_URL } from './links';
import { fakeScreen, renderApp } from '../../../test/renderApp';
import { answer, answerText, delayed, type Reply } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { SetupOTPScreen } from './SetupOTPScreen';
import { debugLogLines, expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = withTestServer();
afterEach(resetApp);
// The clipboard mock is shared by the whole file, so its calls are cleared here; the copy test
// compares the full list of calls and would otherwise depend on what ran before it.
beforeEach(() => {
  signIn();
  jest.mocked(setStringAsync).mockClear();
});

/**
 * The secret and the digest are looked for unchanged in the request bodies, so the screen has to
 * pass on exactly what the server gave it.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';
const DIGEST = '5f4dcc3b5aa765d61d8327deb882cf99';
/**
 * Seeing this text is how the tests know that the e-mail card has moved on from 'Send OTP' to the
 * code entry.
 */
const SENT_TEXT = 'A code has been sent to your email. Please check and enter the code.';
/**
 * prevcode has to be null for the answer to count as a good load; a later test sends '1' there and
 * gets the failure path.
 */
const settingsAnswer = answer(200, {
  status: 200,
  secret: SECRET,
  qrCodeUrl: 'https://padma.example/qr/u12.png',
  prevcode: null,
  prevqr: null,
});

/**
 * The settings reply is registered before rendering, because the screen requests it as it opens.
 * Pass another reply to test a failed load.
 */
function open(settings: Reply = settingsAnswer) {
  server().replyTo('GET /api/v1/otp_settings/anything', settings);
  renderApp([fakeScreen('/home'), { name: '/setup-otp', component: SetupOTPScreen }]);
  act(() => navigationRef.navigate('/setup-otp', undefined));
  return userEvent.setup();
}

/**
 * Matching on method and path keeps the settings load out of the counts for the other requests.
 */
const sent = (method: string, path: string) =>
  server().requests.filter((r) => r.method === method && r.path === path);

/** Taps a card's header: the card shows itself open at once, whatever the fold has drawn. */
async function toggle(user: ReturnType<typeof userEvent.setup>, header: string) {
  await user.press(screen.getByRole('button', { name: header }));
  expect(screen.getByRole('button', { name: header })).toBeExpanded();
}

/**
 * The authenticator tests start with this, since the screen opens on the e-mail card.
 */
const openAuthenticator = (user: ReturnType<typeof userEvent.setup>) =>
  toggle(user, 'Authenticator App');

describe('SetupOTPScreen: the two cards', () => {
  it('opens on the e-mail card, and a tap on either header swaps them', async () => {
    const user = open();
    expect(await screen.findByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    expect(screen.queryByText('Use Google Authenticator To Scan The QR Code')).toBeNull();

    await openAuthenticator(user);
    expect(await screen.findByText('Or Use The Code')).toBeOnTheScreen();
    // One card's content is gone as soon as the other is open, so the tests can look up fields and
    // buttons without naming the card.
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();
    expect(screen.getByText(SECRET)).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code for the authenticator app')).toBeOnTheScreen();

    await toggle(user, 'Email OTP');
    expect(await screen.findByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    expect(screen.queryByText('Or Use The Code')).toBeNull();
    // Two swaps later there is still a single settings request: changing cards does not load
    // again.
    expect(sent('GET', '/api/v1/otp_settings/anything')).toHaveLength(1);
  });
});

describe('SetupOTPScreen: by e-mail', () => {
  it('asks for a code, then enables with the typed code and the digest', async () => {
    const user = open();
    // Registered after open() but before the press, which is the moment the screen asks for the
    // code.
    server().replyOnce(
      'GET /api/v1/otp_settings/email',
      answer(200, { status: 200, code_md5: DIGEST, sent_time: '10:00', email: 'r@padma.example' }),
    );
    await user.press(await screen.findByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText(SENT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();

    server().replyOnce(
      'POST /api/v1/otp_settings_submit_email/enable',
      answer(200, { status: 200 }),
    );
    await user.type(screen.getByLabelText('Enter Code'), '048213');
    await user.press(screen.getByRole('button', { name: 'Enable Email OTP' }));
    expect(await screen.findByText('Enabled Two Step Successfully')).toBeOnTheScreen();
    // The typed code travels as a string, so the leading zero of '048213' has to survive.
    expect(at(sent('POST', '/api/v1/otp_settings_submit_email/enable'), 0).json()).toEqual({
      code: '048213',
      code_md5: DIGEST,
    });
    // Accepted: the digest is dropped, the card stays as it is.
    expect(screen.getByText(SENT_TEXT)).toBeOnTheScreen();
    // A second attempt with the same typed code shows what the first one left behind. This answer
    // is HTTP 200 with status 422 in the body and no message, so the failure comes from the body
    // and the screen falls back on its fixed text.
    server().replyOnce(
      'POST /api/v1/otp_settings_submit_email/enable',
      answer(200, { status: 422 }),
    );
    await user.press(screen.getByRole('button', { name: 'Enable Email OTP' }));
    expect(await screen.findByText('Failed to enable two step authentication')).toBeOnTheScreen();
    // Index 1 is the second request. The code is still in its field, but the digest used by the
    // first attempt is not sent again.
    expect(at(sent('POST', '/api/v1/otp_settings_submit_email/enable'), 1).json()).toEqual({
      code: '048213',
      code_md5: '',
    });
    // The pattern looks for the whole code or the first eight characters of the digest, so even a
    // shortened digest in the log would fail the test.
    expect(debugLogLines().join('\n')).not.toMatch(/048213|5f4dcc3b/);
  });

  it('goes on to the code entry when the request fails, and sends an empty digest', async () => {
    // The failing request writes this line to the debug log, so the test declares it up front.
    expectDebugLog('GET /api/v1/otp_settings/email failed: HTTP 500');
    const user = open();
    server().replyOnce('GET /api/v1/otp_settings/email', answerText(500, 'down'));
    await user.press(await screen.findByRole('button', { name: 'Send OTP' }));
    // A failed request does not block the card: the code entry opens just as it does after a good
    // answer.
    expect(await screen.findByText(SENT_TEXT)).toBeOnTheScreen();
    server().replyOnce(
      'POST /api/v1/otp_settings_submit_email/enable',
      answer(200, { status: 400, message: 'The code is wrong' }),
    );
    await user.type(screen.getByLabelText('Enter Code'), '111111');
    await user.press(screen.getByRole('button', { name: 'Enable Email OTP' }));
    // The server's own message is shown when the answer has one; the fixed failure text appears in
    // the tests whose answer carries none.
    expect(await screen.findByText('The code is wrong')).toBeOnTheScreen();
    expect(at(sent('POST', '/api/v1/otp_settings_submit_email/enable'), 0).json()).toEqual({
      code: '111111',
      code_md5: '',
    });
    // After a refusal the button is still there, so the user can try again.
    expect(screen.getByRole('button', { name: 'Enable Email OTP' })).toBeOnTheScreen();
  });

  it('refuses an empty code and sends nothing', async () => {
    const user = open();
    // This answer has no status field, and the card still goes on to the code entry.
    server().replyOnce('GET /api/v1/otp_settings/email', answer(200, { code_md5: DIGEST }));
    await user.press(await screen.findByRole('button', { name: 'Send OTP' }));
    await user.press(await screen.findByRole('button', { name: 'Enable Email OTP' }));
    expect(await screen.findByText('OTP Cannot be empty')).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/otp_settings_submit_email/enable')).toHaveLength(0);
  });

  it('asks for one code for two quick presses', async () => {
    open();
    server().replyOnce(
      'GET /api/v1/otp_settings/email',
      delayed(300, answer(200, { code_md5: DIGEST })),
    );
    const send = await screen.findByRole('button', { name: 'Send OTP' });
    // Both presses happen inside one act, before React has drawn the busy state, so a button
    // disabled by the next render would come too late. The second press has to be stopped by a
    // guard that works without a render.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // The delay of 300 keeps the request open long enough for the spinner to be seen here.
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(await screen.findByText(SENT_TEXT)).toBeOnTheScreen();
    expect(sent('GET', '/api/v1/otp_settings/email')).toHaveLength(1);
  });
});

describe('SetupOTPScreen: by authenticator app', () => {
  it('copies the secret, then enables with the typed code and the secret', async () => {
    const user = open();
    await openAuthenticator(user);
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Secret code copied to clipboard')).toBeOnTheScreen();
    // Comparing the whole list proves a single copy with the secret as its one argument.
    expect(jest.mocked(setStringAsync).mock.calls).toEqual([[SECRET]]);

    server().replyOnce(
      'POST /api/v1/otp_settings_submit_authenticator/enable',
      answer(200, { status: 200, message: 'Two step is on' }),
    );
    // The space is typed on purpose: the request below must carry '123 456' as entered, with
    // nothing stripped.
    await user.type(screen.getByLabelText('Enter Google Authenticator Code'), '123 456');
    await user.press(screen.getByRole('button', { name: 'Enable Two Factor Authentication' }));
    expect(await screen.findByText('Two step is on')).toBeOnTheScreen();
    expect(at(sent('POST', '/api/v1/otp_settings_submit_authenticator/enable'), 0).json()).toEqual({
      code: '123 456',
      key: SECRET,
    });
    // Unlike the e-mail digest, the secret stays on the card after a success.
    expect(screen.getByText(SECRET)).toBeOnTheScreen();
    expect(debugLogLines().join('\n')).not.toMatch(/JBSWY3DP|123 456/);
  });

  it.each<[string, Reply]>([
    ['a prevcode that is not null', answer(200, { secret: SECRET, qrCodeUrl: 'x', prevcode: '1' })],
    ['a server error', answerText(500, 'down')],
  ])('treats %s as a failed load: no QR or secret, and an empty key', async (row, reply) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      'a prevcode that is not null': [
        'GET /api/v1/otp_settings/anything failed: the answer does not have the expected shape',
      ],
      'a server error': ['GET /api/v1/otp_settings/anything failed: HTTP 500'],
    };
    // The lookup goes by the row's title, so the keys above must match the titles in the table
    // word for word. An unmatched title would give an empty list, and no log line would be
    // declared.
    expectDebugLog(...(logged[String(row)] ?? []));
    const user = open(reply);
    await openAuthenticator(user);
    // With no usable settings, the card still opens and takes a code but leaves out the QR code,
    // the secret and the Copy button.
    expect(screen.queryByText(SECRET)).toBeNull();
    expect(screen.queryByLabelText('QR code for the authenticator app')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    // An empty object is HTTP 200 without a status, and it counts as a failure to enable.
    server().replyOnce('POST /api/v1/otp_settings_submit_authenticator/enable', answer(200, {}));
    await user.type(screen.getByLabelText('Enter Google Authenticator Code'), '654321');
    await user.press(screen.getByRole('button', { name: 'Enable Two Factor Authentication' }));
    expect(await screen.findByText('Failed to enable two step authentication')).toBeOnTheScreen();
    expect(at(sent('POST', '/api/v1/otp_settings_submit_authenticator/enable'), 0).json()).toEqual({
      code: '654321',
      key: '',
    });
  });

  it('refuses an empty code and sends nothing', async () => {
    const user = open();
    await openAuthenticator(user);
    // The settings have loaded here, so the empty field is the one reason for the refusal.
    await user.press(screen.getByRole('button', { name: 'Enable Two Factor Authentication' }));
    expect(await screen.findByText('OTP Cannot be empty')).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/otp_settings_submit_authenticator/enable')).toHaveLength(0);
  });

  it('sends once for two quick presses', async () => {
    const user = open();
    await openAuthenticator(user);
    // A code is typed first, since an empty field would be refused before any request and the
    // count would prove nothing.
    await user.type(screen.getByLabelText('Enter Google Authenticator Code'), '123456');
    server().replyOnce(
      'POST /api/v1/otp_settings_submit_authenticator/enable',
      delayed(300, answer(200, { status: 200 })),
    );
    const enable = screen.getByRole('button', { name: 'Enable Two Factor Authentication' });
    // As with the e-mail code, both presses come before a render, and the delayed answer keeps the
    // first request open meanwhile.
    act(() => {
      fireEvent.press(enable);
      fireEvent.press(enable);
    });
    expect(await screen.findByText('Enabled Two Step Successfully')).toBeOnTheScreen();
    expect(sent('POST', '/api/v1/otp_settings_submit_authenticator/enable')).toHaveLength(1);
  });

  it('opens the authenticator app in the store', async () => {
    // The spy stands in for the real call, so no link is opened during the test; it is restored at
    // the end for whatever runs next.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = open();
    await openAuthenticator(user);
    await user.press(screen.getByRole('button', { name: 'Download Google Authenticator' }));
    expect(openURL).toHaveBeenCalledWith(AUTHENTICATOR_STORE_URL);
    openURL.mockRestore();
  });
});
