import {
  createContext,
  useCallback,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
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

import { onSessionEnd } from '../../store/session';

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

// The page's letters against the rough widths above, as one probe line measures them: a text size
// the app is not told of (a browser's) changes it, and every label then measures afresh.
const PROBE_TEXT = '0123456789';
const PROBE_SIZE = 100;
let letterScale = 1;
let textSizeGeneration = 0;
const textSizeListeners = new Set<() => void>();

function onTextSizeChange(listener: () => void): () => void {
  textSizeListeners.add(listener);
  return () => textSizeListeners.delete(listener);
}

const currentTextSize = () => textSizeGeneration;

/**
 * One unseen line whose width tells the labels the size letters are drawn at. Mounted once near
 * the top of the app, so that no label needs to watch its own size.
 */
export function TextSizeProbe(): ReactElement {
  const onLine = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width / (weightOf(PROBE_TEXT) * PROBE_SIZE);
    // Estimates stay on the safe side: never below the rough widths themselves.
    const next = Math.max(1, measured);
    if (Math.abs(next - letterScale) < 0.01) return;
    letterScale = next;
    textSizeGeneration += 1;
    for (const listener of textSizeListeners) listener();
  };
  return (
    <View style={styles.measureFrame} pointerEvents="none">
      <View style={styles.measureRow}>
        <Text allowFontScaling numberOfLines={1} style={styles.probe} onLayout={onLine}>
          {PROBE_TEXT}
        </Text>
      </View>
    </View>
  );
}

/** How many measured lines are remembered: enough for a screen of rows and their tiles. */
const REMEMBERED_LINES = 400;
const rememberedLines = new Map<string, number>();

function rememberedLine(key: string): number | undefined {
  const width = rememberedLines.get(key);
  if (width !== undefined) {
    // The most recently used stays longest.
    rememberedLines.delete(key);
    rememberedLines.set(key, width);
  }
  return width;
}

function rememberLine(key: string, width: number): void {
  rememberedLines.delete(key);
  rememberedLines.set(key, width);
  if (rememberedLines.size > REMEMBERED_LINES) {
    const oldest = rememberedLines.keys().next().value;
    if (oldest !== undefined) rememberedLines.delete(oldest);
  }
}

/** Forgets every measured line (the texts include a user's balance and numbers). */
export function forgetMeasuredLines(): void {
  rememberedLines.clear();
}

onSessionEnd(forgetMeasuredLines);

// The rough letter widths overstate few letters by more than this, so a word estimated within this
// share of its box surely fits and needs no measuring.
const SURE_FIT_SHARE = 0.7;
const ESTIMABLE = /^[\x20-\x7E]*$/;

function surelyFits(text: string, fontSize: number, room: number): boolean {
  return (
    ESTIMABLE.test(text) &&
    weightOf(longestWord(text)) * fontSize * letterScale <= room * SURE_FIT_SHARE
  );
}

type Plan = { kind: 'measure' } | { kind: 'show'; size: number };

/**
 * What the label does with what it knows: shows at a size when its line was measured before or its
 * longest word surely fits, else measures. A label still waiting for its box shows at its own size
 * when its letters can be estimated, and decides once the box is laid out.
 */
function planLabel({
  text,
  fontSize,
  fontScale,
  line,
  room,
}: {
  text: string;
  fontSize: number;
  fontScale: number;
  line: number | undefined;
  room: number | undefined;
}): Plan {
  if (line !== undefined)
    return { kind: 'show', size: fittedFontSize(fontSize, longestWordWidth(text, line), room) };
  if (room === undefined)
    return ESTIMABLE.test(text) ? { kind: 'show', size: fontSize } : { kind: 'measure' };
  return surelyFits(text, fontSize * fontScale, room)
    ? { kind: 'show', size: fontSize }
    : { kind: 'measure' };
}

/** What of a style changes a line's width besides its size. */
function fontKeyOf(style: StyleProp<TextStyle>, fontSize: number, fontScale: number): string {
  const flat = StyleSheet.flatten(style) ?? {};
  return [
    fontScale,
    fontSize,
    flat.fontFamily ?? '',
    flat.fontWeight ?? '',
    flat.fontStyle ?? '',
    flat.letterSpacing ?? '',
  ].join('|');
}

/**
 * A label that never breaks inside a word: when its longest word is wider than the box, the
 * whole label shrinks until that word fits, so lines break only between words.
 *
 * A label that may not fit is first laid out once on one line, unseen, and measured as drawn, so
 * the phone's text size setting is part of the measure; then it is shown at the size that fits.
 * Each line is measured once per text and font and remembered, and a label whose words surely fit
 * is never measured: a list row recycled for another entry shows its new text at once.
 */
export function FittedLabel({
  text,
  fontSize,
  style,
  numberOfLines,
  width,
}: FittedLabelProps): ReactElement {
  const { fontScale } = useWindowDimensions();
  const textSize = useSyncExternalStore(onTextSizeChange, currentTextSize, currentTextSize);
  const lineKey = `${textSize}|${fontKeyOf(style, fontSize, fontScale)}|${text}`;
  // This label's own measure; other labels' measures are remembered.
  const [own, setOwn] = useState<{ key: string; line: number } | undefined>();
  // The laid-out box, kept across texts.
  const [box, setBox] = useState<number | undefined>(undefined);
  const line = own?.key === lineKey ? own.line : rememberedLine(lineKey);
  const plan = planLabel({ text, fontSize, fontScale, line, room: width ?? box });

  const onBox = (event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width);
  const onLine = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    rememberLine(lineKey, measured);
    setOwn({ key: lineKey, line: measured });
  };

  const fitted = plan.kind === 'show' ? plan.size : undefined;
  const group = useContext(FitGroupContext);
  const report = group?.report;
  const id = useId();
  useEffect(() => {
    report?.(id, fitted);
  }, [report, id, fitted]);
  useEffect(() => () => report?.(id, undefined), [report, id]);
  const size = Math.min(fitted ?? fontSize, group?.least ?? fontSize);
  return (
    <View
      style={width === undefined ? styles.stretch : { width }}
      onLayout={width === undefined ? onBox : undefined}
      testID="fitted-label"
    >
      {plan.kind === 'measure' ? (
        <View style={styles.measureFrame} pointerEvents="none" testID="fitted-label-measure">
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
  probe: { fontSize: PROBE_SIZE },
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
