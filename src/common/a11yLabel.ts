/**
 * The name a screen reader gives a list row or a card: the texts the row shows, in the order
 * it shows them, the empty ones left out, joined by "，" (a pause when read out). Rows are
 * named by what they show, never by an id alone.
 */
export function rowLabel(parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .filter((p): p is string => typeof p === 'string')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join('，');
}
