import { readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler hands Paper's shadows a one-colour module in place of the MD2 table. Should Paper move
// or rename that import, the rule would stop matching without a build failing, and the whole table
// would come back into the bundles.
const root = path.resolve(__dirname, '../..');
const shadow = path.join(root, 'node_modules/react-native-paper/lib/module/styles/shadow.js');

interface Resolution {
  type: string;
  filePath?: string;
}
type Resolve = (context: unknown, moduleName: string, platform: string) => Resolution;

const { resolver } = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
  '../../metro.config.js',
);

const contextFrom = (origin: string) => ({
  originModulePath: origin,
  resolveRequest: (_: unknown, moduleName: string): Resolution => ({
    type: 'sourceFile',
    filePath: `resolved:${moduleName}`,
  }),
});

it("Paper's shadows still read the MD2 table through the import the bundler replaces", () => {
  expect(readFileSync(shadow, 'utf8')).toMatch(/import \* as \w+ from '\.\/themes\/v2\/colors'/);
});

it.each(['android', 'web'])('on %s, only the shadows get the one-colour module', (platform) => {
  const replaced = resolver.resolveRequest(contextFrom(shadow), './themes/v2/colors', platform);
  expect(replaced.filePath).toBe(path.join(root, 'metro', 'paperShadowColours.js'));

  const elsewhere = path.join(path.dirname(shadow), 'overlay.js');
  expect(
    resolver.resolveRequest(contextFrom(elsewhere), './themes/v2/colors', platform).filePath,
  ).toBe('resolved:./themes/v2/colors');
});

it.each([
  ['@expo/vector-icons/MaterialCommunityIcons', 'android'],
  ['react-native-vector-icons/MaterialCommunityIcons', 'web'],
])('hands %s on %s the cut-down icon set', (moduleName, platform) => {
  const origin = path.join(root, 'node_modules/react-native-paper/lib/module/index.js');
  expect(resolver.resolveRequest(contextFrom(origin), moduleName, platform).filePath).toBe(
    path.join(root, 'src/components/common/icons/AppIcon.tsx'),
  );
  expect(resolver.resolveRequest(contextFrom(origin), 'react-native', platform).filePath).toBe(
    'resolved:react-native',
  );
});
