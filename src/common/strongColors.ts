import type { ColorRole } from './colors';

/**
 * Strong contrast (Android's "high-contrast text", iOS's "increase contrast"): the product's
 * colours that read below 4.5:1 where they are drawn, each with the darker shade of its own hue
 * that reaches 4.5:1 there. Every other role keeps its colour; with the setting off, every role
 * keeps the product's colour exactly.
 *
 * | role | product | strong | drawn as |
 * |---|---|---|---|
 * | `primary` | #019804 (3.8:1) | #018804 (4.6:1) | white on green (buttons, the green header bar), green on white (tabs, headers, the date picker's confirm) |
 * | `amber` | #E3AC40 (2.1:1) | #996d16 (4.6:1) | white on amber ("抢单", "默认"), amber on white (pending labels, the details' guarantee) |
 * | `blue` | #0079FE (4.1:1) | #0070ec (4.6:1) | white on blue ("竞价", a chosen vehicle), blue on white (passed labels) |
 * | `amberOnGrey` | #E3AC40 (1.3:1 on #cccccc) | #6f4f10 (4.7:1) | the pending label of a vehicle that cannot be chosen |
 * | `whiteOnGrey` | #fff (1.6:1 on #cccccc) | #555555 (4.6:1) | the rejected label of a vehicle that cannot be chosen |
 */
export const STRONG_SHADES = {
  primary: '#018804',
  amber: '#996d16',
  blue: '#0070ec',
  amberOnGrey: '#6f4f10',
  whiteOnGrey: '#555555',
} as const satisfies Partial<Record<ColorRole, string>>;
