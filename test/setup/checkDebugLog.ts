// Every test of the app and node projects: the debug log is part of what a test checks
// (see test/debugLog.ts), and a busy machine gets time enough to finish a correct test.
import { beginDebugLogCapture, endDebugLogCapture, strayDebugLogFault } from '../debugLog';

// Well above what a test takes alone: a shared CI machine can be many times slower.
jest.setTimeout(30_000);

beforeEach(() => beginDebugLogCapture());

afterEach(() => {
  const fault = endDebugLogCapture();
  if (fault !== undefined) throw new Error(fault);
});

afterAll(() => {
  const fault = strayDebugLogFault();
  if (fault !== undefined) throw new Error(fault);
});
