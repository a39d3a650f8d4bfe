/*
 * Drives the deferred screens with loads the test settles by hand, so the busy, failed and loaded
 * states can each be seen in turn. The fake load records one pair of callbacks per call, and a
 * test answers them by index, the first call being 0.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { deferredScreens } from './DeferredScreen';

interface Screens {
  Home: ComponentType;
}
const screens: Screens = { Home: () => <Text>home page</Text> };

/** A load that answers when told: the web's chunk on a slow link. */
function chunk() {
  const answers: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Screens>((resolve, reject) =>
        answers.push({ arrive: () => resolve(screens), fail: () => reject(new Error('lost')) }),
      ),
  );
  return { load, answers };
}

describe('screens that arrive apart', () => {
  it('in the bundle, the route gets the screen itself', () => {
    const load = jest.fn(() => screens);
    const Home = deferredScreens(load).screen((s) => s.Home)();
    expect(Home).toBe(screens.Home);
  });

  it('shows a busy page, not a blank one, until the chunk is here; then the screen', async () => {
    const { load, answers } = chunk();
    const Home = deferredScreens(load).screen((s) => s.Home)();
    render(<Home />);
    expect(screen.getByLabelText('Please wait')).toBeOnTheScreen();

    // Calling Home has already started the load and the mounted page joins that same promise, so
    // one answer serves both.
    answers[0]?.arrive();
    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  it('a lost chunk says so with Retry, which asks again', async () => {
    const user = userEvent.setup();
    const { load, answers } = chunk();
    const Home = deferredScreens(load).screen((s) => s.Home)();
    render(<Home />);
    answers[0]?.fail();
    await user.press(await screen.findByRole('button', { name: 'Retry' }));

    // One call came from Home and one from Retry: a failure drops the pending promise, so the next
    // attempt loads again.
    expect(load).toHaveBeenCalledTimes(2);
    answers[1]?.arrive();
    expect(await screen.findByText('home page')).toBeOnTheScreen();
  });

  it('a preload is the one load every later screen waits on', async () => {
    const { load, answers } = chunk();
    const deferred = deferredScreens(load);
    const Home = deferred.screen((s) => s.Home);
    deferred.preload();
    deferred.preload();
    answers[0]?.arrive();
    // The loaded screens are stored in a promise callback, so the test must yield before Home can
    // return the screen itself.
    await Promise.resolve();
    await Promise.resolve();

    expect(Home()).toBe(screens.Home);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
