import { AccessibilityInfo } from 'react-native';

/** Says a short text to the screen reader (TalkBack, VoiceOver) without moving its focus. */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}
