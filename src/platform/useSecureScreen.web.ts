/** A browser offers no way to block screenshots; the preview shows secret screens unguarded. */
export function useSecureScreen(): void {}
