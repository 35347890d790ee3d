/**
 * The addresses, headers and rules of the two web pages: the vendor's carriage agreement and the
 * refuel partner's page. Pure, so the web view on each platform applies the same rules.
 */

/** The scheme and host of an absolute http(s) address, lower-cased ("http://localhost:47361"); null for any other. */
export function originOf(address: string): string | null {
  const m = /^(https?):\/\/([^/?#\s@]+@)?([^/?#\s]+)/i.exec(address.trim());
  if (!m || !m[1] || !m[3]) return null;
  return `${m[1].toLowerCase()}://${m[3].toLowerCase()}`;
}

/** True for an absolute http or https address with a host. */
export function isHttpAddress(address: unknown): address is string {
  return typeof address === 'string' && originOf(address) !== null && !/\s/.test(address.trim());
}

/** The web views follow http(s) navigations only: no other scheme opens from a page. */
export function mayNavigate(address: string): boolean {
  return isHttpAddress(address);
}

/** `VENDOR_HOST` without the trailing slashes a setting may carry: the page path brings its own. */
function vendorRoot(vendorHost: string): string {
  return vendorHost.replace(/\/+$/, '');
}

/** The agreement page of a waybill: `VENDOR_HOST`, "//H5/LogisticContract?logisticid=", the number percent-encoded. */
export function agreementAddress(vendorHost: string, orderId: string): string {
  return `${vendorRoot(vendorHost)}//H5/LogisticContract?logisticid=${encodeURIComponent(orderId)}`;
}

/**
 * The agreement request's headers: the login token as the cookie "token=…", only for an address
 * under `VENDOR_HOST` + "/" (and, in a release build, only over https), never anywhere else.
 */
export function agreementHeaders(address: string, vendorHost: string, token: string, release: boolean): Record<string, string> {
  const root = vendorRoot(vendorHost);
  const under = root !== '' && address.startsWith(`${root}/`) && isHttpAddress(root);
  const secure = /^https:/i.test(root);
  return under && (!release || secure) && token !== '' ? { cookie: `token=${token}` } : {};
}

/** Whether a page's message may reach the app: only from the vendor's own origin. */
export function messageAllowed(pageAddressOrOrigin: string, vendorHost: string): boolean {
  const from = originOf(pageAddressOrOrigin);
  return from !== null && from === originOf(vendorRoot(vendorHost));
}

/**
 * The browser iframe's sandbox for a page: scripts and forms, and its own origin for a page of
 * another origin than the app's (so its messages name the origin they come from). A page of
 * one of `appOrigins` never gets `allow-same-origin` beside `allow-scripts`: it would run as
 * the app itself, reach into the app's window and read the login token from its address.
 */
export function frameSandbox(address: string, appOrigins: readonly (string | null)[]): string {
  const origin = originOf(address);
  const own = origin === null || appOrigins.some((o) => o !== null && originOf(o) === origin);
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/**
 * An address percent-encoded as a whole URI: reserved characters (/ ? & = # : …) kept, other
 * characters UTF-8 percent-encoded, and escapes already in it ("%20") kept as they are, never
 * encoded twice. Null for text that cannot be encoded (a lone surrogate).
 */
export function encodeWholeUri(address: string): string | null {
  try {
    return address
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((piece) => (/^%[0-9A-Fa-f]{2}$/.test(piece) ? piece : encodeURI(piece)))
      .join('');
  } catch {
    return null;
  }
}

/** The refuel page to load from the service's `RetMsg`: an absolute http(s) address, encoded once; else null. */
export function refuelSource(retMsg: unknown): string | null {
  if (typeof retMsg !== 'string') return null;
  const address = retMsg.trim();
  if (!/^https?:\/\//i.test(address)) return null;
  const encoded = encodeWholeUri(address);
  return encoded !== null && isHttpAddress(encoded) ? encoded : null;
}
