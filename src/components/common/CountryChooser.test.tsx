/*
 * Tests the country list on its own with mock callbacks, and then chooseCountry through a mounted
 * DialogHost, where pressing a row has to settle the promise. Both parts search the app's real
 * country table, so the names and codes expected here depend on that data.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../dialogs/Dialogs';
import { chooseCountry, CountryChooser } from './CountryChooser';
import { closeDialogs } from '../../../test/resetApp';

// User events pause between their steps; on the fake clock those pauses take no real time.
jest.useFakeTimers();

function renderChooser() {
  const onPick = jest.fn();
  const onClose = jest.fn();
  render(<CountryChooser onPick={onPick} onClose={onClose} />);
  return { onPick, onClose, user: userEvent.setup() };
}

describe('CountryChooser', () => {
  it('narrows the list as the user searches and returns the pressed country', async () => {
    const { onPick, user } = renderChooser();
    expect(screen.getByRole('button', { name: 'Afghanistan, +93' })).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Search country'), 'bahama');
    expect(screen.queryByRole('button', { name: 'Afghanistan, +93' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Bahamas, +1242' }));

    // The component hands over the table row as it is, plus sign included. Only chooseCountry
    // turns it into the form without the plus.
    expect(onPick).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'BS', dial_code: '+1242' }),
    );
  });

  it('says so when nothing matches', async () => {
    const { user } = renderChooser();
    await user.type(screen.getByLabelText('Search country'), 'Atlantis');
    expect(screen.getByText('No country found')).toBeOnTheScreen();
  });

  it('closes without a choice', async () => {
    const { onPick, onClose, user } = renderChooser();
    await user.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('chooseCountry', () => {
  afterEach(() => act(() => closeDialogs()));

  it('resolves with the name, the calling code without plus and the ISO code', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const user = userEvent.setup();
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      // Stored without awaiting: the promise stays pending until a row is pressed, so waiting here
      // would hang the test.
      chosen = chooseCountry();
    });
    await user.type(screen.getByLabelText('Search country'), 'canada');
    await user.press(screen.getByRole('button', { name: 'Canada, +1' }));
    // The row's '+1' becomes '1'. Other countries share that calling code, so the result also
    // shows that the row was found by its ISO code.
    await expect(chosen).resolves.toEqual({ name: 'Canada', phoneCode: '1', countryCode: 'CA' });
    expect(screen.queryByLabelText('Search country')).toBeNull();
  });
});
