/*
 * Drives the ticket list, the new-ticket form and the conversation against a test server, checking
 * both what is on screen and which requests went out. The openers of the list and the conversation
 * register the server's answer before opening the screen, because opening starts the load, and
 * then let the work settle. Recorded requests are counted by method and path. Where a failure is
 * logged, the test announces the expected line before causing it. The shared profile record is
 * filled before each test and emptied after the last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { stackNames } from '../../../../test/renderApp';
import { openRequestScreen, setUpTenant } from '../../../../test/requestScreenKit';
import { settle } from '../../../../test/waitUntil';
import { answer, answerText, delayed, type Reply } from '../../../../test/testServer';
import { nav } from '../../../base/navigation';
import { palette } from '../../../base/theme';
import type { ComplainItemResponse, ProfileResponse } from '../../../models';
import { profileData } from '../../../store/appRecords';
import { routesOf } from '../../../routes';
import { expectDebugLog } from '../../../../test/debugLog';
import { at } from '../../../../test/at';

const complainRoutes = routesOf('complain');

// Timeouts are faked, while nextTick, setImmediate and queueMicrotask stay real, so asynchronous
// code that goes through them keeps moving without the clock being advanced.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const tenant = setUpTenant();

/**
 * The statuses cover an open ticket (1), a closed one (5) and a number absent from the status
 * table (6), which falls back to the unknown entry. The last ticket has null for its texts and
 * must still get a row.
 */
const TICKETS = [
  {
    id: 42,
    subject: 'Recharge not received',
    status: 1,
    date: '2024-03-07',
    fullname: 'Rahim Uddin',
  },
  { id: 43, subject: 'Wrong number', status: 5, date: '2024-03-01', fullname: 'Rahim Uddin' },
  { id: 44, subject: null, status: 6, date: null, fullname: null },
];
/**
 * Its id 42 is the one written into CHAT_PATH, so the two have to change together.
 */
const OPEN_TICKET: ComplainItemResponse = at(TICKETS, 0);
/**
 * One message for each side: isadmin 0 makes the user's bubble, 1 the staff's. The user's message
 * names no picture because that one comes from the profile.
 */
const MESSAGES = [
  {
    id: 1,
    message: 'My recharge of 100 did not arrive',
    isadmin: 0,
    date: '2024-03-07 08:04:00',
    fullname: 'Rahim Uddin',
  },
  {
    id: 2,
    message: 'We are checking it',
    isadmin: 1,
    date: '2024-03-07 09:15:00',
    fullname: 'Support Desk',
    admin_image: 'agent.png',
  },
];
const PROFILE: ProfileResponse = {
  status: 200,
  profile: { fullname: 'Rahim Uddin', image: 'rahim.jpg' },
};

const TICKETS_PATH = '/api/v1/mytickets';
const CHAT_PATH = '/api/v1/mytickets/42';

/**
 * Loading and sending share a path, so the method has to match too. The path is compared whole:
 * asking for TICKETS_PATH leaves out requests to /42.
 */
function requestsTo(method: string, path: string) {
  return tenant.server.requests.filter(
    (request) => request.method === method && request.path === path,
  );
}

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(() => profileData.set(PROFILE));
afterAll(() => profileData.set(undefined));

