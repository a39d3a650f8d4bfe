/**
 * Runs the web page-splash module against a fake document whose splash element only records its
 * removal. Each row of the table loads its own copy of the module, drives its holds and first-draw
 * call, and lets faked time pass. The row then expects one removal or none.
 */
type PageSplash = typeof import('./pageSplash.web');

// The test platform has no page: a stand-in document holds the page's splash.
const splash = { remove: jest.fn() };
const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { getElementById: (id: string) => (id === 'page-splash' ? splash : null) },
  });
});
afterAll(() => {
  if (realDocument !== undefined) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});
beforeEach(() => {
  jest.useFakeTimers();
  splash.remove.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A fresh copy of the module: its state lives for one page load. */
function freshPageSplash(): PageSplash {
  let module: PageSplash | undefined;
  // The module keeps its drawn flag and hold count at module level. Without a separate registry
  // per row, a flag set by an earlier row would let the splash go in the row where the app never
  // draws.
  jest.isolateModules(() => {
    module = jest.requireActual<PageSplash>('./pageSplash.web');
  });
  if (module === undefined) throw new Error('not loaded');
  return module;
}

// Two frames and a little: long enough for the screen under it to be painted.
const afterPaint = () => jest.advanceTimersByTime(50);

describe("the page's own splash", () => {
  it.each<[string, (page: PageSplash) => void, boolean]>([
    ['is up until the app has drawn', () => undefined, false],
    ['goes once the app has drawn its first screen', (page) => page.appFirstDrawn(), true],
    [
      'stays while the first screen waits for its logo',
      (page) => {
        page.holdPageSplash(1500);
        page.appFirstDrawn();
      },
      false,
    ],
    [
      'goes when the logo has drawn',
      (page) => {
        const release = page.holdPageSplash(1500);
        page.appFirstDrawn();
        release();
        // The second call must return early: otherwise it would schedule another removal and the
        // count would be two.
        release();
      },
      true,
    ],
    [
      'stays while another hold is up, though one was let go twice',
      (page) => {
        const release = page.holdPageSplash(1500);
        page.holdPageSplash(3000);
        page.appFirstDrawn();
        // Two holds make the count 2, the first release makes it 1, and the repeat changes
        // nothing, so the splash stays. A repeat that counted would reach 0 and remove it.
        release();
        release();
      },
      false,
    ],
    [
      'stays when a hold ends before the app has drawn',
      (page) => page.holdPageSplash(1500)(),
      false,
    ],
    [
      'goes after the longest hold, when the logo never comes',
      (page) => {
        page.holdPageSplash(1500);
        page.appFirstDrawn();
        // Moves exactly to the hold's limit, so its own timer does the release; the frames follow
        // in afterPaint.
        jest.advanceTimersByTime(1500);
      },
      true,
    ],
  ])('%s', (_, steps, gone) => {
    steps(freshPageSplash());
    afterPaint();
    expect(splash.remove).toHaveBeenCalledTimes(gone ? 1 : 0);
  });
});
