/*
 * Checks the faults that are set, listed and cleared under `/__sandbox/faults`. The first group
 * injects requests without a socket and replaces the waiting function, so a delay takes no real
 * time. The second group listens on a real port, because a dropped or hanging connection shows
 * only in what an HTTP client experiences.
 */
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { TestSandbox } from './testkit';

const TOKEN = { Token: 'demo-truck' };

describe('the fault switch', () => {
  let sandbox: TestSandbox;
  // One entry for each wait the service asked for: its length, and the function that ends it.
  let waits: { ms: number; release: () => void }[];
  beforeEach(() => {
    waits = [];
    // The promise stays pending until a test calls `release`, so the test decides when the wait is
    // over.
    sandbox = new TestSandbox({ sleep: (ms) => new Promise<void>((release) => waits.push({ ms, release })) });
  });
  afterEach(() => sandbox.close());

  const get = (servicePath: string) => sandbox.app.inject({ url: `/app/${servicePath}`, headers: TOKEN });

  it('is off by default', async () => {
    expect(await sandbox.control('GET', 'faults')).toEqual([]);
    expect((await get('File/GetImageInfos')).json()).toMatchObject({ RetCode: 0 });
  });

  it('http500 answers HTTP 500 on that path only', async () => {
    await sandbox.control('PUT', 'faults', { path: 'File/GetImageInfos', kind: 'http500' });
    expect((await get('File/GetImageInfos')).statusCode).toBe(500);
    expect((await get('driver/GetFullInfo')).statusCode).toBe(200);
  });

  it('notJson answers HTTP 200 with a body that is not JSON, even without a token', async () => {
    await sandbox.control('PUT', 'faults', { path: '*', kind: 'notJson' });
    // Sent without a token on purpose: the usual answer would be a refusal in JSON, so a body that
    // does not parse shows that the fault takes effect first.
    const res = await sandbox.app.inject({ url: '/app/driver/GetFullInfo' });
    expect(res.statusCode).toBe(200);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('a fault on a path wins over one on every path; the app\'s upload path is taken without its query', async () => {
    await sandbox.control('PUT', 'faults', { path: '*', kind: 'http500' });
    // Paths are stored in one form: the leading `/app/` is cut here and the query `?folder=` on
    // the next line, as the listing below confirms.
    await sandbox.control('PUT', 'faults', { path: '/app/driver/GetFullInfo', kind: 'notJson' });
    await sandbox.control('PUT', 'faults', { path: 'file/Upload?folder=', kind: 'http500' });
    expect(await sandbox.control('GET', 'faults')).toEqual([
      { path: '*', kind: 'http500' },
      { path: 'driver/GetFullInfo', kind: 'notJson' },
      { path: 'file/Upload', kind: 'http500' },
    ]);
    // An HTML content type is the mark of `notJson`, so the entry for this path was chosen over
    // the `*` one; the path after it has no entry and gets the 500.
    expect((await get('driver/GetFullInfo')).headers['content-type']).toMatch(/text\/html/);
    expect((await get('Message/GetUserMsgCount')).statusCode).toBe(500);
  });

  it('delay answers normally once its wait is over', async () => {
    await sandbox.control('PUT', 'faults', { path: 'driver/GetFullInfo', kind: 'delay', ms: 4000 });
    let answered = false;
    // Not awaited here, since the answer cannot come before `release` is called further down.
    const pending = get('driver/GetFullInfo').then((res) => {
      answered = true;
      return res;
    });
    // Yields to the event loop until the request has reached the wait; checking at once would find
    // `waits` still empty.
    while (waits.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(waits.map((w) => w.ms)).toEqual([4000]);
    expect(answered).toBe(false);
    waits[0]?.release();
    expect((await pending).json()).toMatchObject({ RetCode: 0, Data: { Name: '张建国' } });
  });

  it('DELETE clears one path or all of them', async () => {
    await sandbox.control('PUT', 'faults', { path: '*', kind: 'http500' });
    await sandbox.control('PUT', 'faults', { path: 'File/GetImageInfos', kind: 'notJson' });
    // `*` in the query names the entry stored under `*`, not every entry, so the fault on the
    // single path stays. Only a DELETE without a path clears them all.
    expect(await sandbox.control('DELETE', 'faults?path=*')).toEqual([{ path: 'File/GetImageInfos', kind: 'notJson' }]);
    expect(await sandbox.control('DELETE', 'faults')).toEqual([]);
    expect((await get('File/GetImageInfos')).statusCode).toBe(200);
  });

  // In turn: an unknown kind, an empty path, no path, and a negative delay.
  it.each([
    [{ path: 'File/GetImageInfos', kind: 'explode' }],
    [{ path: '', kind: 'http500' }],
    [{ kind: 'http500' }],
    [{ path: 'File/GetImageInfos', kind: 'delay', ms: -1 }],
  ])('refuses a fault it does not know: %j', async (fault) => {
    const res = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/faults', payload: fault });
    expect(res.statusCode).toBe(400);
    // A refused fault must leave nothing behind in the list.
    expect(await sandbox.control('GET', 'faults')).toEqual([]);
  });
});

describe('faults on a real connection', () => {
  let app: FastifyInstance;
  let port: number;
  beforeEach(async () => {
    app = buildApp({ dbPath: ':memory:', webRoot: '/nonexistent' });
    // Port 0 lets the system pick a free port, which is read back from the server on the next
    // line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  afterEach(() => app.close());

  // Injected into the same app instance that is listening, so the fault also applies to requests
  // over the socket.
  const setFault = (path: string, kind: string) =>
    app.inject({ method: 'PUT', url: '/__sandbox/faults', payload: { path, kind } });

  /** A GET that settles with the answer's status or with the client's error. */
  const request = (servicePath: string) =>
    new Promise<{ status?: number; error?: string }>((resolve) => {
      http
        .get({ host: '127.0.0.1', port, path: `/app/${servicePath}`, headers: TOKEN }, (res) => {
          // Discards the body; unless it is consumed, `end` never fires and the promise would stay
          // pending.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode }));
        })
        .on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
    });

  it('drop breaks the connection off without an answer', async () => {
    await setFault('driver/GetFullInfo', 'drop');
    // Node's client reports a connection closed before any answer as ECONNRESET. The second
    // request shows that only this path is cut off and the server still runs.
    expect(await request('driver/GetFullInfo')).toEqual({ error: 'ECONNRESET' });
    expect(await request('File/GetImageInfos')).toEqual({ status: 200 });
  });

  it('hang never answers, and closing the server ends the request', async () => {
    await setFault('driver/GetFullInfo', 'hang');
    // Registered before the request is sent, so its arrival cannot be missed. Closing before it
    // arrived could refuse the connection instead of breaking off a hanging one.
    const arrived = new Promise<void>((resolve) => app.server.once('request', () => resolve()));
    const pending = request('driver/GetFullInfo');
    await arrived;
    // Must finish although a request is still unanswered; the client then sees its connection
    // reset. `afterEach` closes the app a second time.
    await app.close();
    expect(await pending).toEqual({ error: 'ECONNRESET' });
  });
});
