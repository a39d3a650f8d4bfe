import { BackHandler } from 'react-native';

/** Closes the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** The phone always closes; only the web preview needs somewhere to land. */
export function setExitFallback(_show: () => void): void {}
