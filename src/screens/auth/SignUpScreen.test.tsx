import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../base/navigation';
import type { StackRouteParams } from '../../base/routeParams';
import { fakeScreen, renderApp, stackNames } from '../../../test/renderApp';
import { answer, answerText } from '../../../test/testServer';
import { withTestServer } from '../../../test/withTestServer';
import { SignUpScreen } from './SignUpScreen';
import { expectDebugLog, type ExpectedLine } from '../../../test/debugLog';
import { resetApp } from '../../../test/resetApp';

const server = withTestServer();
afterEach(resetApp);

/**
 * The blanks around Bangladesh are deliberate: the screen has to trim the name before it matches
 * the chosen country.
 */
const tenantCountries = [
  { id: 18, name: ' Bangladesh ', iso_alpha2: 'BD', phonecode: '880', status: 1 },
  { id: 38, name: 'Canada', iso_alpha2: 'CA', phonecode: '1', status: 1 },
];

/**
 * The keys are the field labels that fillIn looks up.
 */
const typed = {
  'Full Name': 'Rahim Uddin',
  Username: 'rahim',
  'Phone Number': '01712345678',
  Email: 'rahim@example.com',
};

function openSignUp() {
  renderApp([
    fakeScreen('/login'),
    { name: '/signup', component: SignUpScreen },
    fakeScreen('/set-password'),
  ]);
  // Navigating after the render leaves '/login' below, where the "Login" link has to return.
  act(() => navigationRef.navigate('/signup', undefined));
  return userEvent.setup();
}

/**
 * An empty value skips its field, so a case blanks one by overriding it with ''.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, fields: Partial<typeof typed>) {
  for (const [label, value] of Object.entries(fields)) {
    if (value !== '') await user.type(screen.getByLabelText(label), value);
  }
}

/**
 * Before the hand-over the top route is '/signup', opened without an argument, so this gives
 * undefined until '/set-password' is on top.
 */
function topArgument(): unknown {
  const state = navigationRef.getRootState();
  const top = state?.routes.at(state.index);
  return (top?.params as StackRouteParams | undefined)?.arg;
}

describe('SignUpScreen', () => {
  it('loads the tenant countries on opening and hands the set-password screen the details', async () => {
    server().replyTo('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    // The load starts without any press, so the request has to be waited for.
    await waitFor(() => expect(server().requests).toHaveLength(1));
    expect(server().lastRequest()?.appHeaders).toEqual({ 'content-type': 'application/json' });
    // Bangladesh is preselected without a choice by the user.
    expect(screen.getByRole('button', { name: 'Country Bangladesh, +880' })).toHaveTextContent(
      '🇧🇩 +880',
    );

    await fillIn(user, typed);
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));

    await waitFor(() => expect(stackNames()).toEqual(['/login', '/signup', '/set-password']));
    // The tenant's id 18 is handed on as the text '18', and the calling code stays apart from the
    // mobile number.
    expect(topArgument()).toEqual({
      fullName: 'Rahim Uddin',
      username: 'rahim',
      phoneCode: '880',
      mobile: '01712345678',
      email: 'rahim@example.com',
      countryId: '18',
    });
    // Still one request: "Sign Up" used the list that was loaded on opening.
    expect(server().requests).toHaveLength(1);
  });

  it('uses the chosen country for the prefix, the calling code and the tenant id', async () => {
    server().replyTo('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    await user.press(screen.getByRole('button', { name: 'Country Bangladesh, +880' }));
    await user.type(screen.getByLabelText('Search country'), 'Canada');
    await user.press(screen.getByRole('button', { name: 'Canada, +1' }));
    expect(screen.getByRole('button', { name: 'Country Canada, +1' })).toHaveTextContent('🇨🇦 +1');

    await fillIn(user, typed);
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    // Both values follow the choice: the calling code '1' belongs to the chosen country, and the
    // id '38' is the tenant's own for Canada.
    await waitFor(() => expect(topArgument()).toMatchObject({ phoneCode: '1', countryId: '38' }));
  });

  // The dialog uses shorter names than the labels in two rows: 'Full Name' is reported as 'Name'
  // and 'Phone Number' as 'Phone'.
  it.each([
    ['Username', 'Username'],
    ['Full Name', 'Name'],
    ['Phone Number', 'Phone'],
    ['Email', 'Email'],
  ])('with %s left empty asks for %s first', async (left, field) => {
    server().replyTo('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    await fillIn(user, { ...typed, [left]: '' });
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText(field + ' is empty')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/signup']);
  });

  it('checks the user name before the full name', async () => {
    server().replyTo('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    // The user name, full name and phone are all empty here. The user name is asked for first
    // although the full name stands above it on the form.
    await fillIn(user, { Email: 'rahim@example.com' });
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText('Username is empty')).toBeOnTheScreen();
  });

  it('loads the countries again on "Sign Up" when the first load failed', async () => {
    expectDebugLog('GET /api/v1/countries failed: HTTP 500');
    // Each of these replies serves one request: the failure goes to the load on opening, the list
    // to the press of "Sign Up".
    server().replyOnce('GET /api/v1/countries', answerText(500, 'down'));
    server().replyOnce('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    // Makes sure the opening load has taken the failing reply before the form is used.
    await waitFor(() => expect(server().requests).toHaveLength(1));
    await fillIn(user, typed);
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(topArgument()).toMatchObject({ countryId: '18' }));
    // The press fetched the list and went on by itself; no second press was needed.
    expect(server().requests).toHaveLength(2);
  });

  // Only a failed load gives the "Failed to load" toast. In the other rows a list did arrive but
  // yields no id for Bangladesh: it holds just Canada, spells the name in capitals, or lacks the
  // id.
  it.each([
    [
      'the list cannot be loaded at all',
      answerText(500, 'down'),
      'Failed to load countries, Try again',
    ],
    [
      'the tenant does not list the country',
      answer(200, [tenantCountries[1]]),
      'Sign up is not available for Bangladesh',
    ],
    [
      'the tenant spells it in another case',
      answer(200, [{ id: 18, name: 'BANGLADESH' }]),
      'Sign up is not available for Bangladesh',
    ],
    [
      'the country has no id',
      answer(200, [{ name: 'Bangladesh' }]),
      'Sign up is not available for Bangladesh',
    ],
  ])('says so when %s, keeping what was typed', async (row, countries, toast) => {
    // The line each failing answer writes to the debug log.
    const logged: Record<string, ExpectedLine[]> = {
      // Once on opening and once more on "Sign Up".
      'the list cannot be loaded at all': Array(2).fill('GET /api/v1/countries failed: HTTP 500'),
    };
    expectDebugLog(...(logged[String(row)] ?? []));
    // This reply answers both the opening load and a repeated one, so the failing row fails twice.
    server().replyTo('GET /api/v1/countries', countries);
    const user = openSignUp();
    await fillIn(user, typed);
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/signup']);
    // The form stays mounted after the toast, so the user can try again without typing anew.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('rahim@example.com');
  });

  it('"Login" goes back to the login', async () => {
    server().replyTo('GET /api/v1/countries', answer(200, tenantCountries));
    const user = openSignUp();
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(stackNames()).toEqual(['/login']);
  });
});
