import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../../app/AppProviders';
import { showToast, TOAST_DURATION_MS } from './Toast';
import { hideToast } from '../../../test/resetApp';

function renderHost() {
  render(
    <AppProviders>
      <Text>page</Text>
    </AppProviders>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

describe('showToast', () => {
  it('shows the message for two seconds', () => {
    renderHost();
    act(() => showToast('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('a second toast replaces the first at once and gets its own two seconds', () => {
    renderHost();
    act(() => showToast('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('Second'));

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();

    // the first toast's time runs out here; it must not take the second one with it
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });
});
