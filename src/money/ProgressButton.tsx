/*
 * Draws a round card inside an open ring that fills while the card is held. The hold hook owns the
 * timer and gives back a progress number. Each render turns that number and the measured width
 * into SVG paths through ringDrawing. The press handlers only start and end the hold, so the
 * decision to confirm stays in the hook's tick, which calls onComplete itself.
 */
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fontSizes } from '../base/theme';
import { makeStyles, useColors } from '../base/ThemeProvider';
import { PrimaryText, AppText } from '../components/common/Labels';
import { useHoldToConfirm } from './holdToConfirm';
import { MARKER_RADIUS, MARKER_STROKE, RING_STROKE, ringDrawing } from './progressRing';
import { useTexts } from '../texts/useTexts';
import { Tappable } from '../components/common/Buttons';

/**
 * A box at least 160 wide gives a ring radius of 160 / 2 - 5 = 75. With a stroke of 10 the ring
 * covers 70 to 80 from the centre, so it touches the edge of the 140-wide card and just fits the
 * box height. Change these sizes together with RING_STROKE.
 */
const PROGRESS_BUTTON_HEIGHT = 160;
const CARD_SIZE = 140;
const TRACK_OPACITY = 0.54;

export interface ProgressButtonProps {
  /** Runs once each time a hold has filled the ring. */
  onComplete: () => void;
}

/**
 * Hold-to-confirm: a long press starts filling the ring, lifting empties it, and only a hold that
 * fills it confirms. A plain tap does nothing. Works with touch and with a held mouse button.
 */
export function ProgressButton({ onComplete }: ProgressButtonProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  // The hook keeps the newest onComplete in a ref, so a parent may pass a new function on each
  // render without restarting a running hold. After confirming, progress falls back to 0, and a
  // finger that stays down cannot confirm again until endHold has run.
  const { progress, startHold, endHold } = useHoldToConfirm(onComplete);
  // Zero means not measured yet: the ring is left out until the first layout reports a width.
  const [width, setWidth] = useState(0);
  const ring = ringDrawing(width, PROGRESS_BUTTON_HEIGHT, progress);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The SVG lies over the whole box but takes no touches, so presses reach the card. An empty
  // filled path at progress 0 is skipped, while the marker is drawn even then, at the start of the
  // track.
  return (
    <View style={styles.box} onLayout={onLayout}>
      {width > 0 ? (
        <Svg
          width={width}
          height={PROGRESS_BUTTON_HEIGHT}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path
            d={ring.track}
            stroke={colors.onPrimary}
            strokeOpacity={TRACK_OPACITY}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            fill="none"
          />
          {ring.filled === '' ? null : (
            <Path
              d={ring.filled}
              stroke={colors.primaryText}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              fill="none"
            />
          )}
          <Circle
            cx={ring.marker.x}
            cy={ring.marker.y}
            r={MARKER_RADIUS}
            stroke={colors.primaryText}
            strokeWidth={MARKER_STROKE}
            fill="none"
          />
        </Svg>
      ) : null}
      <Tappable
        testID="hold-to-confirm"
        accessibilityRole="button"
        accessibilityLabel={t('request.holdLabel')}
        accessibilityHint={t('request.holdHint')}
        accessibilityValue={{ min: 0, max: 100, now: Math.min(100, Math.round(progress)) }}
        onLongPress={startHold}
        onPressOut={endHold}
        style={styles.card}
      >
        {/* The outer text only centres the two lines of the label. */}
        <AppText allowFontScaling style={styles.label}>
          <PrimaryText color={colors.primaryText} fontSize={fontSizes.small}>
            {t('request.holdButton')}
          </PrimaryText>
        </AppText>
      </Tappable>
    </View>
  );
}

/**
 * Stretching the box makes the measured width that of the space given by the parent. Centring the
 * card on both axes puts it on the ring's centre, which is half the width and half the height.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    height: PROGRESS_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    // A held mouse button must not start selecting the label in the web preview.
    userSelect: 'none',
  },
  label: { textAlign: 'center' },
}));
