/*
 * Starts the sandbox when run as the program itself; when imported, it merely offers its
 * functions. Settings come from the environment, and the sandbox they start supplies the tenants,
 * addresses and port for the printed greeting. A failed start is printed as an error and ends the
 * process with code 1.
 */
import { DEMO_SIGN_IN } from './seed/people';
import { optionsFromEnv } from './options';
import { startSandbox, type Sandbox } from './server';

export function describe(sandbox: Sandbox): string {
  const lines = [
    'Velqon sandbox is running.',
    ...sandbox.tenants.map(
      (t) => `  Tenant ${t.appName.padEnd(16)} domain ${t.domain.padEnd(18)} ${t.url}`,
    ),
    `  Central server            ${sandbox.centralUrl}`,
    `  Sign in on either tenant: user "${DEMO_SIGN_IN.username}", password "${DEMO_SIGN_IN.password}", PIN "${DEMO_SIGN_IN.pin}" (sandbox data)`,
    `  Test controls and mails:  https://localhost:${sandbox.port}/__sandbox/outbox (this machine only)`,
  ];
  return lines.join('\n');
}

/** Why the sandbox did not start, in words a newcomer can act on. */
export function startFailure(error: unknown): string {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    return 'The sandbox could not start: its port is in use (is another sandbox running?). Choose another with VELQON_SANDBOX_PORT.';
  }
  return `The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`;
}

export async function runSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox(optionsFromEnv());
  const stop = () => {
    // finally ends the process with code 0 whether close succeeds or rejects.
    sandbox.close().finally(() => process.exit(0));
  };
  // once drops the handler after its first signal, so a second Ctrl+C meets the default behaviour
  // and can end a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return sandbox;
}

if (require.main === module) {
  runSandbox()
    .then((sandbox) => console.log(describe(sandbox)))
    .catch((error: unknown) => {
      console.error(
        `The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    });
}
