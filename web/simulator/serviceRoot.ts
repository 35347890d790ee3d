import { isLoopbackServiceRoot } from '../../src/app/settings.web';

/** The panel's service-root override lives in this browser tab's session only, never in the page address. */
const HOST_OVERRIDE_KEY = 'orvane.simulator.HOST';

export function savedServiceRoot(): string | null {
  const saved = sessionStorage.getItem(HOST_OVERRIDE_KEY);
  return saved !== null && isLoopbackServiceRoot(saved) ? saved : null;
}

/** Keeps (or, with null, drops) the override for the next start. Only loopback service roots are kept. */
export function saveServiceRoot(root: string | null): void {
  if (root === null) sessionStorage.removeItem(HOST_OVERRIDE_KEY);
  else if (isLoopbackServiceRoot(root)) sessionStorage.setItem(HOST_OVERRIDE_KEY, root);
  else throw new Error('HOST must be an http(s) loopback address (127.x.x.x, localhost, [::1]) ending with /app/');
}
