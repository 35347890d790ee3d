import type { FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = ['http500', 'notJson', 'delay', 'hang', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault on one service path (as the app writes it, without `/app/`), or on every path (`*`). */
export interface Fault {
  path: string;
  kind: FaultKind;
  /** Only for `delay`: how long to wait before answering normally. */
  ms?: number;
}

export const DEFAULT_DELAY_MS = 3000;

/** A path as the control endpoint takes it: no leading `/app/`, no query (`file/Upload?folder=` is `file/Upload`). */
export function faultPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^app\//, '').split('?')[0] ?? '';
}

export type Sleep = (ms: number) => Promise<void>;

/** The fault switch: off until a fault is set; a fault on a path wins over one on `*`. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly sleepFor?: Sleep) {}

  set(fault: Fault): void {
    const path = fault.path === '*' ? '*' : faultPath(fault.path);
    const ms = fault.kind === 'delay' ? (fault.ms ?? DEFAULT_DELAY_MS) : undefined;
    this.faults.set(path, ms === undefined ? { path, kind: fault.kind } : { path, kind: fault.kind, ms });
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path === '*' ? '*' : faultPath(path));
  }

  match(servicePath: string): Fault | undefined {
    return this.faults.get(servicePath) ?? this.faults.get('*');
  }

  /** Stops every pending delay; its request is left to the closing server. */
  cancelDelays(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    if (this.sleepFor) return this.sleepFor(ms);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      this.timers.add(timer);
    });
  }

  /** The `onRequest` step of every service path: applies the fault set for it, if any. */
  hook() {
    return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
      const servicePath = faultPath(request.url);
      const fault = this.match(servicePath);
      if (!fault) return;
      switch (fault.kind) {
        case 'http500':
          await reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error (sandbox fault)');
          return;
        case 'notJson':
          await reply.code(200).type('text/html; charset=utf-8').send('<html><body>sandbox fault: this is not JSON</body></html>');
          return;
        case 'delay':
          await this.sleep(fault.ms ?? DEFAULT_DELAY_MS);
          return;
        case 'hang':
          // Never answered; the connection ends only when the client gives up or the server closes.
          reply.hijack();
          return;
        case 'drop':
          reply.hijack();
          request.raw.socket.destroy();
          return;
      }
    };
  }
}
