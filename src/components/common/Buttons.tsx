import { forwardRef, type ReactElement } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { fontSizes, minTouchSize, radii, spacing } from '../../base/theme';
import { makeStyles, useColors } from '../../base/ThemeProvider';
import { text } from '../../texts/texts';
import { AppText } from './Labels';

const ripple = { color: 'rgba(255, 255, 255, 0.3)' } as const;

/** How a button that is one of a set of choices announces itself; plain buttons leave it out. */
export interface ChoiceA11y {
  role: 'radio' | 'tab';
  /** Spoken as checked (a radio button) or selected (a tab). */
  chosen: boolean;
}

interface ButtonLook {
  box: ViewStyle;
  label: TextStyle;
  /**
   * A look smaller than a finger sits centred in a transparent target of at least 48 dp, so the
   * whole target is pressable while the drawn shape stays as small as it is.
   */
  inTarget?: boolean;
  choice?: ChoiceA11y;
}

/**
 * The one pressable of the app: every button below is drawn on it, and so is anything a screen
 * makes tappable in its own shape (a card, a row, a tile).
 */
export const Tappable = forwardRef<View, PressableProps>(function Tappable(props, ref) {
  return <Pressable ref={ref} {...props} />;
});

interface FilledButtonProps {
  label: string;
  onTap: () => void;
  bgColor: string;
  look: ButtonLook;
}

/** The base both button shapes are drawn with; only the look differs. */
function FilledButton({ label, onTap, bgColor, look }: FilledButtonProps): ReactElement {
  const styles = useStyles();
  const { choice } = look;
  const text = (
    <AppText allowFontScaling style={look.label}>
      {label}
    </AppText>
  );
  const drawn = (pressed: boolean) => [
    look.box,
    { backgroundColor: bgColor },
    pressed && styles.pressed,
  ];
  return (
    <Tappable
      accessibilityRole={choice?.role ?? 'button'}
      accessibilityLabel={label}
      // The aria form: the phone and the web preview both speak it.
      aria-checked={choice?.role === 'radio' ? choice.chosen : undefined}
      aria-selected={choice?.role === 'tab' ? choice.chosen : undefined}
      onPress={onTap}
      android_ripple={look.inTarget ? undefined : ripple}
      style={({ pressed }) => (look.inTarget ? styles.target : drawn(pressed))}
    >
      {({ pressed }) => (look.inTarget ? <View style={drawn(pressed)}>{text}</View> : text)}
    </Tappable>
  );
}

/** What every button of the family takes: its label (also its spoken name) and its action. */
interface TapLabel {
  label: string;
  onTap: () => void;
}

export interface ButtonProps extends TapLabel {
  bgColor?: string;
}

/** Full-width card button; the whole card is the touch target. */
export function LargeButton({ label, onTap, bgColor }: ButtonProps): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  return (
    <FilledButton
      label={label}
      onTap={onTap}
      bgColor={bgColor ?? colors.primary}
      look={{ box: styles.large, label: styles.largeLabel }}
    />
  );
}

/**
 * Pill-shaped button, as wide as its label; `choice` when it is one of a set (a radio button, a
 * tab). The row around it keeps it from stretching in a column while leaving its place across a
 * row to the row's own alignment.
 */
export function SmallButton({
  label,
  onTap,
  bgColor,
  choice,
}: ButtonProps & { choice?: ChoiceA11y }): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.smallRow}>
      <FilledButton
        label={label}
        onTap={onTap}
        bgColor={bgColor ?? colors.primary}
        look={{ box: styles.small, label: styles.smallLabel, inTarget: true, choice }}
      />
    </View>
  );
}

/** The busy indicator that stands in for an action button while its call is outstanding. */
export function BusyIndicator(): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.busy}>
      <ActivityIndicator
        animating
        color={colors.primaryText}
        accessibilityLabel={text('common.pleaseWait')}
        testID="busy-indicator"
      />
    </View>
  );
}

/** The large button, or a circular progress indicator in its place while `busy`. */
export function LargeButtonOrBusy({
  busy,
  ...button
}: ButtonProps & { busy: boolean }): ReactElement {
  return busy ? <BusyIndicator /> : <LargeButton {...button} />;
}

export interface TextButtonProps extends TapLabel {
  color: string;
  /** Flat by default; outlined for an action that stands on its own beside a form. */
  mode?: 'text' | 'outlined';
  /** Name of a Material Community icon drawn before the label. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The label-only button of dialogs and sheets, in Paper's drawing. */
export function TextButton({ label, onTap, color, ...look }: TextButtonProps): ReactElement {
  return (
    <Button accessibilityLabel={label} textColor={color} onPress={onTap} {...look}>
      {label}
    </Button>
  );
}

const useStyles = makeStyles((colors) => ({
  large: {
    alignSelf: 'stretch',
    minHeight: minTouchSize,
    borderRadius: radii.largeButton,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
  },
  largeLabel: {
    color: colors.onPrimary,
    fontSize: fontSizes.title,
    textAlign: 'center',
  },
  smallRow: { flexDirection: 'row' },
  target: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    borderRadius: radii.smallButton,
    paddingHorizontal: 10,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 1,
  },
  smallLabel: {
    color: colors.onPrimary,
    fontSize: fontSizes.smallButton,
    textAlign: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: {
    alignSelf: 'stretch',
    minHeight: minTouchSize + spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
