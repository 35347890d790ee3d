/**
 * The app's three settings in the browser build: the page that serves the app provides
 * them. `HOST` is the page's own origin followed by `/app/`, so the app works behind any
 * proxy or port. The browser host may point `HOST` at another loopback address only: the
 * login token goes wherever `HOST` points.
 */
export interface Settings {
  HOST: string;
  VENDOR_HOST: string;
  SERVICE_PHONE: string;
}

export const DEFAULT_SERVICE_PHONE = '400-800-6677';

let overrides: Partial<Settings> = {};

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

/**
 * The vendor's pages are of another origin than the app: the page's other loopback name on the
 * same port (127.0.0.1 and localhost swap), where the sandbox serves its stand-in vendor site.
 */
function vendorOrigin(): string {
  if (typeof location === 'undefined') return 'http://localhost';
  const name = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${location.protocol}//${name}${location.port ? `:${location.port}` : ''}`;
}

export function getSettings(): Settings {
  return {
    HOST: overrides.HOST ?? `${origin()}/app/`,
    VENDOR_HOST: overrides.VENDOR_HOST ?? `${vendorOrigin()}/vendor`,
    SERVICE_PHONE: overrides.SERVICE_PHONE ?? DEFAULT_SERVICE_PHONE,
  };
}

/** True for an http(s) address on this machine's loopback whose path ends with `app/`. */
export function isLoopbackServiceRoot(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  return (url.protocol === 'http:' || url.protocol === 'https:') && loopback && url.pathname.endsWith('/app/') && !url.search && !url.hash;
}

/**
 * Changes settings for the rest of the run (the simulator's panel). A `HOST` that is not a
 * loopback service root is refused; `null` puts a setting back to the page's value.
 */
export function configureSettings(next: { [K in keyof Settings]?: string | null }): void {
  if (next.HOST != null && !isLoopbackServiceRoot(next.HOST)) {
    throw new Error(`HOST must be a loopback address ending with /app/: ${next.HOST}`);
  }
  const merged: Partial<Settings> = { ...overrides };
  for (const key of Object.keys(next) as (keyof Settings)[]) {
    const value = next[key];
    if (value === null) delete merged[key];
    else if (value !== undefined) merged[key] = value;
  }
  overrides = merged;
}
