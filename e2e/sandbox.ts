import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** A sandbox service of its own for one test worker, on a port the system picks. */
export class Sandbox {
  private child: ChildProcess | null = null;
  private readonly dir = mkdtempSync(path.join(tmpdir(), 'orvane-e2e-'));
  port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async start(): Promise<void> {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'service/main.ts', '--port', String(this.port), '--db', path.join(this.dir, 'sandbox.db')],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    this.child = child;
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    this.port = await new Promise<number>((resolve, reject) => {
      let out = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /Open http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
        if (m) resolve(Number(m[1]));
      });
      child.on('exit', (code) => reject(new Error(`sandbox exited (${code}): ${errors || out}`)));
    });
  }

  /** Stops the service; the next `start` listens on the same port again. */
  async stop(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
    this.child = null;
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  async control(method: 'GET' | 'PUT' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}__sandbox/${route}`, {
      method,
      // The control endpoints take a state change only with a JSON body or this header.
      headers: body === undefined ? { 'X-Sandbox-Control': '1' } : { 'Content-Type': 'application/json', 'X-Sandbox-Control': '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${route}: HTTP ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  /** Asks the service itself, as the app would, for a journey's fixtures: the `Data` of a success. */
  async data<T>(token: string, servicePath: string): Promise<T> {
    const res = await fetch(`${this.url}app/${servicePath}`, { headers: { Token: token } });
    const envelope = (await res.json()) as { RetCode: number; RetMsg: string; Data: T };
    if (envelope.RetCode !== 0) throw new Error(`sandbox ${servicePath}: refused "${envelope.RetMsg}"`);
    return envelope.Data;
  }

  /** Puts the data back as seeded and turns every fault off. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
    await this.control('DELETE', 'faults');
  }

  async fault(servicePath: string, kind: 'http500' | 'notJson' | 'delay' | 'hang' | 'drop', ms?: number): Promise<void> {
    await this.control('PUT', 'faults', { path: servicePath, kind, ms });
  }
}
