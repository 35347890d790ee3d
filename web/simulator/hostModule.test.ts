/*
 * Drives the browser host's module call by call and checks what a call answers, which request it
 * hands to the chrome, and what the call log keeps. The module cases start from a page-address
 * query that goes through the situation parser, and get a fresh module with its own recording
 * arrays, so no state passes from one case to the next. Two pure lookups, for operations a host
 * kind lacks and for the event a saved page sends, are checked from tables without a module.
 */
import type { CommModule } from '../../src/bridge/commModule';
import { createHostModule, notOnHost, savedEventOf, type HostCall, type HostRequest } from './hostModule';
import { parseSituation } from './situation';

/**
 * Takes only the situation from the parse result: a value the parser rejects would leave the
 * default in place without failing the case.
 */
function hostFor(query: string) {
  const calls: HostCall[] = [];
  const requests: HostRequest[] = [];
  // Calls and requests share this list because their separate arrays cannot show which of the two
  // came first.
  const order: string[] = [];
  let clock = 1000;
  const module = createHostModule({
    situation: parseSituation(query).situation,
    record: (call) => {
      calls.push(call);
      order.push(`call ${call.name}`);
    },
    request: (r) => {
      requests.push(r);
      order.push(`request ${r.kind}`);
    },
    // Post-increment gives the first call 1000 and each later one 1 more. The exact times in the
    // log test hold because the module reads the clock once per call.
    now: () => clock++,
    // Runs the deferred `getParams` callback at once, so a case can assert on it without timers.
    later: (fn) => fn(),
  });
  return { module, calls, requests, order };
}

describe('the host module answers', () => {
  // `truckType` picks its list by user type: `ship` is read as 4 and selects the ship types.
  // `truckTypeNew` ignores the user type and goes by its first argument, so it answers the ship
  // types even for the default truck user, and '' for any other kind.
  it.each<[string, (m: CommModule) => unknown, unknown]>([
    ['', (m) => m.locationCity(), '唐山-001003002'],
    ['host=ios', (m) => m.locationCity(), '唐山-130200'],
    ['host=ios&city=null', (m) => m.locationCity(), 'null'],
    ['city=', (m) => m.locationCity(), ''],
    ['', (m) => m.token(), 'demo-truck'],
    ['token=none', (m) => m.token(), ''],
    ['userType=ship', (m) => m.getUserType(), 4],
    ['', (m) => m.getUserType(), 1],
    ['', (m) => JSON.parse(m.truckType()).map((t: { Name: string }) => t.Name)[0], '厢式货车'],
    ['userType=ship&shipTypes=[{"Code":"9","Name":"驳船"}]', (m) => m.truckType(), '[{"Code":"9","Name":"驳船"}]'],
    ['shipTypes=[{"Code":"9","Name":"驳船"}]', (m) => m.truckTypeNew('ShipType', 'ShipType'), '[{"Code":"9","Name":"驳船"}]'],
    ['', (m) => m.truckTypeNew('TruckType', 'TruckType'), ''],
    ['orderId=88&webOrderId=77', (m) => [m.orderId(), m.webOrderId(), m.freeOrderId()], ['88', '77', '']],
    ['isOrderHallLT=true', (m) => m.isOrderHallLT(), true],
  ])('%s', (query, ask, expected) => {
    expect(ask(hostFor(query).module)).toEqual(expected);
  });

  // The user type stays at its default of 1, so the second element is the truck list `TT`. The
  // token `none` reaches the callback as an empty string, not as the word.
  it.each([
    ['host=ios', ['demo-truck', 'TT']],
    ['host=ios&token=none', ['', 'TT']],
  ])('getParams calls back with the token and the vehicle-type list: %s', (query, expected) => {
    const { module } = hostFor(`${query}&truckTypes=TT`);
    const callback = jest.fn();
    module.getParams('', callback);
    expect(callback).toHaveBeenCalledWith(null, expected);
  });

  // The current id is held in the module's closure and starts from the situation. An empty string
  // is a real new value here: it replaces `123-x` instead of being ignored.
  it('setFreeOrderId changes the handed-over id for the rest of the run', () => {
    const { module } = hostFor('freeOrderId=123-x');
    expect(module.freeOrderId()).toBe('123-x');
    module.setFreeOrderId('');
    expect(module.freeOrderId()).toBe('');
  });
});

