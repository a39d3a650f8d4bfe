import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

type AppIconModule = typeof import('./AppIcon');

/** The icon set on a font loader that fails its first `failures` tries (for good when Infinity). */
function iconSetWhoseFontFails(failures: number) {
  const loadAsync = jest.fn((): Promise<void> =>
    loadAsync.mock.calls.length <= failures
      ? Promise.reject(new Error('12000ms timeout exceeded'))
      : Promise.resolve(),
  );
  let module: AppIconModule | undefined;
  // A fresh icon set (its font state lives for the app's run) on the renderer's own React.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('expo-font', () => ({
      ...jest.requireActual<object>('expo-font'),
      isLoaded: () => false,
      loadAsync,
    }));
    module = jest.requireActual<AppIconModule>('./AppIcon');
  });
  if (module === undefined) throw new Error('not loaded');
  return { AppIcon: module.default, glyphOf: module.glyphOf, loadAsync };
}

describe('an icon while its font loads', () => {
  it.each([
    ['at the first try', 0, 1],
    ['after the loader gave up twice', 2, 3],
  ])('is drawn once the font has come %s', async (_, failures, tries) => {
    const { AppIcon, glyphOf, loadAsync } = iconSetWhoseFontFails(failures);
    render(
      <>
        <AppIcon name="home" size={24} testID="home" />
        <AppIcon name="cog" size={24} testID="cog" />
      </>,
    );
    expect(screen.getByTestId('home')).toHaveTextContent('');
    expect(await screen.findByText(glyphOf('home'))).toBeOnTheScreen();
    expect(screen.getByText(glyphOf('cog'))).toBeOnTheScreen();
    // One load for the whole set, however many icons wait for it.
    expect(loadAsync).toHaveBeenCalledTimes(tries);
  });

  it('keeps its place, empty, when the font never comes, and stops asking', async () => {
    const { AppIcon, loadAsync } = iconSetWhoseFontFails(Infinity);
    render(<AppIcon name="home" size={24} testID="home" />);
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(5));
    await act(async () => {
      for (let tick = 0; tick < 20; tick++) await Promise.resolve();
    });
    expect(loadAsync).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('home')).toHaveTextContent('');
    expect(screen.getByTestId('home')).toHaveStyle({ minWidth: 24, minHeight: 24 });
  });
});
