/*
 * Checks isWebBuildFresh against a throwaway source tree whose file times are set by hand. Before
 * each test a temporary root gets two sources dated sixty seconds back; a test may then write a
 * stamp or touch another file. The answer depends on the settings in the stamp and on its
 * modification time against the sources, so the helpers set the two separately.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isWebBuildFresh, type WebBuildSettings } from './webBuild';

describe('whether the web build must be exported again', () => {
  let root: string;
  let settings: WebBuildSettings;
  const past = new Date(Date.now() - 60_000);

  // The index page is written too, since its absence alone makes a build stale. Only the stamp
  // gets the time `at`, because that is the time compared with the sources.
  const writeStamp = (stamp: Record<string, unknown>, at = new Date()) => {
    mkdirSync(settings.outDir, { recursive: true });
    writeFileSync(path.join(settings.outDir, 'index.html'), '<html></html>');
    const file = path.join(settings.outDir, '.velqon-build.json');
    writeFileSync(file, JSON.stringify(stamp));
    utimesSync(file, at, at);
  };
  // Writing a file also moves its folder's time, and folder times count as source times, so the
  // parent gets the same time. Folders higher up are left to the caller.
  const touch = (file: string, at: Date) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), 'x');
    utimesSync(path.join(root, file), at, at);
    utimesSync(path.dirname(path.join(root, file)), at, at);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'velqon-webbuild-'));
    settings = {
      centralServerUrl: 'https://localhost:8543',
      webGetBodyOverride: true,
      outDir: path.join(root, 'out'),
    };
    touch('src/app/App.tsx', past);
    touch('app.json', past);
    utimesSync(path.join(root, 'src'), past, past);
    utimesSync(root, past, past);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('reuses a build made with the same settings after the last source change', () => {
    writeStamp({ centralServerUrl: 'https://localhost:8543', webGetBodyOverride: true });
    expect(isWebBuildFresh(settings, root)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['there is no build', () => undefined],
    [
      'the build is for another central server',
      () => writeStamp({ centralServerUrl: 'https://localhost:8443', webGetBodyOverride: true }),
    ],
    [
      'the build was made without the method override',
      () => writeStamp({ centralServerUrl: 'https://localhost:8543', webGetBodyOverride: false }),
    ],
    [
      'the stamp is damaged',
      () => {
        // Creates the folder and index page first, so that the answer comes from the parse error
        // and not from a missing file.
        writeStamp({});
        writeFileSync(path.join(settings.outDir, '.velqon-build.json'), '{not json');
      },
    ],
    [
      'a source changed since',
      () => {
        writeStamp({ centralServerUrl: 'https://localhost:8543', webGetBodyOverride: true }, past);
        touch('src/screens/LoginScreen.tsx', new Date());
      },
    ],
    [
      'the app config changed since',
      () => {
        writeStamp({ centralServerUrl: 'https://localhost:8543', webGetBodyOverride: true }, past);
        touch('app.config.js', new Date());
      },
    ],
  ])('exports again when %s', (_, arrange) => {
    arrange();
    expect(isWebBuildFresh(settings, root)).toBe(false);
  });

  it('is not made stale by a test file', () => {
    writeStamp(
      { centralServerUrl: 'https://localhost:8543', webGetBodyOverride: true },
      new Date(Date.now() - 30_000),
    );
    touch('src/screens/LoginScreen.test.tsx', new Date());
    // Adding the file moved the folder times to now, which would count as a change although the
    // test file itself is skipped. Set back to sixty seconds, they are older than the stamp at
    // thirty.
    utimesSync(path.join(root, 'src', 'screens'), past, past);
    utimesSync(path.join(root, 'src'), past, past);
    expect(isWebBuildFresh(settings, root)).toBe(true);
  });
});
