/*
 * Drives the hook through a small component that shows `busy` as text and starts a call from a
 * button. The calls return promises the tests settle by hand, which lets them tap again, unmount
 * the screen or end the session while an answer is outstanding. Each test then checks whether
 * `onDone` ran, and those where the screen is still mounted also check that it is idle again.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setDebugLogSink } from '../log';
import { endSessionInMemory } from '../store/session';
import { useAction } from './useAction';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Caller({ call, onDone }: { call: () => Promise<string>; onDone: (r: string) => void }) {
  const { busy, run } = useAction();
  return (
    <>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={() => run(call, onDone)}
      />
    </>
  );
}

// `userEvent` simulates the duration of a press, and with fake timers that time is not really
// waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAction', () => {
  it('a double tap starts the call once; busy until the answer, then onDone', async () => {
    const user = userEvent.setup();
    const answer = deferred<string>();
    const call = jest.fn(() => answer.promise);
    const onDone = jest.fn();
    render(<Caller call={call} onDone={onDone} />);

    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Refused by the ref that `run` sets synchronously, so the call count stays at one.
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();

    // The async act lets the promise callbacks run, so `onDone` and the cleared `busy` are in
    // place before the checks.
    await act(async () => answer.resolve('ok'));
    expect(onDone).toHaveBeenCalledWith('ok');
    expect(screen.getByText('idle')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Three presses make two calls: the second press was refused, and the third was accepted
    // because the answer had cleared the running mark.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('drops the answer when the screen has gone', async () => {
    const user = userEvent.setup();
    const answer = deferred<string>();
    const onDone = jest.fn();
    const view = render(<Caller call={() => answer.promise} onDone={onDone} />);

    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Unmounting runs the cleanup that marks the screen as gone, so the answer is dropped before
    // `busy` or `onDone` is touched.
    view.unmount();
    await act(async () => answer.resolve('late'));

    expect(onDone).not.toHaveBeenCalled();
  });

  it('drops the answer of a call made before the session ended, and is ready for the next', async () => {
    const user = userEvent.setup();
    const late = deferred<string>();
    const onDone = jest.fn();
    render(<Caller call={() => late.promise} onDone={onDone} />);

    await user.press(screen.getByRole('button', { name: 'Send' }));
    // The screen stays mounted here, so `busy` still clears; only the delivery is skipped, because
    // the session generation no longer matches the one noted at the start.
    act(() => endSessionInMemory('user'));
    await act(async () => late.resolve("the last user's answer"));

    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  it('a call that throws clears busy and logs, without calling onDone', async () => {
    const user = userEvent.setup();
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    const answer = deferred<string>();
    const onDone = jest.fn();
    render(<Caller call={() => answer.promise} onDone={onDone} />);

    await user.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => answer.reject(new Error('boom')));

    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
    // Exactly one line is expected, and it must carry the error's own message.
    expect(lines).toEqual([expect.stringContaining('boom')]);
    restore();
  });
});
