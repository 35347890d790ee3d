// react-native-web's AccessibilityInfo with the hosts' contrast queries and events (web/hostContrast.ts).
import AccessibilityInfo from 'react-native-web/dist/exports/AccessibilityInfo';
import { contrastQuery, onContrastEvent } from './hostContrast';

type Listener = Parameters<typeof AccessibilityInfo.addEventListener>[1];

/**
 * The spread comes first so that the members below replace the library's own; everything else
 * stays as the library has it.
 */
const HostAccessibilityInfo = {
  ...AccessibilityInfo,
  isHighTextContrastEnabled: () => contrastQuery('android'),
  isDarkerSystemColorsEnabled: () => contrastQuery('ios'),
  addEventListener(eventName: Parameters<typeof AccessibilityInfo.addEventListener>[0], handler: Listener) {
    // Null means the event is not a contrast event, and the library then subscribes the handler
    // itself. Otherwise the handler is registered here only, and the returned function is wrapped
    // as `remove`, so callers unsubscribe the same way in both cases.
    const remove = onContrastEvent(eventName, handler as unknown as (on: boolean) => void);
    if (remove === null) return AccessibilityInfo.addEventListener(eventName, handler);
    return { remove };
  },
} as typeof AccessibilityInfo;

export default HostAccessibilityInfo;
