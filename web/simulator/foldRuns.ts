/** A run of equal entries next to each other in a log: the first of them, and how many. */
export interface Run<T> {
  entry: T;
  count: number;
  /** The position of the run's first entry in the list. */
  at: number;
}

/**
 * Folds runs of equal neighbours into one entry with a count, so that a screen that asks the
 * host the same thing fifty times shows one line. The list itself is not changed.
 */
export function foldRuns<T>(entries: readonly T[], key: (entry: T) => string): Run<T>[] {
  const runs: Run<T>[] = [];
  let last: string | undefined;
  entries.forEach((entry, at) => {
    const k = key(entry);
    const run = runs[runs.length - 1];
    if (run && k === last) run.count += 1;
    else runs.push({ entry, count: 1, at });
    last = k;
  });
  return runs;
}
