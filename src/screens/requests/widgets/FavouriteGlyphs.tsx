import { type ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

// Drawn here rather than taken from an icon font: a font glyph reaches the screen reader as an
// unnamed picture inside the button that already names it.
const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';
const PENCIL =
  'M3 17.2 V21 H6.8 L17.8 10 L14 6.2 Z M20.7 7 a1 1 0 0 0 0-1.4 L18.4 3.3 a1 1 0 0 0-1.4 0 L15.2 5.1 L19 8.9 Z';

export function StarGlyph({ color, size }: { color: string; size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

export function PencilGlyph({ color, size }: { color: string; size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={PENCIL} fill={color} />
    </Svg>
  );
}
