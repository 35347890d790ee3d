/**
 * The paging numbers of every paged path. A page index or size must be a whole number written
 * in digits, within bounds: the page size at most `PAGE_SIZE_MAX`, the index at most
 * `PAGE_INDEX_MAX` (so OFFSET never overflows). Anything else ("Infinity", "1e20", "-1", "2.5")
 * is refused with a clear `RetMsg`, never an HTTP 500.
 */
export const PAGE_SIZE_MAX = 100;
export const PAGE_INDEX_MAX = 100_000;

/** The query-schema entries of a path's two paging fields: texts, read by `readPaging`. */
export function pagingProperties(index: string, size: string): Record<string, { type: 'string'; maxLength: number }> {
  return { [index]: { type: 'string', maxLength: 20 }, [size]: { type: 'string', maxLength: 20 } };
}

export interface Page {
  index: number;
  size: number;
  limit: number;
  offset: number;
}

function wholeNumber(text: unknown, max: number): number | null {
  const written = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  if (!/^[0-9]{1,7}$/.test(written)) return null;
  const n = Number(written);
  return n >= 1 && n <= max ? n : null;
}

/**
 * A request's page from its query: the named fields (absent ones take their defaults), or the
 * refusal text when one is no whole number within bounds.
 */
export function readPaging(
  query: Record<string, unknown>,
  names: { index: string; size: string },
  defaults: { index?: number; size: number },
): Page | { refused: string } {
  const rawIndex = query[names.index];
  const rawSize = query[names.size];
  const index = rawIndex === undefined || rawIndex === '' ? (defaults.index ?? 1) : wholeNumber(rawIndex, PAGE_INDEX_MAX);
  if (index === null) return { refused: `${names.index}须为1到${PAGE_INDEX_MAX}之间的整数` };
  const size = rawSize === undefined || rawSize === '' ? defaults.size : wholeNumber(rawSize, PAGE_SIZE_MAX);
  if (size === null) return { refused: `${names.size}须为1到${PAGE_SIZE_MAX}之间的整数` };
  return { index, size, limit: size, offset: (index - 1) * size };
}

/** A price as the app sends it: digits with at most one point, nothing else. */
export function isPriceText(text: string): boolean {
  return /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/.test(text);
}
