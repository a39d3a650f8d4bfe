import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Where dialogs are drawn: the app's own layer, or the newest open bottom sheet. A sheet is a
 * window of its own above the app, so a dialog it asks for (an empty PIN) must be drawn inside it.
 */
export const APP_LAYER = 0;

let layers: readonly number[] = [APP_LAYER];
let nextLayer = 1;
const listeners = new Set<() => void>();

const topLayer = (): number => layers.at(-1) ?? APP_LAYER;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function change(next: readonly number[]): void {
  layers = next;
  listeners.forEach((listener) => listener());
}

/** Makes a layer the newest while `active`; its id is for the sheet's own dialog host. */
export function useDialogLayer(active: boolean): number {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    if (!active) return undefined;
    change([...layers, layer]);
    return () => change(layers.filter((l) => l !== layer));
  }, [active, layer]);
  return layer;
}

/** Whether dialogs go to this layer now. */
export function useIsTopLayer(layer: number): boolean {
  return useSyncExternalStore(subscribe, topLayer, topLayer) === layer;
}
