/*
 * Opens each place where a PIN, password or code is typed and checks that its input turns off
 * autofill, suggestions and correction. The places are rows of SECRET_FIELDS, and each row knows
 * how to bring its own field on screen: through a real route, a dialog or a sheet rendered alone.
 * One test body then finds the field by its label and checks the props. A new field is covered by
 * adding a row.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { navigationRef } from '../base/navigation';
import type { RouteName, StackRouteParams } from '../base/routeParams';
import { ConfirmTransactionDetailsSheet } from '../money/ConfirmTransactionDetailsSheet';
import { askForPin } from '../screens/account/PinPromptDialog';
import { fakeScreen, renderApp } from '../../test/renderApp';
import { answer } from '../../test/testServer';
import { nextTurn } from '../../test/waitUntil';
import { signIn, withTestServer } from '../../test/withTestServer';
import { ROUTES } from '../routes';
import { at } from '../../test/at';
import { resetApp } from '../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);
beforeEach(() => signIn());

const signUp = {
  fullName: 'Rahim Uddin',
  username: 'rahim',
  phoneCode: '880',
  mobile: '01712345678',
  email: 'rahim@example.com',
  countryId: '18',
};

type User = ReturnType<typeof userEvent.setup>;

/** Opens the real screen of `name` over a stand-in home. */
async function openRoute(name: RouteName, arg?: unknown): Promise<User> {
  // The entry comes from the app's own ROUTES, so the test sees the component users get. A name
  // without an entry throws here instead of failing later on a missing label.
  const route = ROUTES.find((entry) => entry.name === name);
  if (route === undefined) throw new Error(`no route ${name}`);
  renderApp([fakeScreen('/home'), route], '/home');
  // Each case passes the argument its route takes.
  const navigate = navigationRef.navigate as (route: RouteName, params: StackRouteParams) => void;
  act(() => navigate(name, { arg } as StackRouteParams));
  await nextTurn();
  return userEvent.setup();
}

/**
 * The open function is kept in the row and called inside the test, so nothing is rendered while
 * the table is being built.
 */
interface SecretField {
  where: string;
  open: () => Promise<unknown>;
  label: string;
  /** Typed hidden (a PIN or password) rather than shown (a one-time code being set up). */
  hidden: boolean;
}

/**
 * Makes one row per label, and each row opens the screen afresh: "/change-pin" with three labels
 * gives three separate tests. Fields count as hidden unless the caller says otherwise.
 */
const onRoute = (
  where: string,
  name: RouteName,
  labels: string[],
  arg?: unknown,
  hidden = true,
): SecretField[] =>
  labels.map((label) => ({ where, open: () => openRoute(name, arg), label, hidden }));

// Every field in the app where a PIN, a password or a code is typed.
const SECRET_FIELDS: SecretField[] = [
  ...onRoute('login', '/login', ['Password']),
  ...onRoute('PIN login', '/verify-login-pin', ['Pin Code']),
  ...onRoute('set password after sign-up', '/set-password', [
    'Password',
    'Confirm Password',
    'PIN',
    'Confirm PIN',
  ]),
  ...onRoute('sign-up code', '/verify-otp', ['OTP'], {
    ...signUp,
    password: 'pa55word',
    pin: '0420',
    userType: 'reseller',
    domain: '',
    otp: '12345',
  }),
  ...onRoute('change PIN', '/change-pin', ['Enter Old PIN', 'Enter New PIN', 'Confirm New PIN']),
  ...onRoute('change password', '/change-password', [
    'Enter Old Password',
    'Enter New Password',
    'Confirm New Password',
  ]),
  {
    where: 'two-factor by e-mail',
    open: () => openTwoFactor(),
    label: 'Enter Code',
    hidden: false,
  },
  {
    where: 'two-factor by app',
    // The app's code field is reached by pressing a button on the same two-factor screen, so this
    // builds on openTwoFactor.
    open: async () => {
      const user = await openTwoFactor();
      await user.press(screen.getByRole('button', { name: 'Authenticator App' }));
    },
    label: 'Enter Google Authenticator Code',
    hidden: false,
  },
  {
    where: 'the PIN asked in a dialog',
    // The dialog needs a running app beneath it, here the change-PIN screen. Its promise is not
    // awaited because nobody answers the dialog in this test; waiting for the message shows that
    // it is open.
    open: async () => {
      await openRoute('/change-pin');
      act(() => void askForPin('Confirm your PIN to turn on fingerprint unlock'));
      await screen.findByText('Confirm your PIN to turn on fingerprint unlock');
    },
    label: 'Pin Code',
    hidden: true,
  },
  {
    where: 'the confirmation sheet',
    // The sheet is no route, so it is rendered directly, with only the Paper provider around it.
    // The requirePin prop is set because the PIN field is what the test looks for.
    open: async () => {
      render(
        <PaperProvider>
          <ConfirmTransactionDetailsSheet
            transactionName="Mobile Recharge"
            details={[['Amount', '50']]}
            requirePin
            onConfirmed={() => undefined}
          />
        </PaperProvider>,
      );
    },
    label: 'Enter PIN',
    hidden: true,
  },
];

/**
 * The reply is registered before the route opens, so a request sent as the screen mounts already
 * finds it.
 */
function openTwoFactor(): Promise<User> {
  server().replyTo(
    'GET /api/v1/otp_settings/anything',
    answer(200, { status: 200, secret: 'JBSWY3DPEHPK3PXP', qrCodeUrl: null }),
  );
  return openRoute('/setup-otp');
}

describe('secret fields', () => {
  // The first item of each pair fills %s in the test's name, such as "login: Password"; the second
  // is the row itself.
  it.each(SECRET_FIELDS.map((field) => [`${field.where}: ${field.label}`, field] as const))(
    '%s offers no autofill and no suggestions',
    async (_, field) => {
      await field.open();
      // Accepts several fields with the same label, where findByLabelText would throw, and waits
      // for a field that appears late.
      const fields = await screen.findAllByLabelText(field.label);
      // A dialog's field is drawn over the screen's own of the same name.
      const input = at(fields, -1);
      expect(input.props).toMatchObject({
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
      });
      // Needs its own check, since the object match above can only say what a prop is, not what it
      // must not be.
      expect(input.props.keyboardType).not.toBe('visible-password');
      // Boolean() turns a prop that was left out into false, so a shown code field passes without
      // setting secureTextEntry.
      expect(Boolean(input.props.secureTextEntry)).toBe(field.hidden);
    },
  );
});
