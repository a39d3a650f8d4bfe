/*
 * Drives the shared bill-pay form through its three routes against a scripted server and checks
 * what it shows and which requests it makes. openForm registers the service list and three
 * operator lists before it opens the screen, so a test overrides just the replies it cares about.
 * choose then works the dropdowns as a user would, and paths reads back what the server recorded.
 * A reply wrapped in held stays back until release is called, which lets a test look at the screen
 * between request and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRequestScreen, setUpTenant } from '../../../test/requestScreenKit';
import { settle } from '../../../test/waitUntil';
import { answer, held, type Reply } from '../../../test/testServer';
import { routesOf } from '../../routes';
import { expectDebugLog } from '../../../test/debugLog';

const routes = routesOf('requests');

// Faked timers let choose skip the menu's closing time; the three left real let queued callbacks
// run without the test moving the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();

const ELECTRICITY = { id: 7, title: 'Electricity', status: 1 };
const GAS = { id: 8, title: 'Gas', status: 1 };
/**
 * openForm answers this service's operator request with an empty list, so it stands for a service
 * with nothing to choose.
 */
const WATER = { id: 9, title: 'Water', status: 1 };
const DESCO = { id: 70, bs_id: 7, title: 'DESCO', rate: '1.0' };
const DPDC = { id: 71, bs_id: 7, title: 'DPDC' };
const TITAS = { id: 80, bs_id: 8, title: 'Titas Gas' };

/**
 * Route, title and the keyboard expected on the number and amount fields. "as const" keeps the
 * routes as literal types, which FormRoute is built from.
 */
const FORMS = [
  ['/bill-pay', 'Bill Pay', 'number-pad'],
  ['/prepaid-card', 'Prepaid Card', 'default'],
  ['/reseller', 'Reseller', 'default'],
] as const;
type FormRoute = (typeof FORMS)[number][0];

interface Lists {
  services?: Reply;
  electricity?: Reply;
  gas?: Reply;
}

/**
 * The replies must be in place first, because opening the form already triggers the service
 * request. Pass waitForLists as false to get control back while a held list is still pending.
 */
async function openForm(route: FormRoute, lists: Lists = {}, waitForLists = true) {
  tenant.server.replyTo(
    'GET /api/v1/billpayservlist',
    lists.services ?? answer(200, [ELECTRICITY, GAS, WATER]),
  );
  tenant.server.replyTo(
    'GET /api/v1/billpayoplist/7',
    lists.electricity ?? answer(200, [DESCO, DPDC]),
  );
  tenant.server.replyTo('GET /api/v1/billpayoplist/8', lists.gas ?? answer(200, [TITAS]));
  tenant.server.replyTo('GET /api/v1/billpayoplist/9', answer(200, []));
  const opened = await openRequestScreen(routes, route, { requirePin: true });
  if (waitForLists) await settle();
  return opened;
}

/**
 * findBy waits for the dropdown, which is absent as long as its list shows the progress circle.
 */
async function choose(dropdown: 'Service' | 'Select Operator', title: string) {
  fireEvent.press(await screen.findByTestId('dropdown-' + dropdown));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
  // Lets the menu finish closing.
  act(() => jest.advanceTimersByTime(1000));
}

const paths = () => tenant.server.requests.map((request) => `${request.method} ${request.path}`);
/** Whether the type button with this label is the chosen one. */
function typeChosen(label: string): boolean | undefined {
  // getByRole throws when there is no such button, so a false result means unchecked, not missing.
  screen.getByRole('radio', { name: label });
  return screen.queryByRole('radio', { name: label, checked: true }) !== null;
}

describe.each(FORMS)('the %s form', (route, title, keyboard) => {
  it(`opens as "${title}" with the first service and its operators, and sends nothing`, async () => {
    const opened = await openForm(route);
    expect(screen.getByText(title)).toBeTruthy();
    // Without a send action the form says so, once.
    expect(screen.getAllByText('Sending from this form is not available yet.')).toHaveLength(1);
    expect(screen.getByLabelText('Service: Electricity')).toBeTruthy();
    expect(screen.getByLabelText('Select Operator: DESCO')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.keyboardType).toBe(keyboard);
    expect(screen.getByLabelText('Amount').props.keyboardType).toBe(keyboard);
    expect(screen.getByLabelText('Note').props.keyboardType).toBe('default');

    // Every text field is filled first, so the missing send button cannot be put down to empty
    // entries.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '01712345678');
    fireEvent.changeText(screen.getByLabelText('Note'), 'meter 4411');
    fireEvent.changeText(screen.getByLabelText('Amount'), '1200');
    await settle();
    expect(screen.queryByRole('button', { name: /Send|Submit/ })).toBeNull();
    // The whole list is compared: the services, then the operators of the first one (id 7), and
    // nothing caused by the typing.
    expect(paths()).toEqual(['GET /api/v1/billpayservlist', 'GET /api/v1/billpayoplist/7']);

    fireEvent.press(screen.getByLabelText('Back'));
    await expect(opened.result).resolves.toBeUndefined();
  });
});

