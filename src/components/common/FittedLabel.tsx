import {
  createContext,
  useCallback,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

/** Below this share of its size a label stops shrinking and is cut with an ellipsis instead. */
const SMALLEST_SHARE = 0.6;
// Letters differ in width, so a word's share of the line is a little uncertain.
const FIT_MARGIN = 0.92;

export function longestWord(text: string): string {
  return text
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The font size at which a word `wordWidth` wide at `fontSize` fits in `boxWidth`: the given size
 * when it fits already or nothing is measured yet, never below the smallest share of it.
 */
export function fittedFontSize(
  fontSize: number,
  wordWidth: number | undefined,
  boxWidth: number | undefined,
): number {
  if (wordWidth === undefined || boxWidth === undefined || wordWidth <= 0) return fontSize;
  if (wordWidth <= boxWidth) return fontSize;
  const fitted = Math.floor(((fontSize * boxWidth * FIT_MARGIN) / wordWidth) * 10) / 10;
  return Math.max(Math.round(fontSize * SMALLEST_SHARE * 10) / 10, fitted);
}

export interface FittedLabelProps {
  text: string;
  fontSize: number;
  /** Colour, weight and alignment; the size is the label's own. */
  style?: StyleProp<TextStyle>;
  numberOfLines: number;
  /** The box's width; without it the label takes the width its parent gives it. */
  width?: number;
}

// Rough letter widths, in parts of an em of a common sans-serif face: enough to tell a word's share
// of a measured line, which a count of characters gets wrong for "Mobile" against "Recharge".
function letterWeight(letter: string): number {
  if (/[ijlI.,:;!|'’ ]/.test(letter)) return 0.28;
  if (/[frt()[\]\-/]/.test(letter)) return 0.36;
  if (/[mwMW@%]/.test(letter)) return 0.85;
  if (/[A-Z0-9&]/.test(letter)) return 0.66;
  return 0.55;
}

const weightOf = (text: string) => [...text].reduce((sum, l) => sum + letterWeight(l), 0);

/** The longest word's share of the label's measured one-line width, by its letters' widths. */
function longestWordWidth(text: string, lineWidth: number): number {
  const whole = weightOf(text.trim());
  return whole === 0 ? 0 : (lineWidth * weightOf(longestWord(text))) / whole;
}

interface FitGroupValue {
  report: (id: string, size: number | undefined) => void;
  least: number | undefined;
}

const FitGroupContext = createContext<FitGroupValue | undefined>(undefined);

/**
 * Labels side by side (a row or grid of tiles) share one size, the smallest any of them needs,
 * so that one long name does not leave its tile's label smaller than its neighbours'.
 */
export function FitGroup({ children }: { children: ReactNode }): ReactElement {
  const [sizes, setSizes] = useState<Readonly<Record<string, number>>>({});
  const report = useCallback((id: string, size: number | undefined) => {
    setSizes((known) => {
      if (known[id] === size) return known;
      const next = { ...known };
      if (size === undefined) delete next[id];
      else next[id] = size;
      return next;
    });
  }, []);
  const value = useMemo<FitGroupValue>(() => {
    const all = Object.values(sizes);
    return { least: all.length === 0 ? undefined : Math.min(...all), report };
  }, [sizes, report]);
  return <FitGroupContext.Provider value={value}>{children}</FitGroupContext.Provider>;
}

/**
 * A label that never breaks inside a word: when its longest word is wider than the box, the
 * whole label shrinks until that word fits, so lines break only between words.
 *
 * The label is first laid out once on one line, unseen, and measured as drawn, so the phone's
 * text size setting is part of the measure; then it is shown at the size that fits.
 */
export function FittedLabel(props: FittedLabelProps): ReactElement {
  const { fontScale } = useWindowDimensions();
  // A new text or text size measures afresh.
  return <MeasuredLabel key={`${props.text}|${fontScale}`} {...props} />;
}

function MeasuredLabel({
  text,
  fontSize,
  style,
  numberOfLines,
  width,
}: FittedLabelProps): ReactElement {
  const [boxWidth, setBoxWidth] = useState<number | undefined>(width);
  const [lineWidth, setLineWidth] = useState<number | undefined>(undefined);
  // The shown label's height at the size it was shown at.
  const shown = useRef<{ height: number; size: number } | undefined>(undefined);
  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onLine = (event: LayoutChangeEvent) => {
    shown.current = undefined;
    setLineWidth(event.nativeEvent.layout.width);
  };
  const room = width ?? boxWidth;
  const fitted =
    lineWidth === undefined
      ? undefined
      : fittedFontSize(fontSize, longestWordWidth(text, lineWidth), room);
  const group = useContext(FitGroupContext);
  const report = group?.report;
  const id = useId();
  useEffect(() => {
    report?.(id, fitted);
  }, [report, id, fitted]);
  useEffect(() => () => report?.(id, undefined), [report, id]);
  const size = Math.min(fitted ?? fontSize, group?.least ?? fontSize);
  // The shown label growing or shrinking at the same size means its letters changed size (a text
  // size the app is not told of, as in a browser): measure again.
  const onShown = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const before = shown.current;
    if (before === undefined || before.size !== size) shown.current = { height, size };
    else if (Math.abs(height - before.height) > 0.5) setLineWidth(undefined);
  };
  return (
    <View
      style={width === undefined ? styles.stretch : { width }}
      onLayout={width === undefined ? onBox : undefined}
      testID="fitted-label"
    >
      {lineWidth === undefined ? (
        <View style={styles.measureFrame} pointerEvents="none">
          <View style={styles.measureRow}>
            <Text
              allowFontScaling
              numberOfLines={1}
              style={[style, { fontSize }]}
              onLayout={onLine}
            >
              {text}
            </Text>
          </View>
        </View>
      ) : (
        <Text
          allowFontScaling
          numberOfLines={numberOfLines}
          ellipsizeMode="tail"
          style={[style, { fontSize: size }]}
          onLayout={onShown}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

// The line is laid out in a wide row, so that nothing wraps it, inside a frame of no height that
// clips it, so that it is never seen nor widens the page.
const MEASURE_ROOM = 2000;

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  measureFrame: {
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  measureRow: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MEASURE_ROOM,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