describe('the ticket list', () => {
  async function openList(reply: Reply = answer(200, TICKETS)) {
    tenant.server.replyTo(`GET ${TICKETS_PATH}`, reply);
    // The dashboard passes its map, which the list does not use.
    await openRequestScreen(complainRoutes, '/complain', { requirePin: true });
    await settle();
  }

  it('shows each ticket with its author, date, subject and coloured status', async () => {
    await openList();
    const row = screen.getByRole('button', { name: /Subject : Recharge not received/ });
    expect(within(row).getByText('Rahim Uddin')).toHaveStyle({ color: palette.darkGreen });
    expect(within(row).getByText('2024-03-07')).toBeOnTheScreen();
    expect(within(row).getByText('Open')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByText('Closed')).toHaveStyle({ color: '#FF5252' });
    // A null subject is printed as the word "null" after the prefix, not left blank.
    expect(screen.getByText('Subject : null')).toBeOnTheScreen();
    expect(screen.getByText('Unknown')).toHaveStyle({ color: '#607D8B' });
    expect(screen.getByText('Developed by - ')).toBeOnTheScreen();
  });

  // An empty array is a valid answer, yet the spinner still stands after all work has settled.
  it('keeps the spinner on an empty list', async () => {
    await openList(answer(200, []));
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();
    expect(screen.queryByText('Subject : Recharge not received')).toBeNull();
  });

  // An HTTP error and a 200 with an unfitting body end in the same text. The second case turns
  // ticket 42's status 1 into '1', showing that a number sent as text is refused, not converted.
  it.each<[string, Reply, string]>([
    ['a 500', answerText(500, '<html>down</html>'), 'HTTP 500'],
    [
      'a status sent as text',
      answer(200, [{ ...TICKETS[0], status: '1' }]),
      'the answer does not have the expected shape',
    ],
  ])('says the list failed on %s', async (_, reply, reason) => {
    expectDebugLog(`GET ${TICKETS_PATH} failed: ${reason}`);
    await openList(reply);
    expect(await screen.findByText('Failed to load complains')).toBeOnTheScreen();
    expect(screen.queryByText('Subject : Recharge not received')).toBeNull();
  });

  it('opens the conversation of the tapped ticket', async () => {
    // The path ends in 42, so this answer reaches the screen only if the tapped ticket's id is
    // passed on.
    tenant.server.replyTo(`GET ${CHAT_PATH}`, answer(200, MESSAGES));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: /Subject : Recharge not received/ }));
    await settle();
    expect(stackNames()).toEqual(['/home', '/complain', '/complain-chat']);
    expect(screen.getByText('We are checking it')).toBeOnTheScreen();
  });

  it('opens the new-ticket form and does not reload when it closes', async () => {
    tenant.server.replyTo(`POST ${TICKETS_PATH}`, answer(200, { status: 200 }));
    await openList();
    press('Add Complain');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Late');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Still waiting');
    press('Submit Complain');
    await settle();
    expect(stackNames()).toEqual(['/home', '/complain']);
    // The one GET is the load on opening; a reload after the form closed would make it two.
    expect(requestsTo('GET', TICKETS_PATH)).toHaveLength(1);
  });
});

