/*
 * Runs the favourite numbers through the recharge and mobile-banking screens against the real
 * favourites store, with only the contact picker replaced. The first group repeats on both
 * screens: saving, picking, narrowing, editing and deleting. The second uses the recharge screen
 * alone for contact names, operator choice, refused entries, the limit and logout. Each test
 * starts from an emptied secure store and freshly set records, so the order of the set-up hooks
 * matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pickContactNumber } from '../../platform/contacts';
import { historyData, mobileBankingData, offersData, operatorsData } from '../../store/appRecords';
import { MAX_FAVOURITES, readFavourites, saveFavourite } from '../../store/favourites';
import { logoutStore } from '../../store/session';
import { clearSecureStore, writeStoredEntries } from '../../store/secureStore';
import { openRequestScreen, setUpTenant } from '../../../test/requestScreenKit';
import { settle } from '../../../test/waitUntil';
import { BANGLALINK, GRAMEENPHONE } from '../../../test/fixtures/operators';
import { routesOf } from '../../routes';

const routes = routesOf('requests');

// The rest of the module stays real; a test that presses the picker sets its answer first.
jest.mock('../../platform/contacts', () => ({
  ...jest.requireActual('../../platform/contacts'),
  pickContactNumber: jest.fn(),
}));

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const GP = GRAMEENPHONE;
const BL = BANGLALINK;
const bkash = { id: 11, title: 'bKash', logo: 'x.test/mb/' };

// Before the tenant's own set-up, which signs in again: each test starts without favourites.
beforeEach(() => clearSecureStore());
const tenant = setUpTenant();
const rahim = { name: 'Rahim', number: '01712345678' };
const karim = { name: 'Karim', number: '01912345678' };

// Registered after the tenant's set-up. The history number shares its first digits with Rahim's,
// so that one typed prefix can match a favourite and a suggestion together.
beforeEach(() => {
  operatorsData.set([GP, BL]);
  offersData.set({ status: 200, recharge_offer: [] });
  mobileBankingData.set([bkash]);
  historyData.set({ data: [{ number: '01712345000' }] });
  writeStoredEntries([['username', 'demo']]);
});

/**
 * Functions rather than opened screens, since opening has to wait until the set-up of each test
 * has run.
 */
const screens = [
  ['/mobile-recharge', () => openRequestScreen(routes, '/mobile-recharge', { requirePin: false })],
  ['/mobile-banking', () => openRequestScreen(routes, '/mobile-banking', { requirePin: false })],
] as const;

const field = () => screen.getByLabelText('Phone Number');
const typeNumber = (text: string) => fireEvent.changeText(field(), text);
/**
 * Read in screen order, so the tests check sorting as well. The anchored, capital "Favourite"
 * leaves out the "Edit favourite ..." buttons.
 */
const shownFavourites = () =>
  screen.queryAllByRole('button', { name: /^Favourite / }).map((b) => b.props.accessibilityLabel);
/**
 * Looked up inside the editor, so that its buttons and fields are not mixed up with those of the
 * screen behind it.
 */
const editor = () => within(screen.getByTestId('favourite-editor'));

