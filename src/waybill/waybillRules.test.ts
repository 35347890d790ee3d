/*
 * Runs the waybill rules on small hand-made records and compares the returned texts, flags and
 * rows with exact expected values, blanks and punctuation included. The rules take a plain record
 * and return a result, so no screen or service is set up; the one lookup they need, the name of a
 * vehicle type, is passed in as a function. The cases are mostly table rows that mix numbers,
 * numeric texts, null and wrong types, since the record's fields are `unknown`.
 */
import type { WaybillRecord } from './WaybillRecord';
import {
  bottomBar,
  extFlag,
  formatAddress,
  getFreight,
  goodsTotal,
  linkRows,
  priceAndDistance,
  readFlag,
  requiredVehicle,
  shownState,
  stopsOf,
} from './waybillRules';

describe('formatAddress', () => {
  // Empty parts are filtered out before the join, so a missing district leaves one blank and not
  // two. The province is dropped only when it equals the city: '天津市', '天津市' gives one '天津市'. A
  // record in place of a text counts as empty, while the number 18 becomes "18".
  it.each<[label: string, parts: unknown[], text: string]>([
    ['all four parts', ['河北省', '唐山市', '路北区', '长宁道18号'], '河北省 唐山市 路北区 长宁道18号'],
    ['a province that is its city, once', ['天津市', '天津市', '滨海新区', '东疆港'], '天津市 滨海新区 东疆港'],
    ['null and absent parts left out, no "undefined", no double blank', ['浙江省', '宁波市', null, undefined], '浙江省 宁波市'],
    ['an empty district between two parts', ['浙江省', '宁波市', '', '北仑港'], '浙江省 宁波市 北仑港'],
    ['a number for an address, a record for a city', ['江苏省', { name: '南京' }, '江宁区', 18], '江苏省 江宁区 18'],
    ['nothing at all', [undefined, undefined, undefined, undefined], ''],
  ])('%s', (_label, [p, c, d, a], text) => {
    expect(formatAddress(p, c, d, a)).toBe(text);
  });
});

describe('stopsOf', () => {
  // The S fields are the origin and the D fields the destination; the cases spread this record and
  // add only the count and the list.
  const start = { SProvince: '河北省', SCity: '唐山市', SCaton: '路北区', SAddress: 'A', DProvince: '江苏省', DCity: '南京市', DCaton: '江宁区', DAddress: 'B' };
  // The list replaces the record's own two addresses only when the count is above 0 and the list
  // has rows. With three stops, index 1 is neither 0 nor 2, so it is a via. Its `DAddress` is
  // undefined, so `Address` is taken, and the absent district drops out: '山东省 济南市 中转站'.
  it.each<[label: string, record: WaybillRecord, kinds: string[], second: string]>([
    ['AddressCount 0: start then end', { ...start, AddressCount: 0 }, ['start', 'end'], '江苏省 南京市 江宁区 B'],
    [
      'three listed stops: start, via, end; a stop without DAddress shows its Address',
      { ...start, AddressCount: 3, LogisticOrderAddressInfoList: [{ DProvince: 'X', DAddress: '1' }, { DProvince: '山东省', DCity: '济南市', Address: '中转站' }, { DProvince: 'Z' }] },
      ['start', 'via', 'end'],
      '山东省 济南市 中转站',
    ],
    ['a count without a list falls back to start and end', { ...start, AddressCount: 2, LogisticOrderAddressInfoList: null }, ['start', 'end'], '江苏省 南京市 江宁区 B'],
  ])('%s', (_label, record, kinds, second) => {
    const stops = stopsOf(record);
    expect(stops.map((s) => s.kind)).toEqual(kinds);
    // With `?.` a missing second stop gives undefined and fails the comparison instead of
    // throwing.
    expect(stops[1]?.text).toBe(second);
  });
});

