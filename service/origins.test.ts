/*
 * Checks which origin may reach what, by sending requests with chosen headers straight into the
 * app. The first group covers the split between the app's name and the vendor's, the second who
 * may use the control endpoints. The last runs the agreement page's scripts in a separate
 * JavaScript context with a stub button and parent window, to show that a waybill id stays plain
 * text whatever it contains.
 */
import { runInNewContext } from 'node:vm';
import { TestSandbox } from './testkit';
import { scriptString } from './areas/waybills/vendor';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

/**
 * Sent as Host headers through `inject`, which opens no socket, so neither the name nor the port
 * has to be available.
 */
const APP = '127.0.0.1:47361';
const VENDOR = 'localhost:47361';

describe('the two loopback names', () => {
  // The last column is the expected Location, null where nothing is redirected. A redirect joins
  // the app's own origin to the requested path and query, so the name asked for never appears in
  // it. The doubled slash in /vendor//H5 still counts as a vendor page.
  it.each<[label: string, url: string, host: string, status: number, location: string | null]>([
    ['the simulator under the app name', '/', APP, 200, null],
    ['the simulator under the vendor name, sent to the app name with its query', '/?token=demo-truck&host=ios', VENDOR, 307, 'http://127.0.0.1:47361/?token=demo-truck&host=ios'],
    ['a file of the web build under the vendor name', '/assets/index.js', VENDOR, 307, 'http://127.0.0.1:47361/assets/index.js'],
    ['the simulator under another name', '/', 'evil.example:47361', 307, 'http://127.0.0.1:47361/'],
    ['the agreement under the vendor name', '/vendor//H5/LogisticContract?logisticid=1', VENDOR, 200, null],
    ['the agreement under the app name', '/vendor//H5/LogisticContract?logisticid=1', APP, 403, null],
    ['the terms under the app name', '/vendor/H5/LogisticContractTerms?logisticid=1', APP, 403, null],
    ['the refuel page under the app name', '/vendor/refuel?city=x', APP, 403, null],
    ['the agreement under another name', '/vendor//H5/LogisticContract?logisticid=1', 'evil.example:47361', 403, null],
  ])('%s', async (_label, url, host, status, location) => {
    const res = await sandbox.app.inject({ url, headers: { host } });
    expect(res.statusCode).toBe(status);
    // An absent header is undefined and is turned into null to match the table.
    expect(res.headers.location ?? null).toBe(location);
  });

  it.each([APP, VENDOR])('the service and the pictures answer under %s, neither moved nor refused', async (host) => {
    // Paths under /app and /pics belong to neither role, so the hook lets them through before it
    // looks at the name.
    const service = await sandbox.app.inject({ url: '/app/File/GetImageInfos', headers: { host, Token: 'demo-truck' } });
    const picture = await sandbox.app.inject({ url: '/pics/banner/road.png', headers: { host } });
    expect([service.statusCode, service.json<{ RetCode: number }>().RetCode, picture.statusCode]).toEqual([200, 0, 200]);
    // A stored picture is served as its own type only.
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the control endpoints answer their own origin only', () => {
  const own = { origin: `http://${APP}`, host: APP, 'sec-fetch-site': 'same-origin' };
  const vendor = `http://${VENDOR}`;
  // Rows without Origin pass under either name unless the browser reports a same-origin page on
  // the vendor's name. Where an Origin is sent, it has to be the app's and the Host has to agree
  // with it.
  it.each<[label: string, headers: Record<string, string>, allowed: boolean]>([
    ['the app\'s page (a change carries its Origin)', own, true],
    ['the app\'s page reading (a same-origin GET carries no Origin)', { host: APP, 'sec-fetch-site': 'same-origin' }, true],
    ['a tool, without Origin', {}, true],
    ['a tool that names localhost', { host: VENDOR }, true],
    ['an address typed into the browser', { host: VENDOR, 'sec-fetch-site': 'none' }, true],
    ['a vendor page, across to the app name', { origin: vendor, host: APP, 'sec-fetch-site': 'cross-site' }, false],
    ['a vendor page on its own name (same-origin, no Origin on a GET)', { host: VENDOR, 'sec-fetch-site': 'same-origin' }, false],
    ['a vendor page on its own name with its Origin', { origin: vendor, host: VENDOR, 'sec-fetch-site': 'same-origin' }, false],
    ['the vendor Origin whatever Host it names', { origin: vendor, host: APP }, false],
    ['the own Origin named from the vendor name', { origin: `http://${APP}`, host: VENDOR, 'sec-fetch-site': 'same-origin' }, false],
    ['a page on another loopback port', { origin: 'http://127.0.0.1:50001', 'sec-fetch-site': 'same-site' }, false],
    ['a sandboxed frame (Origin null)', { origin: 'null' }, false],
    ['a foreign site', { origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }, false],
  ])('%s', async (_label, headers, allowed) => {
    // The same headers go with a read and with a change, because browsers leave Origin off a
    // same-origin GET but send it with a PUT.
    const users = await sandbox.app.inject({ url: '/__sandbox/users', headers });
    const fault = await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/faults',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: JSON.stringify({ path: '*', kind: 'http500' }),
    });
    expect([users.statusCode, fault.statusCode]).toEqual(allowed ? [200, 200] : [403, 403]);
    if (!allowed) {
      expect(users.body).not.toContain('demo-');
      // A 403 alone would not show that nothing happened, so the list of faults is read back to
      // prove the refused PUT left none.
      expect(await sandbox.control('GET', 'faults')).toEqual([]);
    }
  });
});

