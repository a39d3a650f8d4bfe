/*
 * Lints small snippets held in memory under made-up file paths and checks what the
 * no-restricted-syntax rule reports. The path matters because the project's config decides by
 * folder: the same code is refused in screens, money and dialogs but allowed in components/common.
 * The suite runs one table of snippets through restrictedSyntax in both directions.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// Screens draw text and touch through the common components; only those may use the raw ones.
const root = path.resolve(__dirname, '../..');
// The project's own config, read here: ESLint's loader imports it dynamically, which Jest's
// module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks for no config file itself, so only the config
 * passed here applies, its file patterns taken relative to cwd.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictedSyntax(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Reports of other rules and syntax errors are dropped, so an empty list means only that this
  // rule stayed silent.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * The last item of each row is a word the rule's message must contain.
 */
const snippets = [
  [
    "react-native's Text",
    "import { Text } from 'react-native';\nexport const A = Text;\n",
    'labels',
  ],
  [
    "react-native's Pressable",
    "import { Pressable } from 'react-native';\nexport const A = Pressable;\n",
    'buttons',
  ],
  [
    "react-native's TouchableOpacity",
    "import { TouchableOpacity } from 'react-native';\nexport const A = TouchableOpacity;\n",
    'buttons',
  ],
  [
    "Paper's Text",
    "import { Text } from 'react-native-paper';\nexport const A = Text;\n",
    'labels',
  ],
  [
    "Paper's Button",
    "import { Button } from 'react-native-paper';\nexport const A = Button;\n",
    'buttons',
  ],
] as const;

describe('raw text and touch', () => {
  it.each(snippets)(
    '%s is refused in a screen, a widget, money and a dialog',
    async (_, code, hint) => {
      for (const file of [
        'src/screens/x/Foo.tsx',
        'src/screens/home/widgets/Foo.tsx',
        'src/money/Foo.tsx',
        'src/components/dialogs/Foo.tsx',
      ]) {
        const messages = await restrictedSyntax(code, file);
        // Exactly one report is expected per file; carrying the file name on both sides makes a
        // failure show which folder broke.
        expect({ file, messages }).toEqual({
          file,
          messages: [expect.stringContaining(hint)],
        });
      }
    },
  );

  it.each(snippets)('%s is allowed in components/common', async (_, code) => {
    expect(await restrictedSyntax(code, 'src/components/common/Foo.tsx')).toEqual([]);
  });

  it('lets a screen name their prop types and use the common components', async () => {
    const code = [
      "import { type TextProps, View } from 'react-native';",
      "import { AppText } from '../../components/common/Labels';",
      "import { Tappable } from '../../components/common/Buttons';",
      'export const parts = [View, AppText, Tappable];',
      'export type P = TextProps;',
      '',
    ].join('\n');
    expect(await restrictedSyntax(code, 'src/screens/x/Foo.tsx')).toEqual([]);
  });
});
