/** A browser offers no way to block screenshots; the preview shows secret screens unguarded. */
export function useSecureScreen(): void {}

/** With nothing to wait for, a secret modal opens at once. */
export function useSecureModal(): boolean {
  return true;
}
