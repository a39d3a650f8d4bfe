/*
 * Runs one suite over both the PIN and the password screen, since the two share a form and differ
 * in wording and endpoint. Each Case describes one screen from the outside; open puts it above a
 * home route and fill types into its fields. The tests then look at the toasts, the navigation
 * stack and the requests the test server recorded. Every test starts signed in and ends with a
 * reset of the app.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText, delayed, resetConnection, type Reply } from '../../../test/testServer';
import { signIn, withTestServer } from '../../../test/withTestServer';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangePinScreen } from './ChangePinScreen';
import { debugLogLines, expectDebugLog } from '../../../test/debugLog';
import { at } from '../../../test/at';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);
beforeEach(() => signIn());

/**
 * The tuples line up by index: keys[1], hints[1] and values[1] all belong to the new value.
 */
interface Case {
  route: '/change-pin' | '/change-password';
  path: string;
  keys: [string, string, string];
  hints: [string, string, string];
  emptyNames: [string, string, string];
  button: string;
  values: [string, string, string];
  /** A confirmation that differs from the new value by a hair. */
  nearMiss: string;
  mismatch: string;
  success: string;
  failure: string;
}

/**
 * The old PIN starts with a zero, so turning it into a number anywhere on the way would send 123
 * and fail the request check.
 */
const pin: Case = {
  route: '/change-pin',
  path: '/api/v1/pin',
  keys: ['current_pin', 'new_pin', 'confirm_pin'],
  hints: ['Enter Old PIN', 'Enter New PIN', 'Confirm New PIN'],
  emptyNames: ['Old PIN', 'New PIN', 'Confirm New PIN'],
  button: 'Change PIN',
  values: ['0123', '4567', '4567'],
  nearMiss: '4568',
  mismatch: 'PINs do not match',
  success: 'PIN Changed Successfully',
  failure: 'Failed to change PIN',
};

/**
 * The near miss differs only in the case of its first letter, which catches a comparison that
 * ignores case. The spaces inside the values must reach the server untouched.
 */
const password: Case = {
  route: '/change-password',
  path: '/api/v1/password',
  keys: ['current_password', 'new_password', 'confirm_password'],
  hints: ['Enter Old Password', 'Enter New Password', 'Confirm New Password'],
  emptyNames: ['Old Password', 'New Password', 'Confirm New Password'],
  button: 'Change Password',
  values: ['old secret', 'Nouveau mot 1', 'Nouveau mot 1'],
  nearMiss: 'nouveau mot 1',
  mismatch: 'Passwords do not match',
  success: 'Password Changed Successfully',
  failure: 'Failed to change password',
};

/**
 * Home lies at the bottom of the stack, so a successful change has a screen to return to and the
 * stack names show whether it closed.
 */
function open(c: Case) {
  renderApp([
    fakeScreen('/home'),
    { name: '/change-pin', component: ChangePinScreen },
    { name: '/change-password', component: ChangePasswordScreen },
  ]);
  act(() => navigationRef.navigate(c.route, undefined));
  return userEvent.setup();
}

async function fill(user: ReturnType<typeof userEvent.setup>, c: Case, values: string[]) {
  for (const [index, value] of values.entries()) {
    // An empty entry is skipped, which leaves that field at its initial empty string.
    if (value !== '') await user.type(screen.getByLabelText(at(c.hints, index)), value);
  }
}