describe.each(screens)('favourite numbers on %s', (_, open) => {
  it('saves the number in the field under a typed name and picks it again, with no server call', async () => {
    await open();
    // An empty field has nothing to save, so the button is missing.
    expect(screen.queryByRole('button', { name: 'Save as favourite' })).toBeNull();
    typeNumber('+880 1712-345678');
    fireEvent.press(screen.getByRole('button', { name: 'Save as favourite' }));
    // The editor opens with the number already normalised: "+880 1712-345678" loses its +88, space
    // and hyphen and becomes 01712345678.
    expect(editor().getByLabelText('Favourite number').props.value).toBe('01712345678');
    fireEvent.changeText(editor().getByLabelText('Favourite name'), '  Rahim ');
    fireEvent.press(editor().getByRole('button', { name: 'Save' }));

    expect(screen.queryByTestId('favourite-editor')).toBeNull();
    expect(screen.getByText('Saved to favourites')).toBeOnTheScreen();
    // The spaces typed around the name are trimmed before it is stored.
    expect(readFavourites()).toEqual([rahim]);
    // The number in the field is a favourite now, so saving it again is not offered.
    expect(screen.queryByRole('button', { name: 'Save as favourite' })).toBeNull();

    typeNumber('');
    expect(shownFavourites()).toEqual(['Favourite Rahim, 01712345678']);
    fireEvent.press(screen.getByRole('button', { name: 'Favourite Rahim, 01712345678' }));
    expect(field().props.value).toBe('01712345678');
    // Once the field holds the full number of the favourite, the list has nothing left to offer.
    expect(shownFavourites()).toEqual([]);
    await settle();
    expect(tenant.server.requests).toHaveLength(0);
  });

  it('lists the favourites above the history suggestions, narrowed by what is typed', async () => {
    saveFavourite(rahim);
    saveFavourite(karim);
    await open();
    // Karim comes first although he was saved last.
    expect(shownFavourites()).toEqual([
      'Favourite Karim, 01912345678',
      'Favourite Rahim, 01712345678',
    ]);
    typeNumber('0171');
    // One query for both kinds of row, so their order is checked too. "0171" keeps Rahim and the
    // history number, and drops Karim's 019.
    const rows = screen.getAllByRole('button', { name: /^(Favourite|Use) / });
    expect(rows.map((b) => b.props.accessibilityLabel)).toEqual([
      'Favourite Rahim, 01712345678',
      'Use 01712345000',
    ]);
    // Letters match the name, whatever their case.
    typeNumber('kar');
    expect(shownFavourites()).toEqual(['Favourite Karim, 01912345678']);
  });

  it('edits and deletes a favourite', async () => {
    saveFavourite(rahim);
    saveFavourite(karim);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit favourite Rahim' }));
    fireEvent.changeText(editor().getByLabelText('Favourite name'), 'Rahim bhai');
    fireEvent.changeText(editor().getByLabelText('Favourite number'), '+8801812345678');
    fireEvent.press(editor().getByRole('button', { name: 'Save' }));
    // The edit replaces the entry, so there are still two, and the new number is stored without
    // its +88.
    expect(shownFavourites()).toEqual([
      'Favourite Karim, 01912345678',
      'Favourite Rahim bhai, 01812345678',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Edit favourite Karim' }));
    fireEvent.press(editor().getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Removed from favourites')).toBeOnTheScreen();
    expect(shownFavourites()).toEqual(['Favourite Rahim bhai, 01812345678']);
    expect(readFavourites()).toEqual([{ name: 'Rahim bhai', number: '01812345678' }]);
  });
});

describe('favourite numbers', () => {
  const [, openRecharge] = screens[0];

  it('take the name of the picked contact, and pick the operator when used', async () => {
    jest
      .mocked(pickContactNumber)
      .mockResolvedValue({ kind: 'picked', number: '+8801912345678', name: 'Karim' });
    await openRecharge();
    // The async act lets the picker's promise settle and its number and name reach the form before
    // the next press.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pick from contacts'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save as favourite' }));
    expect(editor().getByLabelText('Favourite name').props.value).toBe('Karim');
    fireEvent.press(editor().getByRole('button', { name: 'Save' }));
    expect(readFavourites()).toEqual([karim]);

    typeNumber('');
    fireEvent.press(screen.getByRole('button', { name: 'Favourite Karim, 01912345678' }));
    // No operator was chosen by hand: the 019 of the favourite selects it.
    expect(screen.getByLabelText('Select Operator: Banglalink')).toBeOnTheScreen();
  });

  // The short number has ten digits, one fewer than the least allowed.
  it.each([
    ['no name', '', '01712345678', 'Name is empty'],
    ['no number', 'Rahim', '', 'Phone Number is empty'],
    ['a short number', 'Rahim', '0171234567', 'Phone number should be at least 11 digits'],
  ])('are not saved with %s', async (_, name, number, refusal) => {
    await openRecharge();
    // A valid number comes first because the save button depends on it; the bad values are then
    // typed in the editor.
    typeNumber('01712345678');
    fireEvent.press(screen.getByRole('button', { name: 'Save as favourite' }));
    fireEvent.changeText(editor().getByLabelText('Favourite name'), name);
    fireEvent.changeText(editor().getByLabelText('Favourite number'), number);
    fireEvent.press(editor().getByRole('button', { name: 'Save' }));
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(readFavourites()).toEqual([]);
  });

  it(`stop at ${MAX_FAVOURITES}: a new one is refused without opening the editor`, async () => {
    for (let i = 0; i < MAX_FAVOURITES; i += 1) {
      // Padding keeps each number distinct and 11 digits long: i = 7 gives 01810000007.
      saveFavourite({ name: `N${i}`, number: `0181000${String(i).padStart(4, '0')}` });
    }
    await openRecharge();
    typeNumber('01712345678');
    fireEvent.press(screen.getByRole('button', { name: 'Save as favourite' }));
    // The 50 is spelled out here, so this text has to change along with MAX_FAVOURITES.
    expect(screen.getByText('You can keep at most 50 favourite numbers')).toBeOnTheScreen();
    expect(screen.queryByTestId('favourite-editor')).toBeNull();
    expect(readFavourites()).toHaveLength(MAX_FAVOURITES);
  });

  it('are gone after logout', async () => {
    saveFavourite(rahim);
    await openRecharge();
    expect(shownFavourites()).toHaveLength(1);
    // The screen stays open during the logout, so the list must empty itself without being opened
    // again.
    act(() => logoutStore());
    expect(shownFavourites()).toEqual([]);
  });
});
