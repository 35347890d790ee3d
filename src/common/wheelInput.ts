import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the native hosts a wheel is turned by dragging and by the screen reader's actions only. */
export function useWheelInput(_ref: RefObject<View | null>, _step: (delta: number) => void): void {}
