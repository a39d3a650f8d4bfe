/*
 * Opens three request forms with the values of an earlier request in the route's "again" argument
 * and checks that they arrive in the fields. The mobile-banking and recharge tests go on to the
 * confirmation and check that no request has been sent for it yet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { historyData, mobileBankingData, offersData, operatorsData } from '../../store/appRecords';
import { answer } from '../../../test/testServer';
import { BANGLALINK, GRAMEENPHONE } from '../../../test/fixtures/operators';
import { openRequestScreen, setUpTenant } from '../../../test/requestScreenKit';
import { nextTurn } from '../../../test/waitUntil';
import { routesOf } from '../../routes';

const routes = routesOf('requests');
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();
beforeEach(() => {
  // Nagad is second, so finding it selected shows that the name was matched. It has no maximum, so
  // 500 is checked against 100 and the default 25000.
  mobileBankingData.set([
    { id: 11, title: 'bKash', min_amount: '10', max_amount: '20000', logo: 'x.test/mb/' },
    { id: 12, title: 'Nagad', min_amount: '100', logo: 'x.test/mb/' },
  ]);
  // With no history stored, the values can come only from the route argument.
  historyData.set(undefined);
});

it('a mobile banking request sent again still goes through the confirmation, with its values', async () => {
  await openRequestScreen(routes, '/mobile-banking', {
    requirePin: true,
    again: { number: '01812345678', amount: '500', type: 'Cash out', operator: 'Nagad' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Send Now' }));
  await nextTurn();
  // The pattern picks out the labelled rows in screen order, and the PIN field is checked apart
  // from them.
  const rows = within(screen.getByTestId('confirm-sheet'))
    .getAllByLabelText(/^(Operator|Number|Amount|Type): /)
    .map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Operator: Nagad', 'Number: 01812345678', 'Amount: 500', 'Type: Cash out']);
  expect(screen.getByLabelText('Enter PIN')).toBeOnTheScreen();
  // Nothing leaves before the hold on the confirm button.
  expect(tenant.server.requests).toHaveLength(0);
});

it('a recharge sent again opens with its number, the operator of the number, its type and amount', async () => {
  operatorsData.set([GRAMEENPHONE, BANGLALINK]);
  offersData.set({ status: 200, recharge_offer: [{ id: 7, name: 'Internet' }] });
  // The operator "BL" is not what decides here: the number's 019 selects Banglalink.
  await openRequestScreen(routes, '/mobile-recharge', {
    requirePin: true,
    again: { number: '01912345678', amount: '50', type: 'Postpaid', operator: 'BL' },
  });
  expect(screen.getByLabelText('Phone Number').props.value).toBe('01912345678');
  expect(screen.getByTestId('amount').props.value).toBe('50');
  fireEvent.press(screen.getByLabelText('Submit'));
  await nextTurn();
  // The history's "Postpaid" has become the form's own lower-case value.
  expect(
    screen.getAllByLabelText(/^(Operator|Type): /).map((r) => r.props.accessibilityLabel),
  ).toEqual([`Operator: ${String(BANGLALINK.title)}`, 'Type: postpaid']);
  // Narrowed to the recharge path, so other requests of the screen do not matter.
  expect(tenant.server.requests.filter((r) => r.path === '/api/v1/bdrechargerequest')).toHaveLength(
    0,
  );
});

it('a global top-up sent again opens with its number and amount', async () => {
  // An empty list leaves no country to choose, yet the number and amount must still be filled in.
  tenant.server.replyTo('GET /api/v1/country', answer(200, []));
  await openRequestScreen(routes, '/global-topup', {
    requirePin: true,
    again: { number: '60123456789', amount: '500', type: 'Postpaid', operator: 'Maxis' },
  });
  expect(screen.getByLabelText('Phone Number').props.value).toBe('60123456789');
  expect(screen.getByTestId('amount').props.value).toBe('500');
});
