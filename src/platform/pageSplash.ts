// The phone has no page splash: its own splash screen covers the start until the app draws.

export function appFirstDrawn(): void {}

export function holdPageSplash(_ms: number): () => void {
  return () => undefined;
}