describe('goodsTotal', () => {
  // A quantity equal to 0 ends the text at the goods type, so unit and weight are not looked at.
  // For 20 '车' with weight 30 the text grows from '建材 20车' to '建材 20车(30吨 )'; a weight of 0 adds
  // no bracket.
  it.each<[label: string, fields: WaybillRecord, text: string]>([
    ['PreNum "0.0": the type alone', { GoodsType: '钢材', PreNum: '0.0', Unit: '吨', Weight: 30 }, '钢材'],
    ['PreNum 0 as a number', { GoodsType: '钢材', PreNum: 0, Unit: '车', Weight: 30 }, '钢材'],
    ['no PreNum', { GoodsType: '钢材', Unit: '车' }, '钢材'],
    ['20 in a unit other than tons with a weight: the weight in brackets, blank before the bracket', { GoodsType: '建材', PreNum: 20, Unit: '车', Weight: 30 }, '建材 20车(30吨 )'],
    ['tons: no weight again', { GoodsType: '煤炭', PreNum: '35', Unit: '吨', Weight: 35 }, '煤炭 35吨'],
    ['another unit with no weight', { GoodsType: '建材', PreNum: 20, Unit: '车', Weight: 0 }, '建材 20车'],
  ])('%s', (_label, fields, text) => {
    expect(goodsTotal(fields)).toBe(text);
  });
});

describe('requiredVehicle', () => {
  // Knows the single code 3, as number or text, and answers '' for others, which is how an unknown
  // type reaches the rule.
  const names = (code: unknown) => (String(code) === '3' ? '高栏车' : '');
  // The length is judged first: an empty one gives '' even with a known type, and '0' leaves the
  // type name alone. Type '99' has no name, so '9.6米' must come without a leading blank, whereas
  // an empty or null type means any type and is worded '不限车型'.
  it.each<[length: unknown, type: unknown, text: string]>([
    ['不限车长', '', '不限车型 不限车长'],
    ['不限车长', '3', '高栏车不限车长'],
    ['9.6', '', '不限车型 9.6米'],
    ['9.6', '3', '高栏车 9.6米'],
    ['9.6', '99', '9.6米'],
    [13, null, '不限车型 13米'],
    ['0', '3', '高栏车'],
    ['', '3', ''],
    [undefined, '3', ''],
  ])('length %p, type %p: %p', (PreTruckLength, PreTruckType, text) => {
    expect(requiredVehicle({ PreTruckLength, PreTruckType }, names)).toBe(text);
  });
});

describe('priceAndDistance', () => {
  // Distances are rounded by adding 0.5 and taking the floor: 12.5 becomes 13, and '860.4' becomes
  // 860.9 and then 860. Both 0 and an absent distance read as unknown. The price is null unless
  // `PriceType` equals 1 as a number, so the text '1' counts too.
  it.each<[fields: WaybillRecord, price: string | null, distance: string]>([
    [{ PriceType: 1, TotalMoney: 5800, Dist: 0 }, '一口价：5800元', '预估里程：未知'],
    [{ PriceType: 0, Dist: 12.5 }, null, '预估里程：13公里'],
    [{ PriceType: '1', TotalMoney: '100', Dist: '860.4' }, '一口价：100元', '预估里程：860公里'],
    [{ Dist: undefined }, null, '预估里程：未知'],
  ])('%p', (fields, price, distance) => {
    expect(priceAndDistance(fields)).toEqual({ price, distance });
  });
});

describe('flags and getFreight', () => {
  // The texts 'false' and '0' are truthy in JavaScript, so a plain truth test would turn them into
  // true; 'yes' is not among the accepted forms.
  it.each<[value: unknown, flag: boolean]>([
    [true, true], [1, true], ['true', true], ['1', true],
    [false, false], [0, false], ['false', false], ['0', false], [undefined, false], [null, false], ['yes', false],
  ])('readFlag(%p) is %p', (value, flag) => {
    expect(readFlag(value)).toBe(flag);
  });

  // `ext` holds the vendor value, then the driver value. Without it the record has no `ExtInfos`
  // key and both flags read false.
  const signed = (ext?: [unknown, unknown]): WaybillRecord => ({
    OrderStatus: '已签收',
    ...(ext ? { ExtInfos: [{ Name: 'IsVendor', Value: ext[0] }, { Name: 'IsDriver', Value: ext[1] }] } : {}),
  });
  // The row shows when the waybill is signed and the user is a vendor or no driver. [0, 1] fails
  // both halves of that choice, ['1', '1'] passes by the vendor flag, and the last case has a
  // vendor but the wrong state.
  it.each<[label: string, record: WaybillRecord, shows: boolean]>([
    ['no ExtInfos', signed(), true],
    ['a driver who is no vendor (texts)', signed(['false', 'true']), false],
    ['a driver who is no vendor (numbers)', signed([0, 1]), false],
    ['"false" as text is not truthy: vendor "false", driver "false"', signed(['false', 'false']), true],
    ['a vendor who drives', signed(['1', '1']), true],
    ['not signed', { ...signed([true, false]), OrderStatus: '已送达' }, false],
  ])('%s', (_label, record, shows) => {
    expect(getFreight(record)).toBe(shows);
  });

  it('an ExtInfos that is no list reads as no flags', () => {
    expect(extFlag({ ExtInfos: 'IsVendor' }, 'IsVendor')).toBe(false);
  });
});

