/**
 * Colours by role. Screens take their colours from here, never as raw hex, so that the
 * app's green and its few greys stay one set.
 */
export const Colors = {
  /** The app's green: submit buttons, the back arrow, the date picker's confirm text. */
  primary: '#019804',
  /**
   * The green darkened to read at 4.5:1 on white and under white text: for the places where
   * the green is this app's own choice (the prompt's confirm text, the voyage button, the
   * chosen filter option). Where the product prescribes the green, `primary` stays.
   */
  primaryDark: '#017a03',
  white: '#fff',
  black: '#000',
  /** Body text. */
  text: '#333',
  /** Secondary text: second lines, labels. */
  textSecondary: '#666',
  /** Muted text: hints, footers, placeholders; 4.5:1 on white and on the page background. */
  textMuted: '#6e6e6e',
  /** Thin lines between rows and around fields. */
  line: '#e5e5e5',
  /** Page background behind cards; the unchosen driver rows of the dispatch screen. */
  background: '#f1f2f6',
  /** The home screen's header bar. */
  headerGrey: '#F2F2F2',
  /** The chosen row of a list. */
  chosen: '#cccccc',
  /** Fixed-price actions and the "默认" tag. */
  amber: '#E3AC40',
  /** The pending label on the grey of a vehicle that cannot be chosen: the amber, as the product gives it. */
  amberOnGrey: '#E3AC40',
  /** The rejected label on the grey of a vehicle that cannot be chosen: white, as the product gives it. */
  whiteOnGrey: '#fff',
  /** Bidding actions and links. */
  blue: '#0079FE',
  /** The blue darkened to read at 4.5:1 on white: the browser alert's buttons, where the blue is this app's own choice. */
  blueDark: '#0062cc',
  /** Refusals, prices to note, rejected audits; reads at 4.5:1 on white, on the page background and on `palePink`, and white on it. */
  red: '#c8313a',
  /**
   * The own-state banners and tags of an offer: quoted (teal on pale green), won (red on pale
   * pink), lost (grey on light grey). The teal reads at 4.5:1 on `paleGreen` and `tealBand`.
   */
  teal: '#0b7a69',
  paleGreen: '#e4f6ef',
  palePink: '#fde8e8',
  lightGrey: '#eeeeee',
  /** The window behind a dialog or the loading overlay. */
  dim: 'rgba(0,0,0,0.3)',
  /** The loading overlay's box. */
  darkBox: 'rgba(0,0,0,0.75)',
  /** The ship form's audit banners: rejected (red on pale pink), pending (teal on pale teal). */
  tealBand: '#e0f5f3',
} as const;

export type ColorRole = keyof typeof Colors;

/** Red, green and blue (0-255) of a colour given as #rgb, #rrggbb, #rrggbbaa or rgb()/rgba(); null when unreadable. */
export function parseColor(color: string): [number, number, number] | null {
  const text = color.trim().toLowerCase();
  if (text === 'white') return [255, 255, 255];
  if (text === 'black') return [0, 0, 0];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])].map((v) => Math.min(v, 255)) as [number, number, number];
  return null;
}

/** Perceived brightness (0 to 255) of a colour, weighting green most and blue least. */
function brightness([r, g, b]: [number, number, number]): number {
  return (r * 299 + g * 587 + b * 114) / 1000;
}

/**
 * Whether text on this background should be light: true on dark or strongly coloured bars
 * (the green one), false on light ones and on colours that cannot be read (the bar is
 * white by default).
 */
export function isDarkBackground(color: string | undefined): boolean {
  const rgb = color === undefined ? null : parseColor(color);
  return rgb !== null && brightness(rgb) < 128;
}

/** The text colour that reads on a background: dark on light, white on dark. */
export function readableOn(background: string | undefined): string {
  return isDarkBackground(background) ? Colors.white : Colors.text;
}
