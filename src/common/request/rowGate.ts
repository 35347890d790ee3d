/** One record of a service list, as it came: its fields are still unchecked. */
export type ServiceRecord = Record<string, unknown>;

function isRecord(entry: unknown): entry is ServiceRecord {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** A list answer's `Data` as entries: anything that is not a list counts as an empty list. */
export function listEntries(data: unknown): readonly unknown[] {
  return Array.isArray(data) ? data : [];
}

/**
 * The row gate of every list: only records get through. Entries that are not records (null,
 * texts, numbers, lists) are dropped before any screen sees them. The paging rules count the
 * entries the service sent (`listEntries`) and pass the page through here afterwards.
 */
export function keepRecords(entries: readonly unknown[]): ServiceRecord[] {
  return entries.filter(isRecord);
}

/** A whole-list answer's rows: `listEntries` then `keepRecords`. */
export function listRows<T = ServiceRecord>(data: unknown): T[] {
  return keepRecords(listEntries(data)) as T[];
}
