/*
 * Tests the confirmation hook through a real render: a small host mounts the sheet, each test asks
 * through the captured `confirm`, then ends the ask by a completed hold, a dismissal or an unmount
 * and checks what the promise resolves to. A completed hold gives a string and the other endings
 * give undefined, which is the difference a caller has to test for. Timers are faked, so a hold
 * completes only when a test moves the clock.
 */
import { BottomSheet } from '../../common/bottomSheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setDebugLogSink } from '../../../log';
import { type ConfirmTransaction, useConfirmTransaction } from './useConfirmTransaction';
import { at } from '../../../../test/at';

jest.useFakeTimers();

let restoreLog: () => void;
beforeEach(() => {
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
    // Reassigned on each render, so the wrapper below reads the current `confirm` at call time
    // instead of one from an earlier render.
    api = useConfirmTransaction();
    return api.sheet;
  }
  render(
    <PaperProvider>
      <Host />
    </PaperProvider>,
  );
  const confirm = (...args: Parameters<ConfirmTransaction['confirm']>) => {
    if (api === undefined) throw new Error('not rendered');
    return api.confirm(...args);
  };
  return { confirm };
}

function holdToTheEnd() {
  const button = screen.getAllByTestId('hold-to-confirm').at(-1);
  if (button === undefined) throw new Error('no sheet');
  fireEvent(button, 'longPress');
  // The clock moves 1300 ms between press and release, inside act so that state changes made by
  // the timers are applied before `pressOut`.
  act(() => jest.advanceTimersByTime(1300));
  fireEvent(button, 'pressOut');
}

/** What dragging the sheet down or tapping outside ends in. */
function dismissByUser() {
  const sheets = screen.UNSAFE_getAllByType(BottomSheet);
  act(() => at(sheets, -1).props.onDismiss());
}

describe('useConfirmTransaction', () => {
  it('resolves with the confirmation once, however often the hold completes', async () => {
    const { confirm } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = confirm(request);
    });
    holdToTheEnd();
    // The button has to be mounted still at this point, because `getAllByTestId` throws when it
    // finds nothing.
    holdToTheEnd();
    await expect(result).resolves.toBe('');
  });

  it('resolves with nothing when the user dismisses the sheet', async () => {
    const { confirm } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = confirm(request);
    });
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
      // Asked in the same act as the first, before any re-render, so the refusal cannot depend on
      // rendered state.
      second = confirm({ ...request, transactionName: 'Bank Transfer' });
    });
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
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });
});
