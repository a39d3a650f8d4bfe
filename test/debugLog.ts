/**
 * The debug log of the running test. The Jest setup (test/setup/checkDebugLog.ts) captures every
 * line; after the test each line must be one the test said it expects, and each expected line must
 * have come, else the test fails and names the lines.
 *
 *   expectDebugLog('GET /api/v1/banners failed: HTTP 500');   // exactly this line, once
 *   expectDebugLog(/^POST \/api\/v1\/pin failed: /, 'END');   // one line each
 *   expect(debugLogLines().join('\n')).not.toContain(PIN);     // what came so far
 */
import { setDebugLogSink } from '../src/log';

/** A line as written, or a pattern one line must match. */
export type ExpectedLine = string | RegExp;

const lines: string[] = [];
const expected: ExpectedLine[] = [];
let strays: string[] = [];
let inTest = false;

setDebugLogSink((line) => (inTest ? lines : strays).push(line));

/** Says the test expects these lines, one each, in any order; call as often as needed. */
export function expectDebugLog(...more: ExpectedLine[]): void {
  expected.push(...more);
}

/** Every line the running test has logged so far. */
export function debugLogLines(): readonly string[] {
  return lines;
}

export function beginDebugLogCapture(): void {
  lines.length = 0;
  expected.length = 0;
  inTest = true;
}

/** Ends the test's capture; the fault to report, or undefined when the log was as expected. */
export function endDebugLogCapture(): string | undefined {
  inTest = false;
  const unmatched = lines.slice();
  const missing: ExpectedLine[] = [];
  for (const line of expected) {
    const at = unmatched.findIndex((given) => fits(line, given));
    if (at < 0) missing.push(line);
    else unmatched.splice(at, 1);
  }
  // Lines from before the test began (an answer that came late, a file's set-up) count too.
  const early = strays.map((line) => `${line}   (logged outside a test)`);
  strays = [];
  const faults = [
    ...[...early, ...unmatched].map((line) => `unexpected debug log line: ${line}`),
    ...missing.map((line) => `expected debug log line never came: ${String(line)}`),
  ];
  return faults.length === 0 ? undefined : faults.join('\n');
}

/** Lines written since the last test ended (after a file's last test, say). */
export function strayDebugLogFault(): string | undefined {
  const fault = strays.map((line) => `unexpected debug log line after the tests: ${line}`);
  strays = [];
  return fault.length === 0 ? undefined : fault.join('\n');
}

function fits(line: ExpectedLine, given: string): boolean {
  return typeof line === 'string' ? line === given : line.test(given);
}
