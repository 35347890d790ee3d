import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope';
import { isPriceText } from './paging';

/**
 * The one reader of query values for every service path. Fastify hands a parameter given twice
 * on as a list, and a handler that trims or splits it would fail with HTTP 500; so before any
 * handler runs each parameter must come once, as text of at most `QUERY_TEXT_MAX` characters
 * without control characters. A handler then sees nothing but strings (or absent fields).
 */
export const QUERY_TEXT_MAX = 2000;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** The parameter's name as a refusal shows it: cut short, its control characters taken out. */
function shownName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').slice(0, 40);
}

/** Why a query is refused (a repeated, overlong or unprintable value), or null. */
export function queryRefusal(query: unknown): string | null {
  if (query === null || typeof query !== 'object') return null;
  for (const [name, value] of Object.entries(query as Record<string, unknown>)) {
    const shown = shownName(name);
    if (CONTROL_CHARACTER.test(name)) return `参数名含有控制字符：${shown}`;
    if (Array.isArray(value)) return `参数${shown}重复：每个参数只能给一次`;
    if (typeof value !== 'string') continue;
    if (CONTROL_CHARACTER.test(value)) return `参数${shown}含有控制字符`;
    if (value.length > QUERY_TEXT_MAX) return `参数${shown}过长：最多${QUERY_TEXT_MAX}个字符`;
  }
  return null;
}

/** The `onRequest` check of every service path's query: a refusal in the envelope, before the handler. */
export async function queryCheck(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const refusal = queryRefusal(request.query);
  if (refusal) await reply.send(refuse(refusal));
}

/**
 * A path's query fields as its schema: each one a text (the schema names the fields the path
 * reads, so the checks can go through every one of them).
 */
export function textQuery(fields: readonly string[]): { querystring: { type: 'object'; properties: Record<string, { type: 'string' }> } } {
  return { querystring: { type: 'object', properties: Object.fromEntries(fields.map((f) => [f, { type: 'string' } as const])) } };
}

/** A record's number as a path is given it (digits only, at most 12), or null for anything else. */
export function recordNumber(text: string): number | null {
  return /^[0-9]{1,12}$/.test(text) ? Number(text) : null;
}

/** A positive decimal number as the forms send it ("12", "9.6"), at most `max`; null for anything else. */
export function positiveDecimal(text: string, max: number): number | null {
  const written = text.trim();
  if (!isPriceText(written) || written.length > 20) return null;
  const value = Number(written);
  return Number.isFinite(value) && value > 0 && value <= max ? value : null;
}

/** Why a free text is refused (longer than `max` characters), or null. */
export function textRefusal(label: string, text: string, max: number): string | null {
  return [...text].length > max ? `${label}不能超过${max}个字` : null;
}
