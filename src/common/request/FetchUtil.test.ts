/*
 * Drives the request methods of `FetchUtil` against a replaced global `fetch` and checks what goes
 * out, what comes back, which toast appears and what happens to the overlay. A test first sets the
 * answer with `answerWith`, then makes the call; `run` gives the five request variants one
 * signature, so that the failure tables can cross every variant with every kind of failure. The
 * overlay, the toast and the repeat-press time are module-wide state, so the hooks reset the
 * overlay and the spies between tests. The remaining groups cover the debug log, the press guard,
 * vehicle-type names and JSON text.
 */
import { installFakeHost, removeFakeHost } from '../../../jest/fakeHost';
import { FetchUtil, isStatusFailure, TimeoutError, type FetchFailure } from './FetchUtil';
import { Loading } from '../Loading';
import { asPress, inPress } from './pressScope';
import { ACCESS_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../texts';

const HOST = FetchUtil.HOST;
const TOKEN = { Token: 'tok-1' };

/**
 * The named answers fail at different stages: 'network' before there is a status, 'broken-body'
 * after a 200 while the text is read, and 'hang' not until the client aborts.
 */
type Answer = { status: number; body?: string } | 'network' | 'hang' | 'broken-body';

/** A fetch that answers once as told; 'hang' waits until aborted, like a service that never answers. */
function answerWith(answer: Answer): jest.Mock {
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    if (answer === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        // The time-out aborts first and rejects with its own error right after; this rejection has
        // to pass through the request's catch block, so the `TimeoutError` still wins the race.
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    if (answer === 'broken-body') {
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError('connection reset')) });
    }
    return Promise.resolve({ ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: () => Promise.resolve(answer.body ?? '') });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

let toast: jest.SpyInstance;

// A failed case can leave the overlay up, so it is taken down before each test. `console.log` is
// muted because development builds write every request to it.
beforeEach(() => {
  Loading.hidden();
  toast = jest.spyOn(FetchUtil, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also clears their recorded calls. The assigned `global.fetch` is not a spy
// and stays until the next `answerWith`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Turns a rejection into a value to compare. The final throw stands outside the `try`, so a
 * request that wrongly succeeds fails the test instead of being returned as its failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<FetchFailure> {
  try {
    await promise;
  } catch (e) {
    return e as FetchFailure;
  }
  throw new Error('expected the request to fail');
}

describe('addresses, methods and bodies', () => {
  it('getFetch puts HOST before the path and the pairs into the query', async () => {
    const fetchMock = answerWith({ status: 200, body: '{"RetCode":0,"RetMsg":"","Data":1}' });
    await expect(FetchUtil.getFetch('Order/GetCustomerOrderInfo', { orderId: 7 }, TOKEN)).resolves.toEqual({ RetCode: 0, RetMsg: '', Data: 1 });
    expect(fetchMock).toHaveBeenCalledWith(`${HOST}Order/GetCustomerOrderInfo?orderId=7`, expect.objectContaining({ method: 'GET', headers: TOKEN }));
  });

  // The character 冀 is three UTF-8 bytes, hence `%E5%86%80` in the address, while the JSON body
  // keeps it as it is. The caller's `text/plain` must give way to the JSON content type.
  it.each([
    [false, `${HOST}driver/SaveX`],
    [true, `${HOST}driver/SaveX?a=1&b=%E5%86%80`],
  ])('postFetch with the flag %s sends the pairs as a JSON body, and into the address only with the flag', async (flag, address) => {
    const fetchMock = answerWith({ status: 200, body: '{"RetCode":0}' });
    await FetchUtil.postFetch('driver/SaveX', { a: 1, b: '冀' }, { ...TOKEN, 'Content-Type': 'text/plain' }, flag);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(address);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ a: 1, b: '冀' });
    expect(init.headers).toEqual({ Token: 'tok-1', 'Content-Type': 'application/json;encoding=utf-8' });
  });

  // Parameters that are not flat are left out of the address even though the flag is true, so the
  // expected address has no query at all.
  it('a body holding a list goes in the body only, with the flag too: no "[object Object]" in the address', async () => {
    const fetchMock = answerWith({ status: 200, body: '{"RetCode":0}' });
    const body = { orderId: '20001', truckInfos: [{ truckNumber: '冀B12345', Voyage: '' }] };
    await FetchUtil.postFetch('order/TruckAssign', body, TOKEN, true);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${HOST}order/TruckAssign`);
    expect(JSON.parse(init.body as string)).toEqual(body);
  });

  // Only the characters that need it are encoded: '冀A' becomes '%E5%86%80A' with the A untouched,
  // and an empty value is still sent as an empty header.
  it('header values outside printable ASCII go out percent-encoded', async () => {
    const fetchMock = answerWith({ status: 200, body: '{"RetCode":0}' });
    await FetchUtil.getFetch('driver/GetTruckList', null, { ...TOKEN, trucknumber: '冀A', auditstatus: '' });
    expect((fetchMock.mock.calls[0] as [string, RequestInit])[1].headers).toEqual({ Token: 'tok-1', trucknumber: '%E5%86%80A', auditstatus: '' });
  });

  // The caller's multipart type is dropped because only the client knows the boundary it must
  // contain.
  it('postUpload sends one part "picture" named image.png and lets the client set the multipart type', async () => {
    const fetchMock = answerWith({ status: 200, body: '{"RetCode":0,"Data":"http://x/a.png"}' });
    const append = jest.spyOn(FormData.prototype, 'append');
    const answer = FetchUtil.postUpload('shippic', { id: 5 }, 'file:///tmp/p.jpg', { ...TOKEN, 'Content-Type': 'multipart/form-data' }, true);
    // The overlay is already up before the first await, since the request shows it synchronously.
    expect(Loading.isShown()).toBe(true);
    await expect(answer).resolves.toMatchObject({ Data: 'http://x/a.png' });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${HOST}file/Upload?folder=shippic&id=5`);
    expect(init.headers).toEqual(TOKEN);
    expect(init.body).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([['picture', { uri: 'file:///tmp/p.jpg', name: 'image.png', type: 'multipart/form-data' }]]);
    expect(Loading.isShown()).toBe(false);
  });
});

