import { AccessibilityInfo } from 'react-native';

/** Says a short message through the phone's screen reader, after what it is saying now. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}
