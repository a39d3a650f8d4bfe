// A page can close only a tab that a script opened; otherwise the app shows a plain closing page.
let fallback: () => void = () => undefined;

export function exitApp(): void {
  window.close();
  fallback();
}

export function setExitFallback(show: () => void): void {
  fallback = show;
}
