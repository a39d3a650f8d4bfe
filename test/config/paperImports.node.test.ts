/*
 * Runs source text through Babel with release settings and reads which react-native-paper paths
 * the output requires. Probes first show that single names lead to their own files; then the app's
 * sources go through the same transform, and the ones that reach the package index are listed in
 * the failure.
 */
import { type TransformOptions, transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A name the release build's import map does not know is imported through Paper's index, and
// every Paper component comes back into the bundle without a test or a build failing.
const root = path.resolve(__dirname, '../..');

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    // Test files are left out because they do not go into a bundle.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function releaseImports(source: string, filename: string): string[] {
  const output = transformSync(source, {
    filename,
    cwd: root,
    envName: 'production',
    caller: { name: 'metro', platform: 'web' } as TransformOptions['caller'],
  });
  // Relies on imports coming out as require calls with double quotes. In another form nothing
  // would match: the app-wide test would pass on empty lists, but the probes' length check would
  // fail.
  return Array.from(
    (output?.code ?? '').matchAll(/require\("(react-native-paper[^"]*)"\)/g),
    ([, name]) => name ?? '',
  );
}

describe('Paper imports in release bundles', () => {
  it.each([
    ['a component', "import { Button } from 'react-native-paper';\nexport const b = Button;"],
    [
      'the light theme',
      "import { MD3LightTheme } from 'react-native-paper';\nexport const t = MD3LightTheme;",
    ],
    [
      'the dark theme',
      "import { MD3DarkTheme } from 'react-native-paper';\nexport const t = MD3DarkTheme;",
    ],
  ])('bring %s from its own file', (_, source) => {
    // The probe file need not exist; its path only tells Babel which settings apply.
    const imports = releaseImports(source, path.join(root, 'src', 'probe.ts'));
    expect(imports).toHaveLength(1);
    expect(imports[0]).toMatch(/^react-native-paper\/lib\/module\/.+/);
    expect(imports[0]).not.toMatch(/\/index\.js$/);
  });

  it('never reach the package index from the app', () => {
    const throughIndex = appSources(path.join(root, 'src')).filter((file) =>
      releaseImports(readFileSync(file, 'utf8'), file).some(
        (name) => name === 'react-native-paper' || name.endsWith('/lib/module/index.js'),
      ),
    );
    expect(throughIndex).toEqual([]);
  });
});
