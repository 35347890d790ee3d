import { TOKEN_HEADER, type Envelope } from '../../bridge/service';

/** A request's parameters: name → value, in query order; none when null or undefined. */
export type Params = Readonly<Record<string, string | number | boolean | null | undefined>> | null | undefined;

/** A POST body that holds lists or records as well (JSON only; it never goes into an address). */
export type JsonBody = Readonly<Record<string, unknown>>;

/** True when every value of the parameters can be written into an address. */
export function isFlatParams(params: Params | JsonBody): params is Params {
  if (params === null || params === undefined) return true;
  return Object.values(params).every((v) => v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v));
}

/** A request's headers: `Token` and whatever else a screen sends. */
export type RequestHeaders = Readonly<Record<string, string | number | null | undefined>>;

/** Written as text: numbers in decimal, flags as true or false, a missing value as nothing. */
function asText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The address with the parameters as its query: each pair percent-encoded as a query
 * component, after "?" (or "&" when the address already has a "?"). An empty record
 * still appends the separator; no record appends nothing.
 */
export function appendQuery(address: string, params: Params): string {
  if (params === null || params === undefined) return address;
  const pairs = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${pairs}`;
}

/** Replaces halves of surrogate pairs that stand alone, which UTF-8 cannot encode. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * A header value as it goes out. HTTP clients refuse values outside printable ASCII, and
 * CR/LF would start a header of its own, so such a value is percent-encoded (UTF-8) as a
 * whole; so is one holding "%", which keeps decoding unambiguous. Others go out unchanged.
 */
export function encodeHeaderValue(value: string): string {
  return /[^\x20-\x7e]|%/.test(value) ? encodeURIComponent(wellFormed(value)) : value;
}

/**
 * The headers to send: the caller's (missing values left out, values encoded as above).
 * `contentType` undefined keeps the caller's `Content-Type` (GET); a text replaces it (the
 * JSON POST); null drops it (the multipart upload, whose type the client adds with its boundary).
 */
export function outgoingHeaders(headers: RequestHeaders | null | undefined, contentType: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === null || value === undefined) continue;
    if (contentType !== undefined && name.toLowerCase() === 'content-type') continue;
    out[name] = encodeHeaderValue(String(value));
  }
  if (contentType) out['Content-Type'] = contentType;
  return out;
}

/** The headers as the debug log shows them: the login token masked. */
export function maskedHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = name.toLowerCase() === TOKEN_HEADER.toLowerCase() ? '******' : value;
  }
  return out;
}

/** Whether a parsed body is an answer envelope: an object with a numeric `RetCode`. */
export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { RetCode?: unknown }).RetCode === 'number';
}
