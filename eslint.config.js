// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const drawnByCommon = [
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[importKind!='type'][imported.name=/^(Text|Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]",
    message:
      'Draw text with the labels (AppText, BlackText, ...) and touch with the buttons (Tappable, LargeButton, ...) from components/common.',
  },
  {
    selector:
      "ImportDeclaration[source.value=/^react-native-paper/] > ImportSpecifier[importKind!='type'][imported.name=/^(Text|Button)$/]",
    message:
      'Draw text with the labels (AppText, BlackText, ...) and buttons with the buttons (TextButton, LargeButton, ...) from components/common.',
  },
];

// Colours come from useColors() or makeStyles in base/ThemeProvider, so the dark theme reaches them.
const themedColours = {
  selector:
    'ImportDeclaration[source.value=/base\\/theme$/] > ImportSpecifier[imported.name=/^(palette|darkPalette|colorsOf|paperThemes)$/]',
  message:
    'Take colours from useColors() or makeStyles((colors) => ...) in base/ThemeProvider, so the dark theme reaches them.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.tmp/*',
      'dist/*',
      'coverage/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
      'modules/*/android/*',
    ],
  },
  {
    // Node-side config files.
    files: ['**/*.config.js', 'bench/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A record's schema and its inferred type share the record's name.
    files: ['src/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Positional arguments of one type can be swapped and still compile; past four, name them.
    files: ['src/**', 'modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-params': ['error', 4] },
  },
  {
    // Records are read by their own reader at run time; zod is only the tests' second opinion.
    files: ['src/**', 'modules/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/models/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'zod', message: 'Read records with their declared reader.' },
            {
              name: '@expo/vector-icons',
              message: 'Import the one icon set by its own path: the index brings every set.',
            },
          ],
          patterns: [
            { group: ['**/models/testing/*'], message: 'Test helpers stay out of the app.' },
          ],
        },
      ],
    },
  },
  {
    // Text and touch are drawn by the common components, so every screen reads and taps alike.
    // Colours follow the light or dark theme, so screens never read the light table itself.
    files: ['src/**'],
    ignores: [
      'src/components/common/**',
      'src/platform/**',
      'src/base/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...drawnByCommon, themedColours] },
  },
  {
    // The theme itself lives in base.
    files: ['src/base/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...drawnByCommon] },
  },
  {
    // The platform layer wraps the native pickers and sits below the components.
    files: ['src/components/common/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', themedColours] },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', 'test/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