type Call = 'getFetch' | 'getFetchNew' | 'postFetch' | 'postFetchNew' | 'postUpload';

/**
 * Passes the fewest arguments each variant accepts; the tables that use it are about the outcome
 * and not about the address or body.
 */
function run(call: Call): Promise<unknown> {
  switch (call) {
    case 'getFetch':
      return FetchUtil.getFetch('p', null, TOKEN);
    case 'getFetchNew':
      return FetchUtil.getFetchNew('p', null, TOKEN);
    case 'postFetch':
      return FetchUtil.postFetch('p', {}, TOKEN);
    case 'postFetchNew':
      return FetchUtil.postFetchNew('p', {}, TOKEN);
    case 'postUpload':
      return FetchUtil.postUpload('f', null, 'file:///p.png', TOKEN);
  }
}

// A status failure stays silent unless a press sent the request; a transport failure or an
// unreadable answer toasts either way.
describe('failures', () => {
  // What each variant leaves of an overlay that was up when the call began (a screen's own).
  const overlayAfterFailure: Record<Call, boolean> = { getFetch: false, getFetchNew: false, postFetch: true, postFetchNew: false, postUpload: false };
  // The `Record` type demands an entry for each member of `Call`, so a variant added to the union
  // must state its overlay behaviour and then joins every table below.
  const calls = Object.keys(overlayAfterFailure) as Call[];

  it.each(calls)('%s: an HTTP status fails with {status} and shows no toast', async (call) => {
    answerWith({ status: 500, body: 'Internal' });
    const failure = await failureOf(run(call));
    expect(failure).toEqual({ status: 500 });
    expect(isStatusFailure(failure)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    // The covering variants hide the overlay when the answer arrives, whatever its status.
    expect(Loading.isShown()).toBe(false);
  });

  // Five variants with two statuses each make ten cases. The toast belongs to the press, so the
  // rejection value is the same record as without one.
  it.each(calls.flatMap((call) => [500, 502].map((status) => [call, status] as const)))(
    '%s sent by a press: HTTP %s toasts "访问失败,请稍后再试" once, and the failure is the status record',
    async (call, status) => {
      answerWith({ status });
      const failure = await failureOf(asPress(() => run(call)));
      expect(failure).toEqual({ status });
      expect(toast.mock.calls).toEqual([[ACCESS_FAILURE_TEXT]]);
    },
  );

  // The request reads the press flag synchronously when it starts. Here it starts in a `then`
  // callback, after `asPress` has returned, so it no longer counts as sent by the press.
  it('only a request sent while the press is handled is its own: one sent after an answer stays silent', async () => {
    answerWith({ status: 500 });
    await failureOf(asPress(() => Promise.resolve().then(() => run('getFetch'))));
    expect(toast).not.toHaveBeenCalled();
    // A press that threw leaves no press behind it.
    expect(() =>
      asPress(() => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(inPress()).toBe(false);
    await failureOf(run('getFetch'));
    expect(toast).not.toHaveBeenCalled();
  });

  // The third column is the toast expected: a connection that failed or broke off gets the network
  // text, while an answer that arrived but cannot be used gets the access text.
  const failing: [string, Answer, string][] = [
    ['a network failure', 'network', NETWORK_FAILURE_TEXT],
    ['a connection that breaks off in the body', 'broken-body', NETWORK_FAILURE_TEXT],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, ACCESS_FAILURE_TEXT],
    ['JSON null', { status: 200, body: 'null' }, ACCESS_FAILURE_TEXT],
    ['a JSON number', { status: 200, body: '42' }, ACCESS_FAILURE_TEXT],
    ['a JSON list', { status: 200, body: '[{"RetCode":0}]' }, ACCESS_FAILURE_TEXT],
    ['an object without a numeric RetCode', { status: 200, body: '{"RetCode":"0","Data":1}' }, ACCESS_FAILURE_TEXT],
  ];
  const cases = calls.flatMap((call) => failing.map(([name, answer, text]) => [call, name, answer, text] as const));

  // The overlay is put up by the test itself, as a screen would do. `postFetch` must leave it up;
  // the other four variants take it down.
  it.each(cases)('%s: %s shows its toast, rejects with the client\'s error and leaves the overlay as the variant does', async (call, _name, answer, text) => {
    answerWith(answer);
    Loading.show();
    const failure = await failureOf(run(call));
    expect(failure).toBeInstanceOf(Error);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(Loading.isShown()).toBe(overlayAfterFailure[call]);
  });

  // 29,999 ms must still be pending and one more reaches the 30,000 ms limit. The asynchronous
  // advance also lets promise callbacks run, which the rejection needs to reach `failure`.
  it.each(calls)('%s: no answer within 30 s is a time-out: "访问失败,请稍后再试"', async (call) => {
    jest.useFakeTimers();
    answerWith('hang');
    Loading.show();
    let failure: unknown;
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    run(call).catch((e: unknown) => {
      failure = e;
    });
    await jest.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(toast.mock.calls).toEqual([[ACCESS_FAILURE_TEXT]]);
    expect(Loading.isShown()).toBe(overlayAfterFailure[call]);
  });
});

describe('the debug log', () => {
  // The list is compared whole, so the order of the lines counts too: address, headers,
  // parameters. Only the token is masked; the POST parameters are written in full.
  it('writes address, headers with the token masked, and the POST parameters', async () => {
    answerWith({ status: 200, body: '{"RetCode":0}' });
    await FetchUtil.postFetch('p', { IdCard: '110101199001011234' }, TOKEN);
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0] as string);
    expect(lines).toEqual([`url:${HOST}p`, 'headers:{"Token":"******","Content-Type":"application/json;encoding=utf-8"}', 'params:{"IdCard":"110101199001011234"}']);
  });

  it('adds the upload\'s answer lines', async () => {
    answerWith({ status: 403 });
    await failureOf(FetchUtil.postUpload('f', null, 'file:///p.png', TOKEN));
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0] as string);
    // The last two lines are taken because the address, header and parameter lines come before
    // them.
    expect(lines.slice(-2)).toEqual(['data:response.status,403', 'data:reject(error);,{"status":403}']);
  });

  // The flag is read at each log call, so changing it here takes effect at once. It is a plain
  // global that the mock reset does not cover, hence the `finally`.
  it('stays silent outside development builds', async () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      answerWith({ status: 200, body: '{"RetCode":0}' });
      await FetchUtil.postUpload('f', { phone: '13800000000' }, 'file:///p.png', TOKEN);
      expect(console.log).not.toHaveBeenCalled();
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('onSearchClick', () => {
  // The clock is set by hand. An exact gap of 500 ms is still refused, and refused presses do not
  // move the recorded time: at 1,000,600 the gap is 600 ms from the first press, not 100 ms from
  // the last refused one.
  it('lets a press through only when more than the interval passed since the last one let through', () => {
    jest.useFakeTimers();
    jest.setSystemTime(1_000_000);
    expect(FetchUtil.onSearchClick(500)).toBe(true);
    jest.setSystemTime(1_000_300);
    expect(FetchUtil.onSearchClick(500)).toBe(false);
    jest.setSystemTime(1_000_500);
    expect(FetchUtil.onSearchClick(500)).toBe(false);
    jest.setSystemTime(1_000_600);
    expect(FetchUtil.onSearchClick(500)).toBe(true);
  });
});

describe('toCarType', () => {
  afterEach(removeFakeHost);

  // Codes are held both as a number and as text, and code 3 appears twice, so a match on 3 also
  // shows that the first entry wins.
  const list = JSON.stringify([
    { Code: 3, Name: '厢式货车' },
    { Code: '12', Name: '平板车' },
    { Code: 3, Name: '重复' },
  ]);

  // Codes are compared as text, so 12 finds '12'. Whatever cannot be matched gives an empty name
  // instead of throwing, including list text that does not parse.
  it.each<[string, unknown, unknown, string]>([
    ['a code held as text matches a numeric Code', list, '3', '厢式货车'],
    ['a numeric code matches a Code held as text', list, 12, '平板车'],
    ['a code not in the list', list, 4, ''],
    ['no list from the host', '', 3, ''],
    ['a list that is not JSON', '[{Code', 3, ''],
    ['JSON that is not a list', '{"Code":3}', 3, ''],
    ['no code', list, undefined, ''],
  ])('%s', (_name, truckType, code, name) => {
    installFakeHost({ truckType });
    expect(FetchUtil.toCarType(code)).toBe(name);
  });
});

describe('JSON text', () => {
  it('reads and writes JSON text', () => {
    expect(FetchUtil.stringToJson<{ a: number[] }>('{"a":[1]}')).toEqual({ a: [1] });
    expect(FetchUtil.jsonToString({ a: '冀' })).toBe('{"a":"冀"}');
  });
});
