import { subscribeConnectivity as subscribeInBrowser } from './connectivity.web';

describe('the browser connectivity', () => {
  // The test platform has no browser window: one stands in, with its events and online flag.
  const target = new EventTarget();
  let onLine = true;
  const stubbed = ['addEventListener', 'removeEventListener'] as const;
  // Saved before it is replaced, so that afterAll can put the real navigator back.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    for (const name of stubbed) {
      Object.defineProperty(window, name, {
        configurable: true,
        value: target[name].bind(target),
      });
    }
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        // A getter reads the variable at each access, so a case can change the flag after the stub
        // is in place.
        get onLine() {
          return onLine;
        },
      },
    });
  });
  afterAll(() => {
    for (const name of stubbed) Reflect.deleteProperty(window, name);
    if (realNavigator !== undefined) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each([
    [true, [true, false, true]],
    [false, [false, false, true]],
  ])('starts from the flag (%p) and follows the events until stopped', (start, expected) => {
    onLine = start;
    const seen: boolean[] = [];
    const stop = subscribeInBrowser((online) => seen.push(online));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop, so it must add nothing: starting from true gives true, false, true and no
    // fourth entry.
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(expected);
  });
});