describe('state, link rows and bottom bar', () => {
  // Every field a row or the bar can need is filled, so the state and the side alone decide what
  // appears. There is no `ExtInfos`, so the freight row depends on the signed state only.
  const withAll: WaybillRecord = { ConTel: '0315-1', RecipientMobile: '139', SubOrderInfos: [{ TruckNumber: '冀B1', DispatchId: 7 }], ContractInfo: { Status: '已签署' }, PayStatus: '待对账', TotalLogisticMoney: 10 };
  type Row = [status: string, ship: boolean, shown: string, rows: string[], bar: [string, string, string, string] | null];
  // The action follows the record's own state: on the ship side '已派车' is shown as '已派船' but still
  // opens 'WaybillLoaded'. The dispatch row is missing only for '已成交'.
  it.each<Row>([
    ['已成交', false, '已成交', ['货物运输协议'], ['提货人', '0315-1', '派车', 'PaiCar']],
    ['已成交', true, '已成交', ['货物运输协议'], ['提货人', '0315-1', '派船', 'PaiCar']],
    ['已派车', false, '已派车', ['已派车辆', '货物运输协议'], ['提货人', '0315-1', '提货', 'WaybillLoaded']],
    ['已派车', true, '已派船', ['已派船只', '货物运输协议'], ['提货人', '0315-1', '提货', 'WaybillLoaded']],
    // A state text "已派船" from the service is no state of the table: no action, so no bar.
    ['已派船', false, '已派船', ['已派车辆', '货物运输协议'], null],
    ['已派船', true, '已派船', ['已派船只', '货物运输协议'], null],
    ['已提货', false, '已提货', ['已派车辆', '货物运输协议'], ['送货人', '139', '送达', 'WaybillSign']],
    ['已送达', false, '已送达', ['已派车辆', '货物运输协议'], null],
    ['已签收', true, '已签收', ['已派船只', '货物运输协议', '运费信息'], null],
    ['已取消', false, '已取消', ['已派车辆', '货物运输协议'], null],
  ])('%s (ship side %p) shows as %s', (OrderStatus, ship, shown, rows, bar) => {
    const record = { ...withAll, OrderStatus };
    expect(shownState(record, ship)).toBe(shown);
    expect(linkRows(record, ship).map((r) => r.label)).toEqual(rows);
    const b = bottomBar(record, ship);
    // A null bar passes through `&&` as null; otherwise its four fields are laid out in the
    // table's order.
    expect(b && [b.phoneLabel, b.phone, b.actionLabel, b.action]).toEqual(bar);
  });

  // The dispatch row stays with an empty value when nothing is dispatched, but an agreement
  // without a state adds no row. That is why the signed cases give two values, dispatch and then
  // freight.
  it.each<[label: string, fields: WaybillRecord, values: string[]]>([
    ['no dispatch: an empty value; the agreement "null" is none', { OrderStatus: '已派车', SubOrderInfos: [], ContractInfo: 'null' }, ['']],
    ['an agreement whose state is "null" or empty is none', { OrderStatus: '已派车', ContractInfo: { Status: 'null' } }, ['']],
    ['signed and settled: the total in yuan', { OrderStatus: '已签收', PayStatus: '已结算', TotalLogisticMoney: 5800.5 }, ['', '5800.5元']],
    ['signed, awaiting reconciliation', { OrderStatus: '已签收', PayStatus: '待对账', TotalLogisticMoney: 5800.5 }, ['', '待对账']],
  ])('%s', (_label, fields, values) => {
    expect(linkRows(fields, false).map((r) => r.value)).toEqual(values);
  });
});
