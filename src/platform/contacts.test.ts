/*
 * Checks how a contact picked on the phone becomes a cleaned number with an optional name, using a
 * mocked contacts library. The cleanup is tested alone first, and then the whole pick with its
 * possible results: picked, nothing, denied and unavailable. Permission is granted before each
 * pick test, and single tests override it or the picker.
 */
import { Contact, PermissionStatus, requestPermissionsAsync } from 'expo-contacts';

import { setDebugLogSink } from '../log';
import { cleanPickedNumber, pickContactNumber } from './contacts';

jest.mock('expo-contacts', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Contact: { presentPicker: jest.fn() },
}));

const permission = jest.mocked(requestPermissionsAsync);
const presentPicker = jest.mocked(Contact.presentPicker);

const granted = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as const;
const refused = {
  status: PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never',
} as const;

/**
 * Builds the small part of a contact that pickContactNumber uses. Without getFullName the name
 * lookup throws and is caught, so the pick simply has no name.
 */
function pickedContact(numbers: (string | undefined)[], getFullName?: () => Promise<string>) {
  const phones = numbers.map((number, i) => ({ id: String(i), label: 'mobile', number }));
  return { getPhones: jest.fn(async () => phones), getFullName } as unknown as Contact;
}

describe('cleanPickedNumber', () => {
  // Besides spaces, hyphens and brackets, one row holds invisible direction marks, a no-break
  // space and a non-breaking hyphen, which a cleanup of plain ASCII characters would leave in. A
  // leading plus is kept.
  it.each([
    ['01712 345 678', '01712345678'],
    ['017-1234-5678', '01712345678'],
    ['(017) 12345678', '01712345678'],
    ['+880 1712-345678', '+8801712345678'],
    ['+(880) 17 12 34 56 78', '+8801712345678'],
    ['\u202a+880\u00a01712\u2011345678\u202c', '+8801712345678'],
    ['01712345678', '01712345678'],
  ])('%j becomes %j', (raw, cleaned) => {
    expect(cleanPickedNumber(raw)).toBe(cleaned);
  });
});

describe('pickContactNumber on the phone', () => {
  beforeEach(() => {
    permission.mockResolvedValue(granted);
  });

  it("gives the picked contact's first number, cleaned", async () => {
    // Two numbers are offered without asking the user which one: the first is taken and
    // '01900000000' is ignored.
    presentPicker.mockResolvedValue(pickedContact(['+880 1712-345678', '01900000000']));
    await expect(pickContactNumber()).resolves.toEqual({
      kind: 'picked',
      number: '+8801712345678',
    });
  });

  // The third column holds the members that the name adds to the result. A blank or unreadable
  // name adds none, and the number is still given.
  it.each([
    ['with its name, trimmed', async () => ' Rahim Uddin ', { name: 'Rahim Uddin' }],
    ['without a blank name', async () => '  ', {}],
    [
      'without a name that cannot be read',
      async () => {
        throw new Error('no name');
      },
      {},
    ],
  ])('gives the number %s', async (_, getFullName, name) => {
    presentPicker.mockResolvedValue(pickedContact(['01712345678'], getFullName));
    const pick = await pickContactNumber();
    // The strict comparison also fails on a name member that is present but undefined, which
    // toEqual would let pass.
    expect(pick).toStrictEqual({ kind: 'picked', number: '01712345678', ...name });
  });

  // Cancelling, a contact without numbers and one whose numbers are blank or undefined all give
  // the same result, so the caller can't tell them apart.
  it.each([
    ['the user cancels', null],
    ['the contact has no number', pickedContact([])],
    ['its only number is blank', pickedContact([' - ', undefined])],
  ])('gives nothing when %s', async (_, picked) => {
    presentPicker.mockResolvedValue(picked);
    await expect(pickContactNumber()).resolves.toEqual({ kind: 'nothing' });
  });

  it('does not open the picker without the permission', async () => {
    permission.mockResolvedValue(refused);
    // Clears the calls counted in earlier tests; otherwise the check that the picker stayed closed
    // would fail because of them.
    presentPicker.mockClear();
    await expect(pickContactNumber()).resolves.toEqual({ kind: 'denied' });
    expect(presentPicker).not.toHaveBeenCalled();
  });

  it('turns a failing picker into "unavailable" with a log line and no contact data', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    presentPicker.mockRejectedValue(new Error('No activity found'));
    await expect(pickContactNumber()).resolves.toEqual({ kind: 'unavailable' });
    // The sink is put back before the lines are compared, so a mismatch there does not leave it
    // redirected.
    restore();
    expect(lines).toEqual(['Contact picker failed: No activity found']);
  });
});
