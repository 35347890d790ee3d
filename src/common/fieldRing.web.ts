import type { TextStyle } from 'react-native';

/**
 * The browser draws its focus ring whatever the outline's width (its outline style is "auto"):
 * only the style "none" takes it away (which React Native's style type does not know).
 */
export const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;
