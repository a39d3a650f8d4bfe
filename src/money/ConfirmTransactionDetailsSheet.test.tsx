/*
 * Drives the confirmation sheet with simulated presses and a fake clock, and checks when a hold
 * calls `onConfirmed` and with what PIN. Each test renders through `renderSheet`, fires
 * `longPress` to begin the hold, moves time with `advance`, then reads the ring, the callback and
 * the captured log lines. The log array and its sink are renewed for each test, so lines from one
 * hold cannot count in another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setDebugLogSink } from '../log';
import { DialogHost } from '../components/dialogs/Dialogs';
import { ConfirmTransactionDetailsSheet, type DetailRows } from './ConfirmTransactionDetailsSheet';
import { closeDialogs } from '../../test/resetApp';

// The hold is timed in single milliseconds here (1254 against 1255), which real timers could not
// reproduce reliably.
jest.useFakeTimers();

const rows: DetailRows = [
  ['Operator', 'Grameenphone'],
  ['Number', '01712345678'],
  ['Amount', '50'],
  ['Cost', '0'],
  ['Type', 'prepaid'],
];

let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  log = [];
  // The returned function undoes the redirection, so it is kept for `afterEach`.
  restoreLog = setDebugLogSink((line) => log.push(line));
});

afterEach(() => {
  restoreLog();
  act(() => closeDialogs());
});

/**
 * `DialogHost` stands beside the sheet because the empty-PIN dialog is opened by a function call,
 * not rendered by the sheet itself.
 */
function renderSheet(requirePin: boolean, details: DetailRows = rows) {
  const onConfirmed = jest.fn();
  render(
    <PaperProvider>
      <ConfirmTransactionDetailsSheet
        transactionName="Mobile Recharge"
        details={details}
        requirePin={requirePin}
        onConfirmed={onConfirmed}
      />
      <DialogHost />
    </PaperProvider>,
  );
  return { onConfirmed, button: screen.getByTestId('hold-to-confirm') };
}

/**
 * `act` flushes the state updates made by the ticks, so the next assertion sees the rendered
 * result.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Queries anew on each call, so it reads the props of the latest render.
 */
const ringValue = () => screen.getByTestId('hold-to-confirm').props.accessibilityValue.now;

describe('ConfirmTransactionDetailsSheet', () => {
  it('shows the heading and every row in the order given, values as passed', () => {
    // "10" would come first if the rows were kept in a plain object.
    renderSheet(false, [
      ['Name', 'A'],
      ['10', 'ten'],
      ['Cost', '0'],
    ]);
    expect(screen.getByText('Confirm Mobile Recharge transaction?')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the whole array checks the order of the rows
    // too.
    const labels = screen
      .getAllByLabelText(/^(Name|10|Cost): /)
      .map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(['Name: A', '10: ten', 'Cost: 0']);
  });

  // A full ring is not yet a confirmation: at 1250 and at 1254 ms it reads 100, but the callback
  // comes at 1255.
  it.each([
    ['released at 1,250 ms', 1250],
    ['released just before the confirming tick', 1254],
  ])('a hold %s confirms nothing and empties the ring', (_, heldMs) => {
    const { onConfirmed, button } = renderSheet(false);
    fireEvent(button, 'longPress');
    advance(heldMs);
    expect(ringValue()).toBe(100);
    fireEvent(button, 'pressOut');
    expect(ringValue()).toBe(0);
    // Runs well past 1255 ms in total, so a tick left pending by the release would show up as a
    // call.
    advance(2000);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(log).toEqual(['START', 'END']);
  });

  it('confirms once on the tick after the ring is full, with "" when no PIN is asked for', () => {
    const { onConfirmed, button } = renderSheet(false);
    fireEvent(button, 'longPress');
    advance(1254);
    expect(onConfirmed).not.toHaveBeenCalled();
    advance(1);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onConfirmed).toHaveBeenCalledWith('');
    expect(ringValue()).toBe(0);
    // Still holding: the ring does not refill and nothing confirms again.
    advance(3000);
    fireEvent(button, 'pressOut');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Completion followed by release still leaves a single END.
    expect(log).toEqual(['START', 'END']);
    expect(screen.queryByLabelText('Enter PIN')).toBeNull();
  });

  it('does nothing for a plain tap', () => {
    const { onConfirmed, button } = renderSheet(false);
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    fireEvent(button, 'pressOut');
    advance(3000);
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('asks for the PIN when it is empty, and a second full hold confirms with it', () => {
    const { onConfirmed, button } = renderSheet(true);
    fireEvent(button, 'longPress');
    advance(1255);
    fireEvent(button, 'pressOut');
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(screen.getByText('PIN is empty')).toBeOnTheScreen();
    expect(screen.getByText('Please enter PIN!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.changeText(screen.getByLabelText('Enter PIN'), '4321');
    // The first hold's time does not carry over; this one needs its own 1255 ms.
    fireEvent(button, 'longPress');
    advance(1255);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onConfirmed).toHaveBeenCalledWith('4321');
    // The PIN never reaches the log.
    expect(log.join(' ')).not.toContain('4321');
  });

  it('hides the PIN as it is typed', () => {
    renderSheet(true);
    expect(screen.getByLabelText('Enter PIN').props.secureTextEntry).toBe(true);
  });

  it('stops the timer when the sheet goes away mid-hold', () => {
    const { onConfirmed, button } = renderSheet(false);
    fireEvent(button, 'longPress');
    advance(600);
    screen.unmount();
    advance(2000);
    expect(onConfirmed).not.toHaveBeenCalled();
    // A zero count shows the timer was cleared, not just that its callback was ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
