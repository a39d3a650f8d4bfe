// Every test of the app and node projects: the debug log is part of what a test checks
// (see test/debugLog.ts), and a busy machine gets time enough to finish a correct test.
import { beginDebugLogCapture, endDebugLogCapture, strayDebugLogFault } from '../debugLog';
import { requestsEnded } from '../inFlight';

// Well above what a test takes alone: a shared CI machine can be many times slower.
jest.setTimeout(30_000);

// Files whose failure-path tests do not yet say which failed calls they expect: there a failed
// call's line passes unasked, and any other line still fails the test. Shorten as they are done.
const CALL_FAILURES_UNDECLARED = [
  'src/components/utils/checkAppUpdate.test.tsx',
  'src/network/frame.node.test.ts',
  'src/screens/auth/ForgotPasswordScreen.test.tsx',
  'src/screens/auth/LoginScreen.test.tsx',
  'src/screens/auth/OtpScreen.test.tsx',
  'src/screens/auth/SelectDomainScreen.test.tsx',
  'src/screens/auth/SetPasswordScreen.test.tsx',
  'src/screens/auth/SignUpScreen.test.tsx',
  'src/screens/auth/VerifyPinScreen.test.tsx',
  'src/screens/home/history/HistoryPage.test.tsx',
  'src/screens/home/profile/ProfilePage.test.tsx',
  'src/screens/home/reports/reports.test.tsx',
  'src/screens/settings/APISettingsScreen.test.tsx',
  'src/screens/settings/ChangeSecretScreens.test.tsx',
  'src/screens/settings/EditProfileScreen.test.tsx',
  'src/screens/settings/MyRatesScreen.test.tsx',
  'src/screens/settings/SetupOTPScreen.test.tsx',
];
const CALL_FAILURE = /^[A-Z]+ \/\S* failed: /;

function toleratedHere(): RegExp | undefined {
  const path = expect.getState().testPath ?? '';
  return CALL_FAILURES_UNDECLARED.some((file) => path.endsWith(file)) ? CALL_FAILURE : undefined;
}

beforeEach(() => beginDebugLogCapture());

afterEach(async () => {
  // A failure answered after the test's last step is still the test's own line.
  await requestsEnded(10_000);
  const fault = endDebugLogCapture(toleratedHere());
  if (fault !== undefined) throw new Error(fault);
});

afterAll(() => {
  const fault = strayDebugLogFault();
  if (fault !== undefined) throw new Error(fault);
});
