/*
 * Runs the real App while its texts, its store and its locked routes are replaced, to see which
 * page appears when start-up fails. mockLosses sets how many text loads are lost, and the mocked
 * openSecureStore decides whether the store opens. The tests then press Retry and follow the pages
 * until the app or the store's failure page is reached.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { restartParts } from '../processState';
import { openSecureStore } from '../store/secureStore';
import type { Catalogue } from '../texts/loadCatalogue';
import type { Language } from '../texts/languageTags';
import App from './App';
import { expectDebugLog } from '../../test/debugLog';
import { resetApp } from '../../test/resetApp';

// As on the web, where the language's texts are a chunk that may be lost on the way.
let mockLosses = 0;
jest.mock('../texts/loadCatalogue', () => ({
  loadCatalogue: (language: Language): Promise<Catalogue> => {
    // Each lost load uses up one loss. With mockLosses at 2, the first load and the first Retry
    // fail, and the second Retry gets the texts.
    if (mockLosses > 0) {
      mockLosses -= 1;
      return Promise.reject(new Error('chunk lost'));
    }
    const texts =
      language === 'bn'
        ? jest.requireActual<typeof import('../texts/bn')>('../texts/bn').bn
        : jest.requireActual<typeof import('../texts/en')>('../texts/en').en;
    return Promise.resolve(texts);
  },
}));
jest.mock('../store/secureStore', () => ({
  openSecureStore: jest.fn(),
  resetSecureStore: jest.fn(),
}));
jest.mock('./LockedRoutes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { text } = jest.requireActual<typeof import('../texts/texts')>('../texts/texts');
  return { LockedRoutes: () => <Text>{`the app: ${text('common.retry')}`}</Text> };
});

const open = jest.mocked(openSecureStore);
const TEXTS_LOST = 'Could not load the texts: Error: chunk lost';
const RETRY = 'Retry · আবার চেষ্টা করুন';

// mockReset also removes the result set by the test before; clearing the calls alone would let a
// rejecting store leak into the next test.
beforeEach(() => {
  open.mockReset();
  restartParts('catalogues');
});
afterEach(() => act(() => resetApp()));

describe('start-up when the texts do not arrive', () => {
  it('shows its own words in both languages, never empty labels, and Retry fetches them again', async () => {
    const user = userEvent.setup();
    mockLosses = 2;
    expectDebugLog(TEXTS_LOST, TEXTS_LOST);
    open.mockResolvedValue(undefined);
    render(<App />);

    expect(await screen.findByText('The app could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('অ্যাপটি লোড করা যায়নি।')).toBeOnTheScreen();
    // The failure page must stand in place of the app, not above it.
    expect(screen.queryByText(/^the app/)).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: RETRY }));
    expect(await screen.findByText('The app could not be loaded.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: RETRY }));

    expect(await screen.findByText('the app: Retry')).toBeOnTheScreen();
  });

  it('with the store failing too, the store page comes once the texts are here, worded in them', async () => {
    const user = userEvent.setup();
    mockLosses = 1;
    // Rejects on every call, so the store still fails after the texts have arrived.
    open.mockRejectedValue(new Error('bad key'));
    // Array.from gives two equal patterns, so three log lines are expected: one for the texts and
    // two for the store.
    expectDebugLog(TEXTS_LOST, ...Array.from({ length: 2 }, () => /^Could not open the settings/));
    render(<App />);

    await user.press(await screen.findByRole('button', { name: RETRY }));

    // These words come from the catalogue, not from the built-in page, which shows that the texts
    // arrived before the store's failure was reported.
    expect(await screen.findByText("The app's data could not be opened.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reset app data' })).toBeOnTheScreen();
  });
});
