/*
 * Checks useLoad with promises the test settles by hand, so an answer can land late, out of order,
 * or after the screen or the session has gone. scriptedLoad keeps one deferred promise per call,
 * and a test answers by index: 0 is the first load asked for, 1 the second. Assertions look at the
 * hook's state and at onAnswer, since a dropped answer must reach neither the value nor the
 * callback.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Answer } from '../network/answer';
import { endSessionInMemory } from '../store/session';
import { useLoad } from './useLoad';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is assigned before it is
  // returned; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A load whose answers the test gives, one per start, in the order they were asked for. */
function scriptedLoad() {
  const asked: Deferred<Answer<string>>[] = [];
  const load = jest.fn((_: string) => {
    const answer = deferred<Answer<string>>();
    asked.push(answer);
    return answer.promise;
  });
  const answer = async (index: number, reply: Answer<string>) => {
    // The awaited async act lets the promise callbacks and their state updates finish before the
    // next assertion runs.
    await act(async () => asked[index]?.resolve(reply));
  };
  return { load, answer };
}

const ok = (value: string): Answer<string> => ({ kind: 'ok', value });

describe('useLoad', () => {
  it('loads on open, then gives the value; a failure says so and retry asks again', async () => {
    const { load, answer } = scriptedLoad();
    const onAnswer = jest.fn();
    const { result } = renderHook(() => useLoad(load, { open: ['first'], onAnswer }));
    expect(load).toHaveBeenCalledWith('first');
    // The initial state already says loading because `open` holds arguments; the effect only
    // sends.
    expect(result.current).toMatchObject({ loading: true, failed: false, value: undefined });

    await answer(0, { kind: 'failed' });
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(onAnswer).toHaveBeenLastCalledWith({ kind: 'failed' }, 'first');

    act(() => result.current.retry());
    expect(load).toHaveBeenLastCalledWith('first');
    expect(result.current).toMatchObject({ loading: true, failed: false });
    await answer(1, ok('rates'));
    expect(result.current).toMatchObject({ loading: false, failed: false, value: 'rates' });
  });

  it('keeps only the newest answer: an older one that lands late is dropped', async () => {
    const { load, answer } = scriptedLoad();
    const onAnswer = jest.fn();
    const { result } = renderHook(() => useLoad(load, { open: false, onAnswer }));
    expect(load).not.toHaveBeenCalled();

    act(() => void result.current.start('old'));
    act(() => void result.current.start('new'));
    // Load 2 is answered first and applied. Load 1 then compares its own 1 with the current round
    // 2 and returns before touching state or onAnswer.
    await answer(1, ok('new answer'));
    await answer(0, ok('old answer'));

    expect(result.current.value).toBe('new answer');
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(ok('new answer'), 'new');
  });

  it('drops the answer once the screen has gone', async () => {
    const { load, answer } = scriptedLoad();
    const onAnswer = jest.fn();
    const { unmount } = renderHook(() => useLoad(load, { open: ['x'], onAnswer }));
    unmount();
    await answer(0, ok('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it.each(['user', 'tenant'] as const)(
    'drops an answer asked for before the session ended (%s), not one asked for after',
    async (scope) => {
      const { load, answer } = scriptedLoad();
      const onAnswer = jest.fn();
      const { result } = renderHook(() => useLoad(load, { open: ['before'], onAnswer }));

      act(() => endSessionInMemory(scope));
      await answer(0, ok("the last user's answer"));
      expect(onAnswer).not.toHaveBeenCalled();
      // This load is still the newest, so it must clear loading even though its answer is
      // withheld; otherwise the screen would show progress until another load finished.
      expect(result.current).toMatchObject({ loading: false, value: undefined });

      act(() => result.current.retry());
      await answer(1, ok('mine'));
      expect(result.current.value).toBe('mine');
    },
  );

  it('keeps start and retry the same across renders, so callbacks built on them stay stable', async () => {
    const { load, answer } = scriptedLoad();
    const { result, rerender } = renderHook(() => useLoad(load, { open: ['x'] }));
    const { start, retry } = result.current;
    rerender({});
    expect(result.current.start).toBe(start);
    expect(result.current.retry).toBe(retry);
    // The rerender passed a fresh `open` array, yet no second round began, so the first answer
    // still counts.
    await answer(0, ok('still applied'));
    expect(result.current.value).toBe('still applied');
  });
});
