import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureBackButton } from '../../../test/renderApp';
import { AppProviders } from '../../app/AppProviders';
import { showCommonDialog, showDialog, showInputEmptyDialog } from './Dialogs';
import { at } from '../../../test/at';
import { closeDialogs } from '../../../test/resetApp';

function renderHost() {
  return render(
    <AppProviders>
      <Text>page</Text>
    </AppProviders>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeDialogs());
  jest.useRealTimers();
});

describe('dialogs', () => {
  it('the empty-input dialog names the field in its title and message', async () => {
    const user = userEvent.setup();
    renderHost();
    let closed = false;
    act(() => {
      void showInputEmptyDialog('PIN').then(() => {
        closed = true;
      });
    });

    expect(await screen.findByText('PIN is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter PIN!')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));

    expect(screen.queryByText('PIN is empty')).not.toBeOnTheScreen();
    expect(closed).toBe(true);
  });

  it('a confirmation resolves with the label pressed', async () => {
    const user = userEvent.setup();
    renderHost();
    let answer: string | undefined = 'unset';
    act(() => {
      void showDialog({
        title: 'Logout',
        message: 'Are you sure?',
        buttons: [{ label: 'No' }, { label: 'Yes' }],
      }).then((label) => {
        answer = label;
      });
    });

    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(answer).toBe('Yes');
  });

  it('neither the back button nor a tap outside closes a modal alert', async () => {
    const user = userEvent.setup();
    const back = captureBackButton();
    renderHost();
    act(() => void showCommonDialog('No Internet', 'Please check'));
    await screen.findByText('No Internet');

    expect(back.press()).toBe(true);
    await user.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    back.restore();
  });

  it('a second dialog stacks above the first, which stays until closed', async () => {
    const user = userEvent.setup();
    renderHost();
    act(() => void showCommonDialog('First', 'one'));
    act(() => void showCommonDialog('Second', 'two'));

    const okButtons = await screen.findAllByRole('button', { name: 'Ok' });
    await user.press(at(okButtons, -1));

    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
  });
});
