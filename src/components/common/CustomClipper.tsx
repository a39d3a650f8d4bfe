import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Top-left to top-right, down the right side to the height less the cut, straight to the
 * bottom-left corner, and closed.
 */
export function customClipperPath(width: number, height: number, cut: number): string {
  return `M0 0 L${width} 0 L${width} ${height - cut} L0 ${height} Z`;
}

export interface MyCustomClipperProps {
  width: number;
  height: number;
  /** The cut height. */
  cut: number;
  color: string;
}

/** The folded tail of a ribbon label, filled in the given colour. */
export function MyCustomClipper({ width, height, cut, color }: MyCustomClipperProps): ReactElement {
  return (
    <Svg width={width} height={height} style={styles.shape} accessible={false}>
      <Path d={customClipperPath(width, height, cut)} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // An Svg next to long text in a row would otherwise shrink to nothing on the web.
  shape: { flexShrink: 0 },
});
