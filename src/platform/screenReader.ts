import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on, as the phone tells it. */
export function screenReaderOn(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}
