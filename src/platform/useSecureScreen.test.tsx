import { render } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Text } from 'react-native';

import { setDebugLogSink } from '../log';
import { useSecureScreen } from './useSecureScreen';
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

beforeEach(() => jest.clearAllMocks());

describe('useSecureScreen', () => {
  it('blocks capture while mounted and lifts it with the same key on unmount', () => {
    const screen = render(<SecretScreen />);
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(allow).not.toHaveBeenCalled();
    screen.unmount();
    expect(allow).toHaveBeenCalledWith(at(prevent.mock.calls, 0)[0]);
  });

  it('gives two stacked screens their own keys', () => {
    render(
      <>
        <SecretScreen />
        <SecretScreen />
      </>,
    );
    const keys = prevent.mock.calls.map(([key]) => key);
    expect(new Set(keys).size).toBe(2);
  });

  it('logs a refused block instead of failing the screen', async () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    prevent.mockRejectedValueOnce(new Error('unavailable'));
    render(<SecretScreen />);
    await Promise.resolve();
    await Promise.resolve();
    restore();
    expect(lines).toEqual(['Screen capture block failed: Error: unavailable']);
  });
});
