/*
 * Exercises language switching while catalogues arrive as promises that the test settles by hand.
 * The mocked loader records one `Pending` per request, in order, so the list shows both what was
 * asked for and what can still arrive or fail. `startedInEnglish` uses up entry 0 for English,
 * which makes entry 1 the first Bangla request in the tests below.
 */
import type { Catalogue } from './loadCatalogue';
import type { Language } from './languageTags';

// As on the web, where each catalogue is a chunk that arrives later, or never.
interface Pending {
  language: Language;
  arrive: () => void;
  fail: () => void;
}
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use an outer variable
 * only when the name starts with "mock". The list is read when a catalogue is requested, by which
 * time it is set.
 */
let mockPending: Pending[] = [];

jest.mock('./loadCatalogue', () => ({
  loadCatalogue: (language: Language) =>
    new Promise<Catalogue>((resolve, reject) => {
      const catalogue: Catalogue =
        language === 'bn'
          ? jest.requireActual<typeof import('./bn')>('./bn').bn
          : jest.requireActual<typeof import('./en')>('./en').en;
      mockPending.push({
        language,
        arrive: () => resolve(catalogue),
        fail: () => reject(new Error('lost')),
      });
    }),
}));

type Modules = typeof import('./language') & typeof import('./texts');

/** A fresh start of the texts, with English as the device's pick. */
function start(): Modules {
  mockPending = [];
  let modules: Modules | undefined;
  // An isolated registry gives fresh copies of the modules, so no language, pick or loaded
  // catalogue carries over. The pick is written inside it, to the same `devicePrefs` copy that
  // `language` reads on its first `currentLanguage()`.
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('../store/devicePrefs')>('../store/devicePrefs')
      .writeDevicePref('language', 'en');
    modules = {
      ...jest.requireActual<typeof import('./language')>('./language'),
      ...jest.requireActual<typeof import('./texts')>('./texts'),
    };
  });
  if (modules === undefined) throw new Error('not loaded');
  return modules;
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the whole chain from loader
 * to `show` is done.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function startedInEnglish(): Promise<Modules & { shown: jest.Mock }> {
  const modules = start();
  const ready = modules.prepareStartingTexts();
  expect(mockPending.map((p) => p.language)).toEqual(['en']);
  mockPending[0]?.arrive();
  await ready;
  const shown = jest.fn();
  modules.subscribeLanguage(shown);
  return { ...modules, shown };
}

describe('catalogues that load apart', () => {
  it('at start, asks only for the chosen language', async () => {
    const { text } = await startedInEnglish();
    expect(text('common.retry')).toBe('Retry');
    expect(mockPending.map((p) => p.language)).toEqual(['en']);
  });

  it('a switch keeps the shown texts until the new ones are here, then changes all at once', async () => {
    const { chooseLanguage, currentLanguage, text, shown } = await startedInEnglish();
    chooseLanguage('bn');
    await settle();
    expect([currentLanguage(), text('common.retry'), shown.mock.calls.length]).toEqual([
      'en',
      'Retry',
      0,
    ]);

    mockPending[1]?.arrive();
    await settle();
    expect([currentLanguage(), text('common.retry'), shown.mock.calls.length]).toEqual([
      'bn',
      'আবার চেষ্টা করুন',
      1,
    ]);
  });

  // English is already loaded and shown, so the second pick notifies nobody; it only moves
  // `picked`, and the late Bangla arrival then fails that comparison.
  it('a catalogue arriving after a newer pick does not undo it', async () => {
    const { chooseLanguage, currentLanguage, shown } = await startedInEnglish();
    chooseLanguage('bn');
    chooseLanguage('en');
    mockPending[1]?.arrive();
    await settle();
    expect([currentLanguage(), shown.mock.calls.length]).toEqual(['en', 0]);
  });

  it('a catalogue fetched ahead makes the switch itself instant', async () => {
    const { chooseLanguage, currentLanguage, prefetchLanguage } = await startedInEnglish();
    prefetchLanguage('bn');
    mockPending[1]?.arrive();
    await settle();
    // No `settle` follows this pick: with the catalogue loaded, `chooseLanguage` must switch
    // before it returns.
    chooseLanguage('bn');
    expect(currentLanguage()).toBe('bn');
    expect(mockPending).toHaveLength(2);
  });

  // The failed request has to leave `loading`, or the second tap would get the same rejected
  // promise back. That removal runs in a promise callback, hence the `settle` before tapping
  // again.
  it('a lost catalogue leaves the shown language, and the next tap asks again', async () => {
    const { chooseLanguage, currentLanguage, shown } = await startedInEnglish();
    chooseLanguage('bn');
    mockPending[1]?.fail();
    await settle();
    expect(currentLanguage()).toBe('en');

    chooseLanguage('bn');
    expect(mockPending.map((p) => p.language)).toEqual(['en', 'bn', 'bn']);
    mockPending[2]?.arrive();
    await settle();
    expect([currentLanguage(), shown.mock.calls.length]).toEqual(['bn', 1]);
  });
});
