/**
 * The sandbox's control endpoints, on the origin that served the page: its demo users, its
 * fault switch, the refuel answer, the reset of the data and the reviewer's audit. Answers are read leniently so that the panel still works with an older
 * sandbox, or none (a static file server): then each call fails with a readable message.
 */

export interface DemoUser {
  token: string;
  /** Who the user is (the name), shown beside the token. */
  label: string;
  /** What the sandbox says about the user's data, shown under the choice. */
  about: string;
  userType?: number;
}

export const FAULT_KINDS = ['http500', 'notJson', 'delay', 'hang', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const FAULT_KIND_LABELS: Record<FaultKind, string> = {
  http500: 'HTTP 500',
  notJson: 'not JSON (非 JSON)',
  delay: 'delay N ms (延迟)',
  hang: 'no answer (不应答)',
  drop: 'dropped connection (断开)',
};

export interface Fault {
  path: string;
  kind: string;
  ms?: number;
}

async function control(method: 'GET' | 'PUT' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`/__sandbox/${route}`, {
    method,
    // The control endpoints take a state change only with a JSON body or this header.
    headers: body === undefined ? { 'X-Sandbox-Control': '1' } : { 'Content-Type': 'application/json', 'X-Sandbox-Control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const json = (res.headers.get('content-type') ?? '').includes('json');
  if (!res.ok) throw new Error(`${method} /__sandbox/${route}: HTTP ${res.status}${json ? ` ${text.slice(0, 200)}` : ''}`);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${method} /__sandbox/${route}: the answer is not JSON (is the sandbox serving this page?)`);
  }
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The list inside an answer that is a list, or a record holding one under `key`. */
function listIn(value: unknown, key: string): unknown[] {
  if (Array.isArray(value)) return value;
  const inner = record(value)[key];
  return Array.isArray(inner) ? inner : [];
}

export function readUsers(answer: unknown): DemoUser[] {
  return listIn(answer, 'users').flatMap((item) => {
    const r = record(item);
    const token = r.token ?? r.Token;
    if (typeof token !== 'string' || token === '') return [];
    const texts = (...values: unknown[]) => values.filter((v) => typeof v === 'string' && v !== '').join(' · ');
    const label = texts(r.name, r.label);
    const about = texts(r.description, r.note);
    const rawType = r.userType ?? r.UserType;
    const userType = rawType === undefined || rawType === null ? NaN : Number(rawType);
    return [Number.isFinite(userType) ? { token, label, about, userType } : { token, label, about }];
  });
}

export function readFaults(answer: unknown): Fault[] {
  const list = Array.isArray(answer) || Array.isArray(record(answer).faults) ? listIn(answer, 'faults') : Object.entries(record(answer)).map(([path, v]) => ({ path, ...record(v) }));
  return list.flatMap((item) => {
    const r = record(item);
    if (typeof r.path !== 'string' || typeof r.kind !== 'string') return [];
    return [{ path: r.path, kind: r.kind, ...(typeof r.ms === 'number' ? { ms: r.ms } : {}) }];
  });
}

export async function listUsers(): Promise<DemoUser[]> {
  return readUsers(await control('GET', 'users'));
}

export async function listFaults(): Promise<Fault[]> {
  return readFaults(await control('GET', 'faults'));
}

export async function setFault(fault: Fault): Promise<void> {
  await control('PUT', 'faults', fault);
}

/** Clears the fault on one path, or every fault. */
export async function clearFaults(path?: string): Promise<void> {
  await control('DELETE', path === undefined ? 'faults' : `faults?path=${encodeURIComponent(path)}`);
}

/** What the sandbox's `ZhaoYou/GetH5Address` answers: the stand-in refuel page, a refusal, an address of another scheme. */
export const REFUEL_ANSWERS = ['page', 'refused', 'scheme'] as const;
export type RefuelAnswer = (typeof REFUEL_ANSWERS)[number];

export async function getRefuelAnswer(): Promise<string> {
  const answer = record(await control('GET', 'refuel')).answer;
  return typeof answer === 'string' ? answer : 'page';
}

export async function setRefuelAnswer(answer: RefuelAnswer): Promise<void> {
  await control('PUT', 'refuel', { answer });
}

/** Recreates and reseeds the sandbox's data (the faults stay). */
export async function resetData(): Promise<void> {
  await control('POST', 'reset');
}

export type AuditKind = 'driver' | 'ship';

export interface AuditChange {
  /** A driver record's `ID`, or a ship's `ShipID`. */
  kind: AuditKind;
  id: number;
  /** 1 passes, 2 rejects (with the reason), 3 returns to pending. */
  status: 1 | 2 | 3;
  reason?: string;
}

/** The reviewer passes, rejects or returns to pending one driver record or ship. */
export async function setAudit(change: AuditChange): Promise<void> {
  await control('PUT', 'audit', change);
}
