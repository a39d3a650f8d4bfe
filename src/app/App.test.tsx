/*
 * Drives App through its start-up phases with the secure store and the routes mocked, so that each
 * test decides how opening or resetting the store ends. The stubbed routes draw one text, "the
 * app", whose presence shows that App has reached its open phase.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { openSecureStore, resetSecureStore } from '../store/secureStore';
import App from './App';
import { expectDebugLog } from '../../test/debugLog';
import { resetApp } from '../../test/resetApp';

jest.mock('../store/secureStore', () => ({
  openSecureStore: jest.fn(),
  resetSecureStore: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory has to fetch Text itself.
jest.mock('./LockedRoutes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LockedRoutes: () => <Text>the app</Text> };
});

const open = jest.mocked(openSecureStore);
const reset = jest.mocked(resetSecureStore);
const FAILED_TEXT = "The app's data could not be opened.";

// mockReset also drops queued one-time results, so a rejection left unused can't reach the next
// test.
beforeEach(() => {
  open.mockReset();
  reset.mockReset();
});
afterEach(() => act(() => resetApp()));

describe('start-up', () => {
  it('shows nothing of the app until the store is open', async () => {
    // The promise executor runs at once, so finishOpening is the real resolver before App renders.
    let finishOpening: () => void = () => undefined;
    open.mockReturnValue(new Promise<void>((resolve) => (finishOpening = resolve)));
    render(<App />);
    expect(screen.queryByText('the app')).not.toBeOnTheScreen();
    expect(screen.queryByText(FAILED_TEXT)).not.toBeOnTheScreen();

    // The async act lets the promise chain in App settle and its state update render before the
    // next check.
    await act(async () => finishOpening());
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('a store that cannot be opened gets its own screen; Retry tries again, as often as needed', async () => {
    const user = userEvent.setup();
    // One-time results are used before the default set below: calls one and two reject, call three
    // resolves, which makes the three calls counted at the end.
    open.mockRejectedValueOnce(new Error('bad key')).mockRejectedValueOnce(new Error('bad key'));
    expectDebugLog(
      ...Array.from({ length: 2 }, () => 'Could not open the settings store: Error: bad key'),
    );
    open.mockResolvedValue(undefined);
    render(<App />);

    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(FAILED_TEXT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(open).toHaveBeenCalledTimes(3);
    expect(reset).not.toHaveBeenCalled();
  });

  it('resetting the app data asks first, and only "Reset" wipes it', async () => {
    const user = userEvent.setup();
    // Opening fails for good here, so the app can appear only through a reset that resolves.
    open.mockRejectedValue(new Error('bad key'));
    expectDebugLog('Could not open the settings store: Error: bad key');
    reset.mockResolvedValue(undefined);
    render(<App />);

    await user.press(await screen.findByRole('button', { name: 'Reset app data' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByText(FAILED_TEXT)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Reset app data' }));
    await user.press(await screen.findByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