describe('the bill-pay lists', () => {
  it('loads the picked service’s operators, hiding the old ones meanwhile, and resets the type', async () => {
    const gas = held(answer(200, [TITAS]));
    await openForm('/bill-pay', { gas: gas.reply });
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    expect(typeChosen(' Postpaid ')).toBe(true);
    await choose('Service', 'Gas');

    // Gas's reply is still held here, so the reset comes from the pick itself and not from the
    // arrival of the new list.
    expect(typeChosen('Prepaid')).toBe(true);
    expect(screen.queryByTestId('dropdown-Select Operator')).toBeNull();
    expect(screen.getByLabelText('Loading Select Operator')).toBeTruthy();
    gas.release();
    await settle();
    expect(screen.getByLabelText('Select Operator: Titas Gas')).toBeTruthy();
  });

  it('resets the type when an operator is picked', async () => {
    await openForm('/reseller');
    // Moves off the default first; otherwise the last check would pass without any reset.
    fireEvent.press(screen.getByRole('radio', { name: ' Postpaid ' }));
    await choose('Select Operator', 'DPDC');
    expect(screen.getByLabelText('Select Operator: DPDC')).toBeTruthy();
    expect(typeChosen('Prepaid')).toBe(true);
  });

  it('keeps the operators of the service picked last, whatever answers last', async () => {
    const electricity = held(answer(200, [DESCO, DPDC]));
    await openForm('/prepaid-card', { electricity: electricity.reply }, false);
    await choose('Service', 'Gas');
    // The answer for service 7 is let go only after Gas was picked. If it were applied, DESCO
    // would show in place of Titas Gas.
    electricity.release();
    await settle();
    expect(screen.getByLabelText('Service: Gas')).toBeTruthy();
    expect(screen.getByLabelText('Select Operator: Titas Gas')).toBeTruthy();
  });

  it('shows a service without operators as such, and fetches again when it is picked again', async () => {
    await openForm('/bill-pay');
    await choose('Service', 'Water');
    await settle();
    expect(screen.getByText('No operators available')).toBeTruthy();
    expect(screen.queryByTestId('dropdown-Select Operator')).toBeNull();
    await choose('Service', 'Water');
    await settle();
    // One request for each pick: choosing the service that is already selected counts as a new
    // pick.
    expect(paths().filter((path) => path === 'GET /api/v1/billpayoplist/9')).toHaveLength(2);
  });

  it.each([
    ['no services', answer(200, []), 'No services available', []],
    [
      'a failed service list',
      answer(503, { message: 'maintenance' }),
      'Failed to load services',
      ['HTTP 503'],
    ],
    [
      'a service list with a text id',
      answer(200, [{ id: '7', title: 'Electricity' }]),
      'Failed to load services',
      ['the answer does not have the expected shape'],
    ],
  ])('with %s it says %p and asks for no operators', async (_, services, text, logged) => {
    // An empty list is a normal answer and logs nothing, while the 503 row expects "GET
    // /api/v1/billpayservlist failed: HTTP 503".
    expectDebugLog(...logged.map((reason) => `GET /api/v1/billpayservlist failed: ${reason}`));
    await openForm('/bill-pay', { services });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('dropdown-Service')).toBeNull();
    // Without a service there is no id to ask operators for, so the first request stays the only
    // one.
    expect(paths()).toEqual(['GET /api/v1/billpayservlist']);
  });

  it('shows hostile titles as plain text', async () => {
    const hostile = '<a href="javascript:alert(1)">Pay</a>';
    await openForm('/bill-pay', {
      services: answer(200, [{ id: 7, title: hostile }]),
      electricity: answer(200, [{ id: 70, title: '"; DROP TABLE bills; --' }]),
    });
    // getByText compares the full string, so a title that was stripped, escaped or turned into a
    // link would not be found.
    expect(screen.getByText(hostile)).toBeTruthy();
    expect(screen.getByText('"; DROP TABLE bills; --')).toBeTruthy();
  });
});
