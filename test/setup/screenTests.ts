// Every test of the app project: the testing library waits long enough for a busy machine, and a
// React warning (an update outside act, a missing key) fails the test that caused it.
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { ASYNC_TIMEOUT_MS } from '../waitUntil';

configure({ asyncUtilTimeout: ASYNC_TIMEOUT_MS });

// Files that still let an answer or an animation update the screen outside act: there that one
// warning passes, any other still fails the test. Shorten as they are done.
const ACT_WARNINGS_UNFIXED = [
  'src/screens/auth/OtpScreen.test.tsx',
  'src/screens/home/dashboard/DashboardPage.test.tsx',
  'src/screens/home/history/HistoryPage.test.tsx',
  'src/screens/home/reports/reports.test.tsx',
  'src/screens/settings/APISettingsScreen.test.tsx',
  'src/screens/settings/ChangeSecretScreens.test.tsx',
];
const ACT_WARNING =
  /^console\.error: An update to .* inside a test was not wrapped in act\(\.\.\.\)/;

function tolerated(warning: string): boolean {
  const path = expect.getState().testPath ?? '';
  return ACT_WARNING.test(warning) && ACT_WARNINGS_UNFIXED.some((file) => path.endsWith(file));
}

const warnings: string[] = [];
let restore: (() => void) | undefined;

beforeEach(() => {
  warnings.length = 0;
  const spies = (['error', 'warn'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      warnings.push(`console.${level}: ${format(...args)}`);
    }),
  );
  restore = () => spies.forEach((spy) => spy.mockRestore());
});

afterEach(() => {
  restore?.();
  const faults = warnings.filter((warning) => !tolerated(warning));
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
});
