import type { FastifyRequest } from 'fastify';
import type { Envelope } from '../src/bridge/service';

export type { Envelope };

/** A success: `RetCode` 0 with the payload; `extra` adds top-level fields such as `ItemCount`. */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { RetCode: 0, RetMsg: '', ...extra, Data: data };
}

/** A refusal: a non-zero `RetCode` and the text the app shows. */
export function refuse(message: string, code = 1): Envelope<null> {
  return { RetCode: code, RetMsg: message, Data: null };
}

/**
 * A header value as text. The app percent-encodes (UTF-8) any value holding a character outside
 * printable ASCII or a "%"; a value that cannot be decoded is taken as it came. Raw UTF-8 bytes
 * from a client that sends them unencoded arrive as Latin-1 characters and are read back as UTF-8.
 */
export function headerText(request: FastifyRequest, name: string): string {
  const raw = request.headers[name.toLowerCase()];
  let value = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  // eslint-disable-next-line no-control-regex
  if (/[\u0080-\u00ff]/.test(value) && !/[^\u0000-\u00ff]/.test(value)) {
    const utf8 = Buffer.from(value, 'latin1').toString('utf8');
    if (!utf8.includes('\ufffd')) value = utf8;
  }
  if (value.includes('%')) {
    try {
      value = decodeURIComponent(value);
    } catch {
      // not percent-encoding after all: keep the text as sent
    }
  }
  return value;
}
