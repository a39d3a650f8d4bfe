import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

type Inset = number | { top?: number; bottom?: number; left?: number; right?: number } | null;

function slop(hitSlop: Inset | undefined): { width: number; height: number } {
  if (hitSlop == null) return { width: 0, height: 0 };
  if (typeof hitSlop === 'number') return { width: 2 * hitSlop, height: 2 * hitSlop };
  return {
    width: (hitSlop.left ?? 0) + (hitSlop.right ?? 0),
    height: (hitSlop.top ?? 0) + (hitSlop.bottom ?? 0),
  };
}

function side(fixed: ViewStyle['width'], least: ViewStyle['minWidth']): number {
  const sizes = [fixed, least].filter((value): value is number => typeof value === 'number');
  return sizes.length === 0 ? 0 : Math.max(...sizes);
}

function sizeOf(node: ReactTestInstance): { width: number; height: number } {
  const raw: unknown = node.props.style;
  const resolved =
    typeof raw === 'function'
      ? (raw as (s: { pressed: boolean }) => unknown)({ pressed: false })
      : raw;
  const style: ViewStyle = StyleSheet.flatten(resolved as ViewStyle) ?? {};
  return { width: side(style.width, style.minWidth), height: side(style.height, style.minHeight) };
}

/**
 * The touch box a control asks for: its width and height (or the minimum ones; 0 for a side
 * its content sizes), with its hit slop. A control without a size of its own fills the nearest sized view around it (as Paper's
 * icon buttons fill their surface); its slop then counts for nothing, since a touch outside that
 * view never reaches it.
 */
export function touchTarget(control: ReactTestInstance): { width: number; height: number } {
  const own = sizeOf(control);
  if (own.width > 0 || own.height > 0) {
    const extra = slop(control.props.hitSlop as Inset | undefined);
    return { width: own.width + extra.width, height: own.height + extra.height };
  }
  for (let node = control.parent, up = 0; node !== null && up < 8; node = node.parent, up++) {
    if (typeof node.type !== 'string') continue;
    const size = sizeOf(node);
    if (size.width > 0 && size.height > 0) return size;
  }
  return own;
}
