/** What shows around and behind the screens, and the browser's own scrollbars and form parts. */
export function setPageBackground(color: string, scheme: 'light' | 'dark'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = color;
}