describe('a new ticket', () => {
  // Hands back the opened screen so that a test can await its result, which arrives when the form
  // closes.
  async function openForm() {
    return openRequestScreen(complainRoutes, '/add-complain');
  }

  // An empty string leaves the field untouched, without even a change event.
  function fill(subject: string, message: string) {
    if (subject !== '') fireEvent.changeText(screen.getByLabelText('Title'), subject);
    if (message !== '') fireEvent.changeText(screen.getByLabelText('Message'), message);
  }

  // With both fields empty it is the title that is asked for, so the title is checked before the
  // message.
  it.each([
    ['nothing', 'Title', '', ''],
    ['only a message', 'Title', '', 'Help'],
    ['only a title', 'Message', 'Late', ''],
  ])('with %s asks for the %s and sends nothing', async (_, field, subject, message) => {
    await openForm();
    fill(subject, message);
    press('Submit Complain');
    await settle();
    expect(screen.getByText(`${field} is empty`)).toBeOnTheScreen();
    expect(screen.getByText(`Please enter ${field}!`)).toBeOnTheScreen();
    expect(tenant.server.requests).toHaveLength(0);
  });

  it('sends the texts as typed, blanks too, and closes with SUCCESS', async () => {
    tenant.server.replyOnce(
      `POST ${TICKETS_PATH}`,
      answer(200, { status: 200, message: 'Created' }),
    );
    const opened = await openForm();
    // Blanks count as content: two spaces pass the emptiness check, and the body keeps the outer
    // blanks and the line break.
    fill('  ', ' Recharge of 100 to 017… failed \n twice ');
    press('Submit Complain');
    await settle();

    expect(tenant.server.lastRequest()?.json()).toEqual({
      subject: '  ',
      message: ' Recharge of 100 to 017… failed \n twice ',
    });
    expect(screen.getByText('Successfully added complain')).toBeOnTheScreen();
    expect(await opened.result).toBe('SUCCESS');
  });

  const FAILED = 'Failed to submit request, Please try again.';
  // The status in the body decides, not the HTTP code: 429 and 422 arrive here with HTTP 200 and
  // therefore log nothing. A refusal's own message is toasted if it has one, otherwise the fixed
  // text. The text '200' fails the shape check, so its message 'ok' is not shown.
  it.each<[string, string, Reply, string[]]>([
    [
      'a refusal with a message',
      'Too many open tickets',
      answer(200, { status: 429, message: 'Too many open tickets' }),
      [],
    ],
    ['a refusal without a message', FAILED, answer(200, { status: 422 }), []],
    ['a 500', FAILED, answerText(500, 'down', 'text/plain'), ['HTTP 500']],
    [
      'a status sent as text',
      FAILED,
      answer(200, { status: '200', message: 'ok' }),
      ['the answer does not have the expected shape'],
    ],
  ])('on %s toasts "%s" and keeps both texts', async (_, toast, reply, logged) => {
    expectDebugLog(...logged.map((reason) => `POST ${TICKETS_PATH} failed: ${reason}`));
    tenant.server.replyOnce(`POST ${TICKETS_PATH}`, reply);
    await openForm();
    fill('Late', 'Still waiting');
    press('Submit Complain');
    await settle();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Late');
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('Still waiting');
    expect(stackNames().at(-1)).toBe('/add-complain');
  });

  it('sends one ticket for two quick taps', async () => {
    // The delay keeps the request open long enough to look at the form while it is sending.
    tenant.server.replyOnce(`POST ${TICKETS_PATH}`, delayed(300, answer(200, { status: 200 })));
    await openForm();
    fill('Late', 'Still waiting');
    press('Submit Complain');
    // The button is gone right after the first tap, which is what rules out a second ticket.
    expect(screen.queryByRole('button', { name: 'Submit Complain' })).toBeNull();
    await settle();
    expect(requestsTo('POST', TICKETS_PATH)).toHaveLength(1);
  });
});

