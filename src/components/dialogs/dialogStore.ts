import { type ReactNode } from 'react';

import { forgetOnRestart } from '../../processState';

// The open dialogs, oldest first. Kept outside React so that any handler can open one and await it.
export interface DialogButton {
  label: string;
  /** What the dialog resolves with when this button is pressed; the label when not given. */
  id?: string;
  onPress?: () => void;
}

export interface AlertDialogSpec {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Tapping outside or the back button closes it (resolving undefined). Off unless asked for. */
  dismissable?: boolean;
}

export interface CustomDialogSpec {
  /** Draws the dialog's box; `close(result)` closes it and settles the promise. */
  render: (close: (result?: string) => void) => ReactNode;
  dismissable?: boolean;
  /** The platform back action closes it (resolving undefined) even when tapping outside does not. */
  dismissableBackButton?: boolean;
}

export type OpenDialog =
  | ({ id: number; kind: 'alert' } & AlertDialogSpec & { settle: (r: string | undefined) => void })
  | ({ id: number; kind: 'custom' } & CustomDialogSpec & {
        settle: (r: string | undefined) => void;
      });

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of listeners) listener();
}

export function openDialogs(): readonly OpenDialog[] {
  return open;
}

/** The id the newest dialog so far was given (0 before the first). */
export function lastDialogId(): number {
  return nextId - 1;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function closeDialog(id: number, result: string | undefined): void {
  const entry = open.find((d) => d.id === id);
  if (entry === undefined) return;
  publish(open.filter((d) => d.id !== id));
  entry.settle(result);
}

export function pushAlert(dialog: AlertDialogSpec): Promise<string | undefined> {
  return new Promise((resolve) => {
    publish([...open, { ...dialog, id: nextId++, kind: 'alert', settle: resolve }]);
  });
}

export function pushCustom(dialog: CustomDialogSpec): Promise<string | undefined> {
  return new Promise((resolve) => {
    publish([...open, { ...dialog, id: nextId++, kind: 'custom', settle: resolve }]);
  });
}

forgetOnRestart('dialogs', () => publish([]));
