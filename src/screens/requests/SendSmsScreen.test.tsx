/*
 * Opens the SMS form through its route and checks that it works as a plain text form: it opens
 * with or without an argument, keeps what is typed, offers no way to send and makes no request. A
 * second group replaces the contact picker's answer to see what the number field holds afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ContactPick } from '../../platform/contacts';
import { pickContactNumber } from '../../platform/contacts';
import { historyData } from '../../store/appRecords';
import { openRequestScreen, setUpTenant } from '../../../test/requestScreenKit';
import { settle } from '../../../test/waitUntil';
import { routesOf } from '../../routes';

const routes = routesOf('requests');

jest.mock('../../platform/contacts', () => ({
  ...jest.requireActual('../../platform/contacts'),
  pickContactNumber: jest.fn(),
}));

// The three left real let promise chains move on while timers stand still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();

beforeEach(() => {
  // The first number begins with the "017" typed below, so a form with suggestions would have one
  // to show.
  historyData.set({ data: [{ number: '01712345678' }, { number: '01799999999' }] });
});

describe('SendSmsScreen', () => {
  it.each([
    ['the map the dashboard passes', { requirePin: true }],
    ['no argument at all', undefined],
  ])('opens with %s, takes the entries as text and sends nothing', async (_, arg) => {
    const opened = await openRequestScreen(routes, '/send-sms', arg);
    expect(screen.getByText('Send SMS')).toBeTruthy();
    expect(screen.getAllByText('Sending from this form is not available yet.')).toHaveLength(1);
    for (const label of ['Phone Number', 'Message', 'Amount']) {
      expect(screen.getByLabelText(label).props.keyboardType).toBe('default');
    }

    fireEvent.changeText(screen.getByLabelText('Phone Number'), '017');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Eid Mubarak <3');
    // Letters are typed on purpose: the amount is plain text here too.
    fireEvent.changeText(screen.getByLabelText('Amount'), 'ten');
    await settle();
    // No suggestions on this form, even with a history to draw from.
    expect(screen.queryByText('01712345678')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('Eid Mubarak <3');
    expect(screen.queryByRole('button', { name: /Send|Submit/ })).toBeNull();
    expect(tenant.server.requests).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Back'));
    // Going back ends the route with no result for its opener.
    await expect(opened.result).resolves.toBeUndefined();
  });

  // A picked number replaces the text with its +880 kept; a cancelled pick leaves the typed 0191
  // alone.
  it.each<[string, ContactPick, string]>([
    ['a picked number', { kind: 'picked', number: '+8801712345678' }, '+8801712345678'],
    ['a cancelled pick', { kind: 'nothing' }, '0191'],
  ])('after %s the number field holds %s', async (_, pick, shown) => {
    jest.mocked(pickContactNumber).mockResolvedValue(pick);
    await openRequestScreen(routes, '/send-sms', undefined);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0191');
    fireEvent.press(screen.getByLabelText('Pick from contacts'));
    await settle();
    expect(screen.getByLabelText('Phone Number').props.value).toBe(shown);
  });
});