describe('the host module acts', () => {
  // JSON text is parsed into `values.json`, while text that does not parse goes through unchanged,
  // as `oops` does. Calls with and without an argument have separate rows because `args` holds
  // exactly what was passed: `jumpWaybill()` gives [] and `jumpWaybill(0)` gives [0], so a falsy
  // value must not be dropped.
  it.each<[string, (m: CommModule) => void, HostRequest]>([
    ['showTabbar(false)', (m) => m.showTabbar(false), { kind: 'tabbar', show: false }],
    ['startActivity', (m) => m.startActivity('com.kq.dune.t.user.MsgT'), { kind: 'page', call: 'startActivity', page: 'com.kq.dune.t.user.MsgT', values: {} }],
    [
      'startActivityPage',
      (m) => m.startActivityPage('webPageId', '77', 'com.kq.dune.t.siji.FreeOrderDT'),
      { kind: 'page', call: 'startActivityPage', page: 'com.kq.dune.t.siji.FreeOrderDT', values: { webPageId: '77' } },
    ],
    [
      'startActivityFromDelCar with JSON',
      (m) => m.startActivityFromDelCar('com.kq.dune.t.siji.SiJiCarEdit', '{"TruckID":3}'),
      { kind: 'page', call: 'startActivityFromDelCar', page: 'com.kq.dune.t.siji.SiJiCarEdit', values: { json: { TruckID: 3 } } },
    ],
    ['onShare with text that is not JSON', (m) => m.onShare('oops'), { kind: 'page', call: 'onShare', page: '分享 (share)', values: { json: 'oops' } }],
    ['nativeFinsh()', (m) => m.nativeFinsh(), { kind: 'close', call: 'nativeFinsh', args: [] }],
    ['nativeFinsh(1)', (m) => m.nativeFinsh(1), { kind: 'close', call: 'nativeFinsh', args: [1] }],
    ['enterHome', (m) => m.enterHome(), { kind: 'close', call: 'enterHome', args: [] }],
    ['jumpWaybill()', (m) => m.jumpWaybill(), { kind: 'waybill', args: [] }],
    ['jumpWaybill(0)', (m) => m.jumpWaybill(0), { kind: 'waybill', args: [0] }],
    ['logout', (m) => m.logout(), { kind: 'logout' }],
    ['finishApp', (m) => m.finishApp(), { kind: 'finishApp' }],
  ])('%s', (_name, act, expected) => {
    const { module, requests } = hostFor('');
    act(module);
    // Comparing the whole array also fails when one call sends its request twice.
    expect(requests).toEqual([expected]);
  });

  it('asks nothing of the chrome for value calls', () => {
    const { module, requests } = hostFor('');
    module.token();
    module.setFreeOrderId('');
    module.sendAddShipSuccessNotification();
    expect(requests).toEqual([]);
  });
});

describe('the call log', () => {
  it('records every call in order with its arguments and time, before the call acts', () => {
    const { module, calls, order } = hostFor('host=ios');
    module.token();
    module.getParams('', () => undefined);
    module.startActivityFromDelCar('QzAddTruckController', '{"a":1}');
    module.nativeFinsh();
    // The log keeps JSON arguments as the raw text that was passed, although the page request for
    // the same call carries them parsed.
    expect(calls).toEqual([
      { name: 'token', args: [], at: 1000 },
      { name: 'getParams', args: ['', '[function]'], at: 1001 },
      { name: 'startActivityFromDelCar', args: ['QzAddTruckController', '{"a":1}'], at: 1002 },
      { name: 'nativeFinsh', args: [], at: 1003 },
    ]);
    // The last two entries belong to `nativeFinsh`: the wrapper records first and runs the
    // operation afterwards, so the log entry precedes the request it causes.
    expect(order.slice(-2)).toEqual(['call nativeFinsh', 'request close']);
  });

  it('keeps a copy of record arguments, with callables named and cycles cut', () => {
    const { module, calls } = hostFor('');
    const value: Record<string, unknown> = { refresh: () => undefined, n: 1 };
    // Makes the record contain itself. Without the set of objects already seen, copying it would
    // recurse without end.
    value.self = value;
    module.jumpWaybill(value);
    // Changed after the call on purpose: the log must still show `n: 1`, which a kept reference
    // would not.
    value.n = 2;
    expect(calls[0]?.args).toEqual([{ refresh: '[function]', n: 1, self: '[circular]' }]);
  });
});

describe('notOnHost', () => {
  // A name listed for one host kind is absent on the other. A name that is not listed, such as
  // `token`, counts as present on both.
  it.each([
    ['getParams', 'android', true],
    ['getParams', 'ios', false],
    ['toTruckDetailePage', 'android', true],
    ['callPhone', 'ios', true],
    ['isOrderHallLT', 'ios', true],
    ['truckTypeNew', 'android', false],
    ['token', 'ios', false],
  ] as const)('%s on %s: %s', (name, host, expected) => {
    expect(notOnHost(name, host)).toBe(expected);
  });
});

describe('savedEventOf', () => {
  const page = (call: string, name: string) => ({ kind: 'page' as const, call, page: name, values: {} });
  // The call alone can mark a vehicle page, as with `toTruckDetailePage`, whose page text matches
  // no pattern. `startActivity` is judged by page name: `QzAddTruckController` contains
  // `AddTruck`, while `MsgT` matches neither pattern and gives null. The host kind then picks the
  // event name.
  it.each([
    [page('startActivityFromAddCar', 'com.kq.dune.t.siji.SiJiCarAddT'), 'android', 'formDelCar'],
    [page('startActivity', 'QzAddTruckController'), 'ios', 'carsListRefresh'],
    [page('toTruckDetailePage', '车辆页面 (host vehicle page)'), 'ios', 'carsListRefresh'],
    [page('startActivityPage', 'com.kq.dune.t.siji.FreeOrderDT'), 'android', 'formFreeOrder'],
    [page('startActivityMain', 'QzBaoJiaController'), 'ios', 'goodsListRefresh'],
    [page('startActivity', 'com.kq.dune.t.user.MsgT'), 'android', null],
  ] as const)('%o on %s', (request, host, expected) => {
    expect(savedEventOf(request, host)).toBe(expected);
  });
});