describe('the agreement page\'s script', () => {
  /** Runs the page's scripts as a browser would (each ends at the first "</script"), presses the button. */
  async function pressSend(logisticid: string) {
    // The id is encoded so that it arrives whole; a bare `&`, as in the HTML-escaped quote, would
    // end the parameter early.
    const res = await sandbox.app.inject({ url: `/vendor//H5/LogisticContract?logisticid=${encodeURIComponent(logisticid)}`, headers: { host: VENDOR } });
    const posted: unknown[] = [];
    const clicks: (() => void)[] = [];
    const button = { addEventListener: (_type: string, listener: () => void) => clicks.push(listener) };
    const parent = { postMessage: (text: unknown) => posted.push(text) };
    // This object becomes the scripts' global scope, so a stray `pwned=1` would appear on it as a
    // property. It offers no `fetch`, so a call to that would throw and fail the test.
    const context: Record<string, unknown> = { document: { getElementById: (id: string) => (id === 'send' ? button : null) } };
    context.window = { parent, location: { search: '?token=demo-truck' } };
    // The lazy match stops at the first `</script` in any case, as a browser does. An id that
    // closed the element would therefore yield a second script, which would be run as well.
    for (const [, script] of res.body.matchAll(/<script>([\s\S]*?)<\/script/gi)) runInNewContext(script ?? '', context);
    // Clicked after all scripts have run, since they register the listeners.
    for (const click of clicks) click();
    return { body: res.body, posted, context };
  }

  it.each([
    ['a waybill number', '20001'],
    ['a quote that ends the string', "x');fetch('/app/driver/GetFullInfo');('"],
    ['an HTML-escaped quote', 'x&#39;);pwned=1;(&#39;'],
    ['a double quote and a backslash', 'x\\");pwned=1;//'],
    ['the end of the script element', '</script><script>pwned=1</script>'],
    ['a comment opener', '<!--<script>pwned=1'],
    ['line separators', 'x\u2028pwned=1\u2029'],
  ])('posts %s back exactly as the text, running nothing of it', async (_label, id) => {
    const { body, posted, context } = await pressSend(id);
    expect(posted).toEqual([`已阅读运单${id}的协议`]);
    expect(context.pwned).toBeUndefined();
    // Inline handlers such as `onclick=` are ruled out for the whole page: a browser decodes
    // `&#39;` in an attribute back to a quote before running it, which would undo HTML escaping.
    expect(body).not.toMatch(/\son[a-z]+=/i);
  });

  it.each(['\'', '<', '>', '&', '\u2028', '\u2029', '</script>'])('writes %j in a script string as an escape', (text) => {
    const literal = scriptString(`a${text}b`);
    expect(literal).not.toContain(text);
    // Parsing the literal back shows that the character was escaped and not dropped.
    expect(JSON.parse(literal)).toBe(`a${text}b`);
  });
});
