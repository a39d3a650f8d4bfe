import path from 'node:path';

import { REPO_ROOT } from './webBuild';

const UPSTREAM = path.dirname(
  require.resolve('@expo/vector-icons/package.json', { paths: [REPO_ROOT] }),
);

/** The full icon font the subset is cut from, and its map of names to code points. */
export const FULL_FONT = path.join(
  UPSTREAM,
  'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const FULL_GLYPH_MAP = path.join(
  UPSTREAM,
  'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

export const SUBSET_FONT = path.join(REPO_ROOT, 'assets/fonts/AppIcons.ttf');
export const SUBSET_GLYPHS = path.join(REPO_ROOT, 'src/components/common/icons/iconGlyphs.ts');
