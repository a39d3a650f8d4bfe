// Every test of the app and node projects: the debug log is part of what a test checks
// (see test/debugLog.ts), and a busy machine gets time enough to finish a correct test.
import { beginDebugLogCapture, endDebugLogCapture, strayDebugLogFault } from '../debugLog';
import { requestsEnded } from '../inFlight';

// Well above what a test takes alone: a shared CI machine can be many times slower.
jest.setTimeout(30_000);

beforeEach(() => beginDebugLogCapture());

afterEach(async () => {
  // A failure answered after the test's last step is still the test's own line.
  await requestsEnded(10_000);
  const fault = endDebugLogCapture();
  if (fault !== undefined) throw new Error(fault);
});

afterAll(() => {
  const fault = strayDebugLogFault();
  if (fault !== undefined) throw new Error(fault);
});
