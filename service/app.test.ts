/*
 * Runs the whole service through its HTTP surface and checks what a client sees: token refusals,
 * unknown paths, bad bodies, cross-origin pages, control endpoints, pictures and the web page.
 * Requests mostly go through Fastify's `inject`, so no port is opened; the banner test listens for
 * real because its addresses depend on the port. State lives in a sandbox made anew for each test,
 * and the tests count on starting from the seeds with no fault set. Checks that something was
 * refused usually read the state back afterwards, since a refusal that still changed data would
 * otherwise pass.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { INVALID_AUTH_TEXT, UNAUTHORIZED_TEXT } from '../src/bridge/service';
import { AREA_TABLES, buildApp, BODY_LIMIT } from './app';
import { openDatabase, resetDatabase } from './db';
import { encodePng } from './png';
import { PICTURE_PREFIX_LENGTH, picturePrefix } from './pictures';
import { TestSandbox, type UploadPart } from './testkit';
import { MAX_PICTURE_BYTES, QUOTA_FULL_TEXT, UPLOAD_QUOTA } from './areas/pictures/upload';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
// Returns what `close` gives, so that the runner waits for a promise before it starts the next
// test.
afterEach(() => sandbox.close());

describe('the Token header', () => {
  // Two texts are told apart: nothing usable in the header (absent, empty or blank) and a value
  // that belongs to no user. Tokens are compared with their case, so `DEMO-TRUCK` counts as
  // unknown.
  it.each([
    ['no header', null, UNAUTHORIZED_TEXT],
    ['an empty value', '', UNAUTHORIZED_TEXT],
    ['blanks only', '   ', UNAUTHORIZED_TEXT],
    ['an unknown token', 'demo-nobody', INVALID_AUTH_TEXT],
    ['a known token in another case', 'DEMO-TRUCK', INVALID_AUTH_TEXT],
  ])('%s is refused on every service path', async (_case, token, text) => {
    for (const p of ['File/GetImageInfos', 'driver/GetFullInfo', 'Order/GetCustomerOrderList', 'Driver/SaveDefault?id=2002']) {
      const env = await sandbox.call(p, token);
      // The whole envelope is compared, so an extra field or any data beside the refusal fails the
      // test.
      expect(env).toEqual({ RetCode: 1, RetMsg: text, Data: null });
    }
  });

  it('a refused token changes nothing', async () => {
    await sandbox.call('Driver/SaveDefault', 'demo-nobody', { id: 2002 });
    const trucks = await sandbox.data<{ ID: number }[]>('Driver/GetTruckLists', 'demo-truck', { pagesize: 1 });
    // Read back with a good token: the first vehicle must still be 2001, not the 2002 that the
    // refused call named.
    expect(trucks[0]?.ID).toBe(2001);
  });
});

describe('paths', () => {
  // Routes match exactly. `driver/GetTruckLists` fails only by the case of its first letter, and
  // `driver/GetFullInfo/` only by the slash at its end.
  it.each(['app/Driver/GetTruck', 'app/driver/GetTruckLists', 'app/Nothing/Here', 'app/driver/GetFullInfo/', 'app/'])(
    '%s is not a service path: HTTP 404',
    async (url) => {
      const res = await sandbox.app.inject({ url: `/${url}`, headers: { Token: 'demo-truck' } });
      expect(res.statusCode).toBe(404);
    },
  );

  // `GetFullInfo` is registered for GET alone, and Fastify treats another method on a known path
  // as not found, so the status is 404 and not 405.
  it('a service path answers the other method with 404', async () => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/app/driver/GetFullInfo', headers: { Token: 'demo-truck' }, payload: {} });
    expect(res.statusCode).toBe(404);
  });
});

describe('request bodies', () => {
  // Sends the text as it stands, which lets a test send broken JSON or a wrong content type. The
  // control header is included so that the refusal comes from reading the body and not from the
  // check on who is calling.
  const put = (payload: string, contentType: string) =>
    sandbox.app.inject({ method: 'PUT', url: '/__sandbox/faults', headers: { 'content-type': contentType, 'x-sandbox-control': '1' }, payload });

  // In the first row the path alone is 65536 characters, which is the limit itself; the JSON
  // around it takes the body over.
  it.each([
    ['larger than 64 KB', JSON.stringify({ path: 'x'.repeat(BODY_LIMIT), kind: 'http500' }), 'application/json', 413],
    ['not JSON', '{path: File/GetImageInfos', 'application/json;encoding=utf-8', 400],
    ['plain text', 'path=File/GetImageInfos&kind=http500', 'text/plain', 415],
    ['a form', 'path=File/GetImageInfos&kind=http500', 'application/x-www-form-urlencoded', 415],
  ])('a body %s is refused and nothing is stored', async (_case, payload, contentType, status) => {
    const res = await put(payload, contentType);
    expect(res.statusCode).toBe(status);
    // The three kinds of refusal (413, 415 and 400) have different messages in `answerError`, but
    // each ends by saying that the request was not processed.
    expect(res.json<{ error: string }>().error).toMatch(/未处理/);
    expect(await sandbox.control('GET', 'faults')).toEqual([]);
  });

  // The `encoding` parameter is not a standard one for JSON, yet the body must still reach the
  // JSON parser and not be answered with 415.
  it('takes JSON sent with the app\'s content type', async () => {
    const res = await put(JSON.stringify({ path: 'File/GetImageInfos', kind: 'http500' }), 'application/json;encoding=utf-8');
    expect(res.statusCode).toBe(200);
    expect(await sandbox.control('GET', 'faults')).toEqual([{ path: 'File/GetImageInfos', kind: 'http500' }]);
  });

  // Under `/app/` the same refusal takes the service's envelope instead of `{ error }`, with the
  // HTTP status repeated in RetCode. The 64 in the text is BODY_LIMIT / 1024.
  it('a service path refuses an oversized body with an envelope', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/app/file/Upload?folder=test',
      headers: { Token: 'demo-truck', 'content-type': 'application/json' },
      payload: JSON.stringify({ picture: 'x'.repeat(BODY_LIMIT) }),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ RetCode: 413, RetMsg: expect.stringContaining('64KB') });
  });

  it('bad query parameters are a refusal, not a crash', async () => {
    const env = await sandbox.call('Driver/SaveDefault', 'demo-truck', { id: 'two' });
    expect(env.RetCode).not.toBe(0);
    expect(env.RetMsg).toMatch(/^参数有误/);
  });
});

describe('pages of another origin', () => {
  // The question a browser asks before a GET that carries the service's own headers; the answer's
  // allow-origin header decides whether the real request is sent.
  const preflight = (origin: string) =>
    sandbox.app.inject({
      method: 'OPTIONS',
      url: '/app/Driver/GetTruckLists',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token,trucknumber' },
    });

  it('on another loopback port may call the service with its headers', async () => {
    const res = await preflight('http://127.0.0.1:50001');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:50001');
    expect(res.headers['access-control-allow-headers']).toMatch(/Token.*trucknumber/);
    // A passed preflight is not enough: the browser also wants the origin on the real answer, or
    // the page can't read it.
    const call = await sandbox.app.inject({ url: '/app/driver/GetFullInfo', headers: { origin: 'http://localhost:3000', Token: 'demo-truck' } });
    expect(call.headers['access-control-allow-origin']).toBe('http://localhost:3000');
  });

  it.each(['https://127.0.0.1:50001', 'http://127.0.0.1.evil.example', 'http://service.example'])('%s may not', async (origin) => {
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the control endpoints', () => {
  // Two separate conditions. The first request comes from another address; the second comes from
  // loopback but names a foreign host, as happens when an outside name is made to resolve to
  // 127.0.0.1.
  it('answer only clients on 127.0.0.1 that name a loopback host', async () => {
    const far = await sandbox.app.inject({ url: '/__sandbox/users', remoteAddress: '192.168.1.20' });
    const rebound = await sandbox.app.inject({ url: '/__sandbox/users', headers: { host: 'evil.example:47361' } });
    expect([far.statusCode, rebound.statusCode]).toEqual([403, 403]);
  });

  // A page of 100 is larger than the demo user's 14 vehicles, so the length of the list is the
  // full count.
  const vehicles = () => sandbox.data<{ ID: number }[]>('Driver/GetTruckLists', 'demo-truck', { pageindex: 1, pagesize: 100 });
  const seeded = async () => (await vehicles()).length;

  // The first three rows send the control header and are still refused, so the header does not
  // outweigh a foreign origin or a cross-site mark. The fourth shows that reading is covered too.
  // The last three name no origin and are refused for having neither the header nor a JSON body.
  it.each<[label: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', route: string, headers: Record<string, string>, payload: string | null]>([
    ['a reset from a page of another site', 'POST', 'reset', { origin: 'http://evil.example', 'x-sandbox-control': '1' }, null],
    ['a reset from a page on another loopback port', 'POST', 'reset', { origin: 'http://127.0.0.1:50001', 'x-sandbox-control': '1' }, null],
    ['a reset marked cross-site by the browser', 'POST', 'reset', { 'sec-fetch-site': 'cross-site', 'x-sandbox-control': '1' }, null],
    ['a reading from a page of another site', 'GET', 'users', { origin: 'http://evil.example' }, null],
    ['a reset without JSON or the header (a no-cors form post)', 'POST', 'reset', { 'content-type': 'text/plain' }, 'x'],
    ['a fault cleared without the header', 'DELETE', 'faults', {}, null],
    ['a fault set with a form body', 'PUT', 'faults', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=a&kind=http500'],
  ])('refuse %s, and change nothing', async (_label, method, route, headers, payload) => {
    // A known fault is set first, so that a reset, a clearing or an overwriting that slipped
    // through would show in the list read at the end.
    await sandbox.control('PUT', 'faults', { path: 'File/GetImageInfos', kind: 'http500' });
    // One vehicle unbound: a reset would bring it back.
    await sandbox.call('driver/DeleteTruck', 'demo-truck', { id: (await vehicles())[0]!.ID });
    const before = await seeded();
    const res = await sandbox.app.inject({ method, url: `/__sandbox/${route}`, headers, ...(payload === null ? {} : { payload }) });
    expect(res.statusCode).toBe(403);
    expect(res.json<{ error: string }>().error).toMatch(/own pages|X-Sandbox-Control/);
    expect(await seeded()).toBe(before);
    expect(await sandbox.control('GET', 'faults')).toEqual([{ path: 'File/GetImageInfos', kind: 'http500' }]);
  });

  it.each<[label: string, headers: Record<string, string>]>([
    ['the own page with the header', { origin: 'http://127.0.0.1:47361', host: '127.0.0.1:47361', 'sec-fetch-site': 'same-origin', 'x-sandbox-control': '1' }],
    ['a tool without an Origin, with the header', { 'x-sandbox-control': '1' }],
    ['a JSON body', { 'content-type': 'application/json' }],
  ])('take a reset from %s', async (_label, headers) => {
    // The JSON row needs a body: Fastify refuses an empty one under that content type with a 400,
    // before the reset could run.
    const res = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset', headers, ...(headers['content-type'] ? { payload: '{}' } : {}) });
    expect(res.statusCode).toBe(200);
  });

  it('list every demo user with a token that works', async () => {
    const users = await sandbox.control<{ token: string; name: string; userType: number; description: string }[]>('GET', 'users');
    // The order is part of the check; the endpoint sorts by user id.
    expect(users.map((u) => u.token)).toEqual(['demo-truck', 'demo-novehicle', 'demo-audit0', 'demo-audit2', 'demo-audit3', 'demo-ship']);
    // Each token is used for a real call, and the profile it opens must bear the name listed
    // beside it.
    for (const u of users) expect((await sandbox.data<{ Name: string }>('driver/GetFullInfo', u.token)).Name).toBe(u.name);
  });
});

describe('pictures', () => {
  // The segment after the origin is padded with underscores to make up for a shorter port: 22 + 6
  // for `:47361` and `/pics/`, 21 + 7 for `:8080`, 19 + 9 for `:80`. A slash at the end of the
  // origin is dropped before counting.
  it.each([
    ['http://127.0.0.1:47361', 'http://127.0.0.1:47361/pics/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/pics_/'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1:80/pics___/'],
  ])('the prefix for %s is 28 characters', (origin, prefix) => {
    expect(picturePrefix(origin)).toBe(prefix);
    expect(prefix).toHaveLength(PICTURE_PREFIX_LENGTH);
  });

  it('banners carry addresses of the listening port, served without a token', async () => {
    // Without `publicBase` the picture addresses are built from the listening address, so this
    // test needs a server on a real port. Port 0 lets the system choose a free one.
    const app = buildApp({ dbPath: ':memory:', webRoot: '/nonexistent' });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const res = await fetch(`http://127.0.0.1:${String((app.server.address() as { port: number }).port)}/app/File/GetImageInfos`, {
        headers: { Token: 'demo-truck' },
      });
      const banners = ((await res.json()) as { Data: { Images: string; Url: string; Active: number }[] }).Data;
      expect(banners).toHaveLength(3);
      expect(banners.map((b) => b.Active)).toContain(0);
      expect(banners.filter((b) => /^https?:\/\//.test(b.Url))).toHaveLength(1);
      for (const b of banners) {
        expect(b.Images.slice(PICTURE_PREFIX_LENGTH)).toMatch(/^banner\/\w+\.png$/);
        // Fetched by its full address and without a Token header, as an image element would do it.
        const picture = await fetch(b.Images);
        expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      }
    } finally {
      await app.close();
    }
  });

  it('a 4-digit port serves under the padded segment', async () => {
    const four = new TestSandbox({ publicBase: 'http://127.0.0.1:8080' });
    const [banner] = await four.data<{ Images: string }[]>('File/GetImageInfos', 'demo-truck');
    const res = await four.app.inject({ url: new URL(banner?.Images ?? '').pathname });
    // Closed before the checks, so that a failing one does not leave the second sandbox open.
    await four.close();
    expect(banner?.Images.slice(0, PICTURE_PREFIX_LENGTH)).toBe('http://127.0.0.1:8080/pics_/');
    expect(res.headers['content-type']).toBe('image/png');
  });

  describe('upload', () => {
    // A real picture of 4 by 4 pixels, small enough that the number of pictures runs out before
    // the bytes do in the count test.
    const png = encodePng(4, 4, () => [1, 152, 4]);
    const upload = (parts: UploadPart[], token = 'demo-truck') => sandbox.upload('?folder=shippic', parts, token);

    it('stores the picture part and answers its address, which serves it back', async () => {
      const res = await upload([{ name: 'picture', filename: 'image.png', body: png }]);
      const address = res.json<{ RetCode: number; Data: string }>().Data;
      expect(address.slice(PICTURE_PREFIX_LENGTH)).toMatch(/^shippic\/\w+\.png$/);
      const back = await sandbox.app.inject({ url: new URL(address).pathname });
      // Compared byte for byte: the stored picture must not be encoded again or cut.
      expect(back.rawPayload.equals(png)).toBe(true);
      expect(back.headers['x-content-type-options']).toBe('nosniff');
    });

    // Each row lacks one thing: the part's name, a filename (which makes the part a plain text
    // field), or picture content behind a fitting name.
    it.each([
      ['no picture part', [{ name: 'other', filename: 'image.png', body: png }]],
      ['only a text field', [{ name: 'picture', body: 'not a file' }]],
      ['a file that is no picture', [{ name: 'picture', filename: 'image.png', body: 'hello' }]],
    ])('refuses %s', async (_case, parts) => {
      const res = await upload(parts);
      expect(res.json<{ RetCode: number }>().RetCode).not.toBe(0);
    });

    // The quota is used up exactly, then one more picture is tried. The other user's upload shows
    // that the count is kept per user, and the last upload that the reset empties it.
    it('keeps a quota per user: the picture after the last that fits is refused, another user may still upload, a reset frees it', async () => {
      const fit = async (token: string) => (await upload([{ name: 'picture', filename: 'image.png', body: png }], token)).json<{ RetCode: number; RetMsg: string }>();
      for (let i = 0; i < UPLOAD_QUOTA.pictures; i++) expect((await fit('demo-truck')).RetCode).toBe(0);
      expect(await fit('demo-truck')).toMatchObject({ RetCode: 1, RetMsg: QUOTA_FULL_TEXT });
      expect((await fit('demo-ship')).RetCode).toBe(0);
      await sandbox.control('POST', 'reset');
      expect((await fit('demo-truck')).RetCode).toBe(0);
    });

    it('counts the bytes too: a picture that would pass the total is refused', async () => {
      // Zeros after the PNG bring the body to 1024 bytes below the limit for one picture, so the
      // size of a single file is not what refuses it.
      const big = Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES - png.length - 1024)]);
      const send = async (body: Buffer) => (await upload([{ name: 'picture', filename: 'big.png', body }], 'demo-audit0')).json<{ RetCode: number; RetMsg: string }>();
      // After this many uploads, what is left of the total is smaller than one more big picture.
      const fits = Math.floor(UPLOAD_QUOTA.bytes / big.length);
      for (let i = 0; i < fits; i++) expect((await send(big)).RetCode).toBe(0);
      expect(await send(big)).toMatchObject({ RetCode: 1, RetMsg: QUOTA_FULL_TEXT });
      // The small picture still fits in the rest, so the refused one was not added to the total.
      expect((await send(png)).RetCode).toBe(0);
    });

    // Works on a database of its own, because the `uploads` table is read directly here and not
    // through an endpoint.
    it('a reset clears who uploaded what together with the pictures', () => {
      const db = openDatabase(':memory:', AREA_TABLES);
      try {
        db.prepare("INSERT INTO pictures (path, type, bytes) VALUES ('idcard/u1.png', 'image/png', ?)").run(png);
        db.prepare("INSERT INTO uploads (path, user_id, size) VALUES ('idcard/u1.png', 1001, ?)").run(png.length);
        resetDatabase(db, AREA_TABLES);
        expect(db.prepare('SELECT count(*) AS n FROM uploads').get()).toEqual({ n: 0 });
      } finally {
        db.close();
      }
    });

    it('needs a token like every service path', async () => {
      // The empty string is passed on purpose: leaving the argument out would fall back to
      // `demo-truck`.
      const res = await upload([{ name: 'picture', filename: 'image.png', body: png }], '');
      expect(res.json()).toEqual({ RetCode: 1, RetMsg: UNAUTHORIZED_TEXT, Data: null });
    });
  });
});

describe('the web build', () => {
  it('is served at / when built, and a hint to build it otherwise', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'orvane-web-'));
    // Must exist before the sandbox is made, since `buildApp` looks for `index.html` once, while
    // building, to choose between the build and the hint.
    writeFileSync(path.join(dir, 'index.html'), '<title>simulator</title>');
    const built = new TestSandbox({ webRoot: dir });
    const page = await built.app.inject({ url: '/', headers: { host: '127.0.0.1:47361' } });
    await built.close();
    rmSync(dir, { recursive: true });
    const hint = await sandbox.app.inject({ url: '/', headers: { host: '127.0.0.1:47361' } });
    expect(page.body).toContain('simulator');
    expect(hint.body).toContain('npm run build:web');
    // The page address may carry a token: no Referer leaves with it.
    expect([page.headers['referrer-policy'], hint.headers['referrer-policy']]).toEqual(['no-referrer', 'no-referrer']);
  });
});
