/**
 * A service value as the text a screen draws: a text as it is, a number as its digits, and
 * anything else (missing, a flag, a record, a list) as empty text. Every value from the
 * service goes through it before it reaches a `Text`, so a malformed field never breaks a row.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}
