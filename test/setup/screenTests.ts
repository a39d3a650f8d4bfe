// Every test of the app project: the testing library waits long enough for a busy machine, and a
// React warning (an update outside act, a missing key) fails the test that caused it.
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { ASYNC_TIMEOUT_MS } from '../waitUntil';

configure({ asyncUtilTimeout: ASYNC_TIMEOUT_MS });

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
  if (warnings.length > 0) throw new Error(warnings.join('\n\n'));
});