describe.each([
  ['ChangePinScreen', pin],
  ['ChangePasswordScreen', password],
])('%s', (_, c) => {
  it('shows its labels, sends the three values as typed and closes on acceptance', async () => {
    // The first 200 is the HTTP status, the second the status inside the body. The refusal rows
    // further down keep the first and change the second.
    server().replyNext(answer(200, { status: 200, message: 'Changed' }));
    const user = open(c);
    await fill(user, c, c.values);
    await user.press(screen.getByRole('button', { name: c.button }));

    expect(await screen.findByText(c.success)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home']);
    const request = server().lastRequest();
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(c.path);
    expect(request?.json()).toEqual({
      [c.keys[0]]: c.values[0],
      [c.keys[1]]: c.values[1],
      [c.keys[2]]: c.values[2],
    });
    expect(request?.appHeaders.authorization).toBe('Bearer tok-9f8e7d6c5b4a');
    // What was typed must not turn up in the debug log, even when the request succeeds.
    for (const value of c.values) expect(debugLogLines().join('\n')).not.toContain(value);
  });

  it('labels its fields and hides what is typed', () => {
    open(c);
    // The third name is left out because the confirmation field's visible label uses a different
    // text key from the one its dialog uses.
    for (const label of [c.emptyNames[0], c.emptyNames[1]])
      expect(screen.getByText(label)).toBeOnTheScreen();
    for (const hint of c.hints) {
      expect(screen.getByLabelText(hint).props.secureTextEntry).toBe(true);
    }
  });

  // The number is the index of the field the dialog must name; with everything empty that is 0,
  // the topmost one.
  it.each<[string, string[], number]>([
    ['all fields empty', ['', '', ''], 0],
    ['the new value empty', ['x', '', 'y'], 1],
    ['the confirmation empty', ['x', 'y', ''], 2],
  ])('with %s asks for the first empty field only and sends nothing', async (_, values, first) => {
    const user = open(c);
    await fill(user, c, values);
    await user.press(screen.getByRole('button', { name: c.button }));
    const name = c.emptyNames[first];
    expect(await screen.findByText(`${name} is empty`)).toBeOnTheScreen();
    expect(screen.getByText(`Please enter ${name}!`)).toBeOnTheScreen();
    // Exactly one match proves that the check stops at the first empty field instead of opening a
    // dialog for each.
    expect(screen.getAllByText(/ is empty$/)).toHaveLength(1);
    expect(server().requests).toHaveLength(0);
  });

  it('refuses a confirmation that differs by a hair, and sends nothing', async () => {
    const user = open(c);
    await fill(user, c, [c.values[0], c.values[1], c.nearMiss]);
    await user.press(screen.getByRole('button', { name: c.button }));
    expect(await screen.findByText(c.mismatch)).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  // Undefined in the last column means that the screen's own failure text is expected. That
  // includes a message of blanks only, and a 200 sent as a string, which does not count as
  // acceptance.
  it.each<[string, Reply, string | undefined]>([
    [
      'a refusal with a message',
      answer(200, { status: 422, message: 'Old value is wrong' }),
      'Old value is wrong',
    ],
    ['a refusal without a message', answer(200, { status: 422 }), undefined],
    ['a refusal with a blank message', answer(200, { status: 422, message: '  ' }), undefined],
    ['a status sent as text', answer(200, { status: '200', message: 'Changed' }), undefined],
    ['an HTML error page', answerText(500, '<html>down</html>'), undefined],
    ['a dropped connection', resetConnection(), undefined],
  ])('on %s toasts the failure and stays with the fields as typed', async (row, reply, message) => {
    // How each failing answer's debug log line begins after the path.
    const logged: Record<string, string> = {
      'a status sent as text': 'the answer does not have the expected shape',
      'a 401': 'HTTP 401',
      'an HTML error page': 'HTTP 500',
      'a dropped connection': '',
    };
    // The 422 rows have no entry, as those answers are well formed and no failure line is
    // expected. The dropped connection has an empty entry, which still expects a line but leaves
    // its reason open; hence the test against undefined, not for truthiness.
    const reason = logged[row];
    if (reason !== undefined) expectDebugLog(new RegExp(`^POST ${c.path} failed: ${reason}`));
    server().replyNext(reply);
    const user = open(c);
    await fill(user, c, c.values);
    await user.press(screen.getByRole('button', { name: c.button }));
    expect(await screen.findByText(message ?? c.failure)).toBeOnTheScreen();
    // The route is still on top, so the user can correct a value without typing the others again.
    expect(stackNames()).toEqual(['/home', c.route]);
    c.hints.forEach((hint, index) =>
      expect(screen.getByLabelText(hint)).toHaveDisplayValue(at(c.values, index)),
    );
    expect(screen.getByRole('button', { name: c.button })).toBeOnTheScreen();
  });

  it('sends once for two quick presses, showing the spinner meanwhile', async () => {
    // The delay keeps the request open long enough for the spinner to be seen.
    server().replyNext(delayed(300, answer(200, { status: 200 })));
    const user = open(c);
    await fill(user, c, c.values);
    const button = screen.getByRole('button', { name: c.button });
    // Both presses share one act, so the second arrives before React has swapped the button for
    // the spinner. The action itself therefore has to ignore it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(await screen.findByText(c.success)).toBeOnTheScreen();
    expect(server().requests).toHaveLength(1);
  });
});
