/*
 * Exercises the confirmation hook through a small host component: what the promise from `confirm`
 * settles to, and how screen capture is blocked and released around the sheet. A test asks inside
 * `act`, lets a turn pass so that the capture block resolves and the sheet mounts, then ends it by
 * a hold, a dismissal or an unmount. Fake timers drive the hold and the slide-away, while the two
 * capture functions are mocks that resolve at once unless a test holds one back.
 */
import { BottomSheet } from '../components/common/BottomSheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { PaperProvider } from 'react-native-paper';

import { setDebugLogSink } from '../log';
import { nextTurn } from '../../test/waitUntil';
import { type ConfirmTransaction, useConfirmTransaction } from './useConfirmTransaction';
import { at } from '../../test/at';

jest.useFakeTimers();
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));
const prevent = jest.mocked(preventScreenCaptureAsync);
const allow = jest.mocked(allowScreenCaptureAsync);

let restoreLog: () => void;
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the capture functions still
  // return promises in the next test.
  jest.clearAllMocks();
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

const request = {
  transactionName: 'Mobile Banking',
  height: 600,
  requirePin: false,
  details: [['Cost', '0']] as const,
};

function renderHost() {
  let api: ConfirmTransaction | undefined;
  function Host() {
    api = useConfirmTransaction();
    return api.sheet;
  }
  render(
    <PaperProvider>
      <Host />
    </PaperProvider>,
  );
  // Looks `api` up at call time, so a call after a re-render uses the hook's latest result.
  const confirm = (...args: Parameters<ConfirmTransaction['confirm']>) => {
    if (api === undefined) throw new Error('not rendered');
    return api.confirm(...args);
  };
  return { confirm };
}

function holdToTheEnd() {
  // The hook appends new sheets at the end, so the last button belongs to the newest one even if
  // an older sheet is still closing.
  const button = screen.getAllByTestId('hold-to-confirm').at(-1);
  if (button === undefined) throw new Error('no sheet');
  fireEvent(button, 'longPress');
  act(() => jest.advanceTimersByTime(1300));
  fireEvent(button, 'pressOut');
}

/** What dragging the sheet down or tapping outside ends in. */
function dismissByUser() {
  const sheets = screen.UNSAFE_getAllByType(BottomSheet);
  // Calls the prop directly, with no gesture or animation. It reaches `closed` in the hook, which
  // resolves the promise with undefined and removes the entry at once.
  act(() => at(sheets, -1).props.onDismiss());
}

describe('useConfirmTransaction', () => {
  it('resolves with the confirmation once, however often the hold completes', async () => {
    const { confirm } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = confirm(request);
    });
    await nextTurn();
    holdToTheEnd();
    // The first hold cleared `waiting`, so `settle` returns early here. The result is '' because
    // the request has `requirePin` false.
    holdToTheEnd();
    await expect(result).resolves.toBe('');
  });

  it('resolves with nothing when the user dismisses the sheet', async () => {
    const { confirm } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = confirm(request);
    });
    await nextTurn();
    dismissByUser();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('hold-to-confirm')).toBeNull();
  });

  it('answers a second ask at once with nothing while a sheet is open', async () => {
    const { confirm } = renderHost();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = confirm(request);
      // Both asks run before any re-render, so the refusal has to come from the `waiting` ref,
      // which the first ask sets synchronously; state would still hold its old value.
      second = confirm({ ...request, transactionName: 'Bank Transfer' });
    });
    await nextTurn();
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('Confirm Bank Transfer transaction?')).toBeNull();
    holdToTheEnd();
    await expect(first).resolves.toBe('');
  });

  it('counts the sheet as dismissed when its screen goes away', async () => {
    const { confirm } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = confirm(request);
    });
    await nextTurn();
    // Unmounting runs the hook's effect cleanup, which resolves the pending promise. Without it
    // the caller would wait for ever.
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the confirmation sheet and screen capture', () => {
  const openSheet = async () => {
    const { confirm } = renderHost();
    // `void` keeps the callback from returning the promise: `act` would otherwise turn
    // asynchronous and wait for an answer that comes only when the sheet ends.
    act(() => void confirm({ ...request, requirePin: true }));
    await nextTurn();
  };
  const heldKey = () => at(prevent.mock.calls, 0)[0];

  it('opens only once capture is blocked', async () => {
    let applied: () => void = () => undefined;
    // Leaves this one block pending until the test calls `applied`, which makes the time before
    // the block takes hold observable.
    prevent.mockImplementationOnce(() => new Promise<void>((resolve) => (applied = resolve)));
    await openSheet();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-pin')).toBeNull();
    await act(async () => applied());
    expect(screen.getByTestId('confirm-pin')).toBeOnTheScreen();
  });

  // A dismissal unmounts the sheet at once, while a confirmed one stays mounted until its closing
  // animation ends, hence the extra second of timer time in that row.
  it.each<[string, () => void]>([
    ['dismissed', dismissByUser],
    [
      'confirmed',
      () => {
        fireEvent.changeText(screen.getByTestId('confirm-pin'), '2468');
        holdToTheEnd();
        // The confirmed sheet slides away.
        act(() => jest.advanceTimersByTime(1000));
      },
    ],
  ])('lifts its own block once %s and gone', async (_, close) => {
    await openSheet();
    expect(screen.getByTestId('confirm-pin')).toBeOnTheScreen();
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(allow).not.toHaveBeenCalled();
    close();
    await nextTurn();
    expect(screen.queryByTestId('confirm-pin')).toBeNull();
    expect(allow).toHaveBeenCalledTimes(1);
    // Capture blocks are held per key, so the release must name the key that the block was taken
    // with.
    expect(allow).toHaveBeenCalledWith(heldKey());
  });
});
