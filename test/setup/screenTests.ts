// Every test of the app project: the testing library waits long enough for a busy machine, every
// answer lands inside act before the screen is taken down, and a React warning (an update outside
// act, a missing key) fails the test that caused it.
import { cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'node:util';

// Only the registry: loading the app's modules here would load them before a test's own mocks.
import { restartParts } from '../../src/processState';
import { ASYNC_TIMEOUT_MS, settle } from '../waitUntil';

configure({ asyncUtilTimeout: ASYNC_TIMEOUT_MS });

// A frame of a JS-driven animation lands when the clock says, not when a test step ends, so on a
// busy machine it may fall between two steps. It says nothing about the test: only that one passes.
const ANIMATION_FRAME_OUTSIDE_ACT =
  /^console\.error: An update to Animated\(\w+\) inside a test was not wrapped in act\(\.\.\.\)/;

function tolerated(warning: string): boolean {
  return ANIMATION_FRAME_OUTSIDE_ACT.test(warning);
}

const warnings: string[] = [];
let restore: (() => void) | undefined;

beforeEach(() => {
  warnings.length = 0;
  // The language is the phone's, not the test's: each test starts from a phone that chose nothing.
  restartParts('devicePrefs', 'language');
  const spies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      warnings.push(`console.${level}: ${format(...args)}`);
    }),
  );
  restore = () => spies.forEach((spy) => spy.mockRestore());
});

// Instead of the testing library's own cleanup (RNTL_SKIP_AUTO_CLEANUP in jest.setup.ts): first
// let every answer still on its way land inside act, then take the screen down.
afterEach(async () => {
  await settle();
  await cleanupAsync();
  restore?.();
  const faults = warnings.filter((warning) => !tolerated(warning));
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
});