describe('the conversation', () => {
  // The ticket is typed loosely so that a test can pass an incomplete one. The path follows its
  // id, 43 for the closed ticket. The answer serves a single load, so a test that reloads has to
  // register another.
  async function openChat(ticket: object = OPEN_TICKET, messages: Reply = answer(200, MESSAGES)) {
    tenant.server.replyOnce(
      `GET /api/v1/mytickets/${String((ticket as { id?: unknown }).id ?? 'null')}`,
      messages,
    );
    await openRequestScreen(complainRoutes, '/complain-chat', ticket as ComplainItemResponse);
    await settle();
  }

  // A picture has no text to query, so its address is read from the props of the bubble's one
  // Image.
  function pictureUrlIn(bubble: ReactTestInstance): unknown {
    return (within(bubble).UNSAFE_getByType(Image).props.source as { uri?: string }).uri;
  }

  it('shows the messages in order, the user right in blue and the staff left in grey', async () => {
    await openChat();
    expect(screen.getByText('Recharge not received')).toBeOnTheScreen();
    expect(requestsTo('GET', CHAT_PATH)).toHaveLength(1);

    const own = screen.getByTestId('own-bubble');
    const staff = screen.getByTestId('staff-bubble');
    expect(own).toHaveStyle({
      backgroundColor: '#2196F3',
      marginLeft: 100,
      marginRight: 8,
      borderTopRightRadius: 0,
    });
    expect(staff).toHaveStyle({
      backgroundColor: '#EEEEEE',
      marginLeft: 8,
      marginRight: 100,
      borderTopLeftRadius: 0,
    });
    expect(within(own).getByText('8:4')).toHaveStyle({ color: palette.onPrimary });
    expect(within(staff).getByText('Support Desk')).toHaveStyle({ color: palette.text });
    expect(within(staff).getByText('9:15')).toBeOnTheScreen();
    // The list draws from the bottom up, so the tree's order is not the order on screen.
    const shown = screen.UNSAFE_getByType(FlashList).props.data as { message: string }[];
    expect(shown.map((item) => item.message)).toEqual([
      'My recharge of 100 did not arrive',
      'We are checking it',
    ]);
    // The user's file name comes from PROFILE, the staff's from the message's admin_image, and
    // each side has its own folder.
    expect(pictureUrlIn(own)).toBe(`https://${tenant.server.host}/images/profile/rahim.jpg`);
    expect(pictureUrlIn(staff)).toBe(`https://${tenant.server.host}/images/admin/agent.png`);
  });

  it('counts a message without isadmin as the user’s own', async () => {
    // The message lacks a date as well as the flag, so its bubble must also do without a time.
    await openChat(OPEN_TICKET, answer(200, [{ message: 'no flag', fullname: 'Rahim Uddin' }]));
    expect(within(screen.getByTestId('own-bubble')).getByText('no flag')).toBeOnTheScreen();
  });

  it('of a closed ticket shows the notice and no input', async () => {
    // Ticket 43 has status 5, the value of CLOSED_STATUS.
    await openChat(TICKETS[1]);
    expect(screen.getByText('This chat has been closed')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('titles a ticket without a subject "..."', async () => {
    await openChat({ id: 44, status: 1 });
    expect(screen.getByText('...')).toBeOnTheScreen();
  });

  it('asks for a message before sending an empty one', async () => {
    await openChat();
    press('Send');
    await settle();
    expect(screen.getByText('Message is empty')).toBeOnTheScreen();
    expect(requestsTo('POST', CHAT_PATH)).toHaveLength(0);
  });

  it('sends, reloads, keeps the text, and sends it again on a second tap', async () => {
    const reply = {
      id: 3,
      message: 'Any news?',
      isadmin: 0,
      date: '2024-03-07 10:00:00',
      fullname: 'Rahim Uddin',
    };
    await openChat();
    tenant.server.replyTo(`POST ${CHAT_PATH}`, answer(200, { status: 200, message: 'sent' }));
    // Registered after the first load has used up its own answer, so the third message, shown at
    // "10:0", can come only from the reload.
    tenant.server.replyTo(`GET ${CHAT_PATH}`, answer(200, [...MESSAGES, reply]));
    fireEvent.changeText(screen.getByLabelText('Enter Message'), 'Any news?');
    press('Send');
    await settle();

    expect(requestsTo('POST', CHAT_PATH).map((request) => request.json())).toEqual([
      { message: 'Any news?' },
    ]);
    expect(requestsTo('GET', CHAT_PATH)).toHaveLength(2);
    expect(screen.getByText('10:0')).toBeOnTheScreen();
    // The field is not cleared after sending, which is why the next tap sends the same text
    // without typing.
    expect(screen.getByLabelText('Enter Message')).toHaveDisplayValue('Any news?');

    press('Send');
    await settle();
    expect(requestsTo('POST', CHAT_PATH)).toHaveLength(2);
  });

  // A reload follows the send even when the send failed. The refusal arrives with HTTP 200, so in
  // the first case only the reload is logged; in the second the empty list must not replace the
  // two bubbles. The logged path stops before the ticket's id.
  it.each<[string, Reply, Reply, string[]]>([
    [
      'a refused message and a failed reload',
      answer(200, { status: 403, message: 'closed' }),
      answerText(500, 'down'),
      [`GET ${TICKETS_PATH}/ failed: HTTP 500`],
    ],
    [
      'a failed send and an empty reload',
      answerText(502, 'bad gateway'),
      answer(200, []),
      [`POST ${TICKETS_PATH}/ failed: HTTP 502`],
    ],
  ])('after %s keeps the bubbles it had, without a message', async (_, sent, reloaded, logged) => {
    expectDebugLog(...logged);
    await openChat();
    tenant.server.replyOnce(`POST ${CHAT_PATH}`, sent);
    tenant.server.replyOnce(`GET ${CHAT_PATH}`, reloaded);
    fireEvent.changeText(screen.getByLabelText('Enter Message'), 'Hello?');
    press('Send');
    await settle();
    // The pattern matches both own-bubble and staff-bubble.
    expect(screen.getAllByTestId(/bubble/)).toHaveLength(2);
    expect(screen.queryByText('closed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  it('says a conversation that fails to load failed, and Retry brings it', async () => {
    expectDebugLog('GET /api/v1/mytickets/ failed: HTTP 500');
    await openChat(OPEN_TICKET, answerText(500, 'down'));
    expect(await screen.findByText('Failed to load messages')).toBeOnTheScreen();

    // The failed load consumed the only answer registered, so Retry needs a new one.
    tenant.server.replyOnce(`GET ${CHAT_PATH}`, answer(200, MESSAGES));
    press('Retry');
    expect(await screen.findAllByTestId(/bubble/)).toHaveLength(2);
    expect(screen.queryByText('Failed to load messages')).toBeNull();
  });

  it('sends one message for two quick taps', async () => {
    await openChat();
    tenant.server.replyOnce(`POST ${CHAT_PATH}`, delayed(300, answer(200, { status: 200 })));
    tenant.server.replyTo(`GET ${CHAT_PATH}`, answer(200, MESSAGES));
    fireEvent.changeText(screen.getByLabelText('Enter Message'), 'Hello?');
    press('Send');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await settle();
    expect(requestsTo('POST', CHAT_PATH)).toHaveLength(1);
  });

  // The last text is five characters repeated 2000 times, 10,000 in all, less the final blank that
  // trim removes: 9,999.
  it.each([
    ['markup and script', '<b>bold</b><script>alert("x")</script>'],
    ['an image tag with a handler', '<img src=x onerror=alert(1)>'],
    ['right-to-left text', 'مرحبا، لم يصلني الشحن'],
    ['emoji with modifiers and joiners', '👍🏽 recharge ✅ 👨‍👩‍👧'],
    ['ten thousand characters', 'long '.repeat(2000).trim()],
  ])('shows %s as plain text', async (_, hostile) => {
    await openChat(
      { ...OPEN_TICKET, subject: hostile },
      answer(200, [{ message: hostile, isadmin: 1, fullname: hostile, admin_image: hostile }]),
    );
    const bubble = screen.getByTestId('staff-bubble');
    // The two matches are the author and the message; the subject is drawn outside the bubble.
    expect(within(bubble).getAllByText(hostile)).toHaveLength(2);
    expect(pictureUrlIn(bubble)).toBe(
      `https://${tenant.server.host}/images/admin/${encodeURIComponent(hostile)}`,
    );
  });

  it('closes at once when it was opened without a ticket', async () => {
    tenant.server.replyTo(`GET ${TICKETS_PATH}`, answer(200, TICKETS));
    await openRequestScreen(complainRoutes, '/complain', undefined);
    await settle();
    // A string is not a ticket, so readTicketArg gives undefined and the screen has to close
    // itself. The cast gets the string past the route's parameter type.
    await act(async () => nav.push('/complain-chat', 'ticket 42' as never));
    await settle();
    expect(stackNames()).toEqual(['/home', '/complain']);
    // The trailing slash keeps the list's own load out of the count.
    expect(
      tenant.server.requests.filter((request) => request.path.startsWith(`${TICKETS_PATH}/`)),
    ).toHaveLength(0);
  });
});
