/*
 * Drives the real hook through renderHook and tries the conditions joined in a round's check: the
 * screen is mounted, no later round has started, and the session generation is unchanged. The
 * tests keep a check and call it again after an event, because it reads the live state when called
 * rather than a result fixed at start.
 */
import { renderHook } from '@testing-library/react-native';

import { endSessionInMemory } from '../store/session';
import { useLatestAnswer } from './useLatestAnswer';

describe('useLatestAnswer', () => {
  it('keeps only the newest round, and a round stays current until the next starts', () => {
    const { result } = renderHook(() => useLatestAnswer());
    const first = result.current.start();
    expect(first()).toBe(true);

    const second = result.current.start();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drops every round once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    const latest = result.current;
    const round = latest.start();
    expect(latest.shown()).toBe(true);

    unmount();
    expect(round()).toBe(false);
    expect(latest.shown()).toBe(false);
  });

  it.each(['user', 'tenant'] as const)(
    'drops a round started before the session ended (%s), not one started after',
    (scope) => {
      const { result } = renderHook(() => useLatestAnswer());
      const before = result.current.start();

      endSessionInMemory(scope);
      expect(before()).toBe(false);
      expect(result.current.shown()).toBe(true);
      // The generation is read inside start, so a round begun after the session ended holds the
      // new one and counts as current.
      expect(result.current.start()()).toBe(true);
    },
  );

  it('is the same object across renders, so callbacks built on it stay stable', () => {
    const { result, rerender } = renderHook(() => useLatestAnswer());
    const before = result.current;
    const round = before.start();
    rerender({});
    expect(result.current).toBe(before);
    expect(round()).toBe(true);
  });
});
