import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { fontSizes } from '../../base/theme';
import { makeStyles } from '../../base/ThemeProvider';
import { forgetOnRestart } from '../../processState';
import { AppText } from '../common/Labels';

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 2000;

interface ToastState {
  id: number;
  message: string;
}

let current: ToastState | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ToastState | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function hide(id: number): void {
  if (current?.id === id) publish(null);
}

/** Shows the message at the bottom for two seconds, replacing any toast on screen at once. */
export function showToast(message: string): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const id = nextId++;
  publish({ id, message });
  hideTimer = setTimeout(() => hide(id), TOAST_DURATION_MS);
}

forgetOnRestart('toast', () => {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  publish(null);
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

// A window drawn above the whole app (the app lock) draws the toasts inside itself while it is up;
// the app's own host, under it, would hide them.
const APP_WINDOW = 0;
let windows: readonly number[] = [APP_WINDOW];
let nextWindow = 1;
const topWindow = () => windows[windows.length - 1];

function setWindows(next: readonly number[]): void {
  windows = next;
  for (const listener of listeners) listener();
}

/** Makes this window's host the one that draws toasts while `active`; returns its id. */
export function useToastWindow(active: boolean): number {
  const [id] = useState(() => nextWindow++);
  useEffect(() => {
    if (!active) return undefined;
    setWindows([...windows, id]);
    return () => setWindows(windows.filter((w) => w !== id));
  }, [active, id]);
  return id;
}

/** Mounted once inside the Paper provider, and once in each window that claims the toasts. */
export function ToastHost({ window = APP_WINDOW }: { window?: number }): ReactElement | null {
  const styles = useStyles();
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useSyncExternalStore(subscribe, topWindow, topWindow);
  if (toast === null || top !== window) return null;
  return (
    <Portal>
      {/* Keyed by id: a new toast is a new bar, never queued behind the old one. */}
      <Snackbar
        key={toast.id}
        visible
        onDismiss={() => hide(toast.id)}
        // The timer above owns the two seconds; the bar itself never hides on its own.
        duration={Number.POSITIVE_INFINITY}
        style={styles.bar}
        testID="toast"
        accessibilityLiveRegion="polite"
      >
        <AppText allowFontScaling accessibilityRole="alert" style={styles.text}>
          {toast.message}
        </AppText>
      </Snackbar>
    </Portal>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: { backgroundColor: colors.toast },
  text: { color: colors.onToast, fontSize: fontSizes.body },
}));
