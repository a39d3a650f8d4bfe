/*
 * Mounts a screen and a sheet that both block screen capture, over the real expo-screen-capture
 * module, and watches the calls on its native side. Each row takes the holders away in a different
 * order.
 */
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';
import { useSecureModal, useSecureScreen } from './useSecureScreen';
import { nextTurn } from '../../test/waitUntil';

// The real module over its native side: the window's flag is set and cleared only there.
const native = jest.mocked(
  ExpoScreenCapture as {
    preventScreenCapture: () => Promise<void>;
    allowScreenCapture: () => Promise<void>;
  },
);

function Screen(): null {
  useSecureScreen();
  return null;
}

function Sheet(): null {
  useSecureModal();
  return null;
}

/**
 * Each holder keeps its own place among the children, so removing one unmounts it without
 * remounting the other.
 */
function Stack({ screen, sheet }: { screen: boolean; sheet: boolean }): ReactElement {
  return (
    <>
      {screen ? <Screen /> : null}
      {sheet ? <Sheet /> : null}
    </>
  );
}

beforeEach(() => jest.clearAllMocks());

describe('two holders of the screen-capture block', () => {
  it.each([
    ['the sheet closes first', { screen: true, sheet: false }, { screen: false, sheet: false }],
    ['the screen goes first', { screen: false, sheet: true }, { screen: false, sheet: false }],
  ])('keep the window blocked until both are gone: %s', async (_, oneLeft, noneLeft) => {
    const view = render(<Stack screen sheet />);
    await nextTurn();
    expect(native.preventScreenCapture).toHaveBeenCalled();

    view.rerender(<Stack {...oneLeft} />);
    await nextTurn();
    // The holder that left released only its own key. With one key for both, this first release
    // would already have unblocked the window.
    expect(native.allowScreenCapture).not.toHaveBeenCalled();

    view.rerender(<Stack {...noneLeft} />);
    await nextTurn();
    expect(native.allowScreenCapture).toHaveBeenCalledTimes(1);
  });
});
