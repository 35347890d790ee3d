/**
 * Whether the code running now handles a press: `asPress` marks the handler's synchronous run,
 * and a request sent during it is the press's own (`FetchUtil` reads `inPress()` as the request
 * starts). Such a request says so when it fails with an HTTP status, which a list load never
 * does: the user pressed and must hear that it failed.
 */
let depth = 0;

export function asPress<T>(action: () => T): T {
  depth += 1;
  try {
    return action();
  } finally {
    depth -= 1;
  }
}

export function inPress(): boolean {
  return depth > 0;
}
