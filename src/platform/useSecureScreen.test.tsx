/*
 * Tests both capture-block hooks through small components, with the block and release calls mocked
 * to succeed. One group checks the keys and the logging of a refusal; the other checks when the
 * modal's content may appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Text } from 'react-native';

import { setDebugLogSink } from '../log';
import { useSecureModal, useSecureScreen } from './useSecureScreen';
import { nextTurn } from '../../test/waitUntil';
import { at } from '../../test/at';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const prevent = jest.mocked(preventScreenCaptureAsync);
const allow = jest.mocked(allowScreenCaptureAsync);

function SecretScreen() {
  useSecureScreen();
  return <Text>secret</Text>;
}

function SecretModal() {
  const secured = useSecureModal();
  return secured ? <Text>secret modal</Text> : null;
}

// Only recorded calls are cleared and the succeeding implementations stay, so tests override them
// with the Once forms.
beforeEach(() => jest.clearAllMocks());

describe('useSecureScreen', () => {
  it('blocks capture while mounted and lifts it with the same key on unmount', () => {
    const screen = render(<SecretScreen />);
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(allow).not.toHaveBeenCalled();
    screen.unmount();
    // The key comes from useId, so the test reads it from the recorded block call instead of
    // naming it.
    expect(allow).toHaveBeenCalledWith(at(prevent.mock.calls, 0)[0]);
  });

  it('gives two stacked screens their own keys', async () => {
    render(
      <>
        <SecretScreen />
        <SecretModal />
      </>,
    );
    const keys = prevent.mock.calls.map(([key]) => key);
    expect(new Set(keys).size).toBe(2);
    // The modal sets state when its block settles; waiting a turn lets that happen before the test
    // ends.
    await nextTurn();
  });

  it('logs a refused block instead of failing the screen', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    prevent.mockRejectedValueOnce(new Error('unavailable'));
    render(<SecretScreen />);
    await nextTurn();
    restore();
    expect(lines).toEqual(['Screen capture block failed: Error: unavailable']);
  });
});

describe('useSecureModal', () => {
  it('draws the modal only once the block is in place', async () => {
    let applied: () => void = () => undefined;
    // The promise stays pending until the test calls applied, which holds its resolver once the
    // hook has asked for the block.
    prevent.mockImplementationOnce(() => new Promise<void>((resolve) => (applied = resolve)));
    render(<SecretModal />);
    await nextTurn();
    expect(screen.queryByText('secret modal')).toBeNull();
    // The state change comes after the promise's catch and finally steps, so the async act is
    // awaited before looking for the text.
    await act(async () => applied());
    expect(screen.getByText('secret modal')).toBeOnTheScreen();
  });

  it('still draws the modal when the block is refused, and logs it', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    prevent.mockRejectedValueOnce(new Error('no activity'));
    render(<SecretModal />);
    // The refusal is caught and logged before the modal is told to draw, so the text appears later
    // and has to be waited for.
    expect(await screen.findByText('secret modal')).toBeOnTheScreen();
    restore();
    expect(lines).toEqual(['Screen capture block failed: Error: no activity']);
  });
});
