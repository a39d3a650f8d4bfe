import * as Font from 'expo-font';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';
import { type IconName } from './iconNames';

// The app's icons are a font cut down to the ~50 glyphs it names (npm run icons): about 7 KB, where
// the full set was 1.3 MB. A font costs less than drawing each icon as SVG: a text glyph per
// icon instead of a vector view, and under 1 KB of code for the map where SVG paths took 19 KB.
const FAMILY = 'AppIcons';
const FONT = {
  [FAMILY]: {
    uri: require('../../../../assets/fonts/AppIcons.ttf') as number,
    // On a slow link the page's text is drawn at once in the system font; icons come when it has.
    display: Font.FontDisplay.SWAP,
  },
};
// Each try on the web waits up to 12 s for the font; after these the icons stay blank, never thrown.
const LOAD_TRIES = 5;

let loaded = Font.isLoaded(FAMILY);
let tries = 0;
const listeners = new Set<() => void>();

function loadFont(): void {
  tries += 1;
  Font.loadAsync(FONT).then(
    () => {
      loaded = true;
      listeners.forEach((listener) => listener());
    },
    () => {
      if (tries < LOAD_TRIES) loadFont();
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!loaded && tries === 0) loadFont();
  return () => listeners.delete(listener);
}

const isLoaded = () => loaded;

/** The text an icon is drawn with in the app's icon font. */
export const glyphOf = (name: IconName): string => String.fromCodePoint(ICON_GLYPHS[name]);

export interface AppIconProps extends Omit<TextProps, 'children'> {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One icon of the app's set. Until the font has arrived it keeps its place, empty, so that nothing
 * moves when the icons appear.
 */
export default function AppIcon({ name, size, color, style, ...rest }: AppIconProps): ReactElement {
  const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color, minWidth: size, minHeight: size },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {ready ? glyphOf(name) : null}
    </Text>
  );
}
