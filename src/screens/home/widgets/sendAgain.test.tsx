/*
 * Drives "Send again" through the real Home screen: the test server answers with one history
 * entry, the History tab is opened, its row is pressed and the details sheet appears. From there
 * the cases either press the button and read the argument the form received, or check that the
 * button is absent. The entry's service_id is matched with the ids of the roles given to the user.
 */
import { screen, userEvent } from '@testing-library/react-native';

import {
  cleanHomeBetweenTests,
  openHome,
  resultScreen,
  role,
  userWith,
} from '../../../../test/homeKit';
import { answer } from '../../../../test/testServer';
import { signIn, withTestServer } from '../../../../test/withTestServer';

// Nothing is laid out under Jest, so the list is given fixed sizes: a viewport 800 high and rows
// 80 high, which leaves room for the entry's row to be drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 80 }),
}));

const server = withTestServer();
cleanHomeBetweenTests(server);
beforeEach(() => signIn());

const FORMS = ['/mobile-recharge', '/mobile-banking', '/global-topup', '/bill-pay'] as const;
/**
 * The ids are what service_id refers to, and the flags "yes" and null decide requirePin. Id 77 is
 * left out on purpose of the last cases below.
 */
const ROLES = [
  { ...role('bdrecharge', 'yes'), id: 1 },
  { ...role('bdmfs', null), id: 2 },
  { ...role('globaltopup', 'yes'), id: 4 },
  { ...role('billpay', 'yes'), id: 5 },
];

/**
 * Fields of the entry override the defaults. Its number goes unescaped into a regular expression,
 * so it should be plain digits; a leading "+" would not be matched as a character.
 */
async function openEntry(entry: Record<string, unknown>) {
  server().replyTo(
    'GET /api/v1/RechargeHistory',
    answer(200, {
      current_page: 1,
      data: [{ id: 9, status: 1, requestStatus: 'Success', ...entry }],
    }),
  );
  const user = userEvent.setup();
  openHome(userWith(ROLES), FORMS.map(resultScreen));
  await user.press(await screen.findByRole('tab', { name: 'History' }));
  await user.press(
    await screen.findByRole('button', { name: new RegExp(`^${String(entry.number)}`) }),
  );
  await screen.findByTestId('history-details');
  return user;
}

it.each([
  [
    'a mobile recharge',
    { service_id: 1, number: '01712345678', amount: 50, type: 'Skitto', telco: 'GP' },
    '/mobile-recharge',
    {
      requirePin: true,
      again: { number: '01712345678', amount: '50', type: 'Skitto', operator: 'GP' },
    },
  ],
  [
    'a mobile banking transfer',
    {
      service_id: 2,
      number: '01812345678',
      amount: 1200.5,
      type: 'Cash out',
      telco: null,
      service_name: 'Nagad',
    },
    '/mobile-banking',
    {
      requirePin: false,
      again: { number: '01812345678', amount: '1200.5', type: 'Cash out', operator: 'Nagad' },
    },
  ],
  [
    'a global top-up',
    { service_id: 4, number: '60123456789', amount: 500, type: 'Postpaid', telco: 'Maxis' },
    '/global-topup',
    {
      requirePin: true,
      again: { number: '60123456789', amount: '500', type: 'Postpaid', operator: 'Maxis' },
    },
  ],
])('"Send again" on %s opens its form with the request', async (_, entry, route, arg) => {
  const user = await openEntry(entry);
  await user.press(screen.getByRole('button', { name: 'Send again' }));
  const shown = await screen.findByText(new RegExp(`^${route} screen`));
  expect(JSON.parse(String(shown.props.children.slice(2).join('')))).toEqual(arg);
  expect(screen.queryByTestId('history-details')).toBeNull();
});

// Each entry fails at a different step: '/bill-pay' is not among the forms, no role has id 77, and
// a null amount leaves no request to fill in.
it.each([
  ['a bill payment', { service_id: 5, number: '01712000000', amount: 300 }],
  ['a service the user no longer has', { service_id: 77, number: '01712000001', amount: 300 }],
  ['an entry without its amount', { service_id: 1, number: '01712000002', amount: null }],
])('%s has no "Send again"', async (_, entry) => {
  await openEntry(entry);
  // Finding this button first proves the sheet is drawn, so the missing "Send again" is not just a
  // sheet still loading.
  expect(screen.getByRole('button', { name: 'Share receipt' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send again' })).toBeNull();
});
