/*
 * Prepares the web build, starts the sandbox and then prints which addresses to open. The build
 * comes first because it is given the central server's address and the output folder from the
 * options.
 */
import { describe, runSandbox, startFailure } from '../sandbox/main';
import { optionsFromEnv } from '../sandbox/options';
import { ensureWebBuild } from './webBuild';

/** The first command of a fresh clone: the web preview, served by the sandbox. */
async function demo(): Promise<void> {
  const options = optionsFromEnv();
  // Without a central port of its own, the central server is addressed on the main port.
  const centralPort = options.centralPort ?? options.port;
  ensureWebBuild(
    {
      centralServerUrl: `https://localhost:${centralPort}`,
      webGetBodyOverride: true,
      outDir: options.webDir,
    },
    (line) => console.log(line),
  );
  const sandbox = await runSandbox();
  console.log(describe(sandbox));
  console.log('');
  console.log(
    `Open https://localhost:${sandbox.port}/ in the browser and enter the domain localhost:${sandbox.port}.`,
  );
  console.log(
    "The browser warns once about the sandbox's self-signed certificate: accept it to go on (Advanced, then Proceed).",
  );
  console.log(
    `For the second tenant (domain 127.0.0.1:${sandbox.port}), open https://127.0.0.1:${sandbox.port}/ once and accept it there too.`,
  );
  // Browsers remember an accepted certificate per host and port, so a central server on a second
  // port needs its own visit.
  if (centralPort !== sandbox.port) {
    console.log(
      `Open https://localhost:${centralPort}/__sandbox/health once too, to accept the certificate on the central server's port.`,
    );
  }
}

// A failure while building or starting ends here, with a message on stderr and exit code 1 for the
// calling shell.
demo().catch((error: unknown) => {
  console.error(startFailure(error));
  process.exit(1);
});
