/*
 * Drives the sheet through opening, closing, dragging, showing a dialog and making room for the
 * keyboard. Timers are fake, so a slide moves on only when a test advances the clock. Every test
 * opens the sheet through openSheet and lets the opening slide finish before it acts; the closing
 * tests then slide a second time to reach onDismiss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, type KeyboardEvent, StyleSheet, Text } from 'react-native';

import { captureBackButton } from '../../../test/renderApp';
import { AppProviders } from '../../app/AppProviders';
import { showDialog } from '../dialogs/Dialogs';
import { BottomSheet } from './BottomSheet';
import { closeDialogs } from '../../../test/resetApp';

/**
 * Longer than the sheet's own 250 ms slide, so one advance covers a whole slide, its completion
 * callback included.
 */
const SLID = 400;

/**
 * Plays the owner of the sheet. It stays mounted after onDismiss, so when the sheet disappears in
 * a test, that is the sheet's own doing and not an unmount.
 */
function Host({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <AppProviders>
      <BottomSheet
        label="Sheet"
        open={open}
        height={600}
        onDismiss={onDismiss}
        radius={8}
        testID="sheet"
      >
        <Text onPress={() => setOpen(false)}>Close from inside</Text>
      </BottomSheet>
    </AppProviders>
  );
}

function openSheet() {
  const onDismiss = jest.fn();
  render(<Host onDismiss={onDismiss} />);
  return onDismiss;
}

/**
 * The end of a slide sets state in the sheet; act applies that before the next expectation reads
 * the screen.
 */
const slide = () => act(() => jest.advanceTimersByTime(SLID));

/** A drag down on the handle row, as PanResponder reports it. */
function drag(dy: number) {
  // The sheet spreads its pan handlers on this view, so the responder callbacks can be called
  // straight from its props.
  const handle = screen.getByTestId('sheet-handle');
  // A slow drag: one second from the touch to where it is let go.
  const touch = (y: number, at: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: at },
    persist: () => undefined,
  });
  // The order matters: the grant starts the gesture at zero, the move works out distance and
  // speed, and the release decides on what the move left behind.
  act(() => {
    handle.props.onResponderGrant(touch(0, 0));
    // The 1000 ms keep the speed low: a drag of 300 gives 0.3 per ms, under the sheet's flick
    // limit of 0.8, so distance alone decides whether it closes.
    handle.props.onResponderMove(touch(dy, 1000));
    handle.props.onResponderRelease(touch(dy, 1000));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs before the real clock returns, so that timers started by closing a dialog still belong to
  // the fake one.
  act(() => closeDialogs());
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it.each<[string, () => void]>([
    [
      'a tap on the dimmed page',
      () =>
        fireEvent.press(
          // The test renderer does not draw Animated's values, so the dim layer reads as transparent.
          screen.getByLabelText('Dismiss', { includeHiddenElements: true }),
        ),
    ],
    ['the owner closing it', () => fireEvent.press(screen.getByText('Close from inside'))],
    ['a long drag down by the handle', () => drag(300)],
  ])('closes on %s, and tells once it has slid away', (_, closeIt) => {
    const onDismiss = openSheet();
    slide();
    closeIt();
    // Closing has only begun at this point. The owner may unmount the sheet in onDismiss, so an
    // early call would cut the slide short.
    expect(onDismiss).not.toHaveBeenCalled();
    slide();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).not.toBeOnTheScreen();
  });

  it('stays open after a short drag', () => {
    const onDismiss = openSheet();
    slide();
    // A quarter of the 600 high sheet is 150. A drag of 40 stays below that, and its 0.04 per ms
    // is no flick, so the sheet springs back; the 300 used above passes the limit.
    drag(40);
    slide();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet')).toBeOnTheScreen();
  });

  it('takes the back button while open, and leaves it to the screen once gone', () => {
    // Set up before the sheet mounts, because the sheet registers its back handler in an effect on
    // mounting.
    const back = captureBackButton();
    try {
      const onDismiss = openSheet();
      slide();
      // True means the sheet consumed the press. Its handler is removed as soon as closing starts,
      // hence the false further down.
      expect(back.press()).toBe(true);
      slide();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(back.press()).toBe(false);
    } finally {
      back.restore();
    }
  });

  it('draws a dialog asked for while it is open inside itself, above its content', async () => {
    openSheet();
    slide();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is kept, not awaited: it settles only once OK is pressed below.
      answer = showDialog({
        title: 'PIN is empty',
        message: 'Enter it',
        buttons: [{ label: 'OK' }],
      });
    });
    // Searching from the sheet's own node proves that the host inside the modal drew the dialog.
    // The text can match on several nodes of the tree, so the count is only required to be above
    // zero.
    const inSheet = screen.UNSAFE_getByType(BottomSheet);
    expect(inSheet.findAll((n) => n.props.children === 'PIN is empty').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('OK');
  });

  it('rises above the keyboard while it is up, and comes down with it', () => {
    const listeners = new Map<string, (e: KeyboardEvent) => void>();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      // Keeps the newest listener for each event name, so that the test can raise keyboard events
      // by hand.
      listeners.set(name, listener as (e: KeyboardEvent) => void);
      return { remove: () => listeners.delete(name) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    try {
      openSheet();
      slide();
      // Read afresh on each call, since a render brings a new style. The last match is taken
      // because a component and the views it renders can both carry the prop.
      const sheetBox = () =>
        StyleSheet.flatten(
          screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true }).at(-1)?.props.style,
        ) as {
          bottom: number;
        };
      expect(sheetBox().bottom).toBe(0);
      act(() =>
        listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent),
      );
      expect(sheetBox().bottom).toBe(300);
      act(() =>
        listeners.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } } as KeyboardEvent),
      );
      expect(sheetBox().bottom).toBe(0);
    } finally {
      // In finally, so a failed expectation does not leave the mocked Keyboard to later tests.
      spy.mockRestore();
    }
  });
});
