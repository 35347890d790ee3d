/**
 * The seeded waybills of the demo users. Every form the details screen must read comes up:
 * every state and one unknown text, stops listed or not (one listed stop with `Address` only),
 * the flags as true/false, 1/0 and texts, `ContractInfo` present, absent and "null", each `PreTruckLength` form,
 * `PreNum` "0.0", `Dist` 0 and 12.5. The same number of a waybill keeps its forms on every start.
 * `PayStatus` and `TotalLogisticMoney` are those of the waybill's bill in the settlement area.
 */

import { seedBills } from '../settlement/settlementSeeds';

/** demo-truck's waybills are 20001-20040, demo-ship's 20101-20140. */
export const WAYBILL_OWNERS = [
  { userId: 1001, first: 20001, ship: false },
  { userId: 1006, first: 20101, ship: true },
] as const;

export const WAYBILLS_PER_USER = 40;

/** The state of the waybill at `i` (0-39): 0-7 to dispatch, then each later state, the last one unknown. */
export function stateAt(i: number): string {
  if (i < 8) return '已成交';
  if (i < 16) return '已派车';
  if (i < 23) return '已提货';
  if (i < 29) return '已送达';
  if (i < 39) return '已签收';
  return '已取消';
}

/** `ExtInfos` by `i % 6`: the flag forms, one where the user drives without owning (no freight row), one without any. */
const FLAG_FORMS: readonly ({ IsVendor: unknown; IsDriver: unknown } | null)[] = [
  { IsVendor: true, IsDriver: false },
  { IsVendor: 1, IsDriver: 0 },
  { IsVendor: 'true', IsDriver: 'false' },
  { IsVendor: '1', IsDriver: '0' },
  { IsVendor: 'false', IsDriver: 'true' },
  null,
];

/** `PreTruckLength` and `PreTruckType` by `i % 5`. */
const VEHICLE_FORMS: readonly [length: string, type: string][] = [
  ['不限车长', ''],
  ['9.6', '3'],
  ['0', '1'],
  ['', ''],
  ['13', ''],
];

/** The goods by `i % 3`: no quantity ("0.0"), a count with a weight, tons. */
const GOODS_FORMS: readonly { GoodsType: string; PreNum: unknown; Unit: string; Weight: number; GoodsName: string }[] = [
  { GoodsType: '钢材', PreNum: '0.0', Unit: '吨', Weight: 0, GoodsName: '螺纹钢 HRB400' },
  { GoodsType: '建材', PreNum: 20, Unit: '车', Weight: 30, GoodsName: '' },
  { GoodsType: '煤炭', PreNum: '35', Unit: '吨', Weight: 35, GoodsName: '动力煤 5500大卡' },
];

function stops(i: number): Record<string, unknown> {
  const start = { SProvince: '河北省', SCity: '唐山市', SCaton: '路北区', SAddress: '长宁道18号钢材市场' };
  switch (i % 4) {
    case 0:
      return {
        ...start,
        DProvince: '江苏省', DCity: '南京市', DCaton: '江宁区', DAddress: '秣陵街道物流园',
        AddressCount: 3,
        LogisticOrderAddressInfoList: [
          { DProvince: '河北省', DCity: '唐山市', DCaton: '路北区', DAddress: '长宁道18号钢材市场' },
          { DProvince: '山东省', DCity: '济南市', DCaton: '历城区', Address: '工业北路66号中转站' },
          { DProvince: '江苏省', DCity: '南京市', DCaton: '江宁区', DAddress: '秣陵街道物流园' },
        ],
      };
    case 1:
      // A municipality: the province is the city.
      return { SProvince: '天津市', SCity: '天津市', SCaton: '滨海新区', SAddress: '天津港东疆港区', DProvince: '上海市', DCity: '上海市', DCaton: '浦东新区', DAddress: '外高桥保税区', AddressCount: 0 };
    case 2:
      return { ...start, DProvince: '广东省', DCity: '广州市', DCaton: '黄埔区', DAddress: '黄埔港码头', AddressCount: 0 };
    default:
      // Listed stops with a part missing.
      return {
        ...start,
        DProvince: '浙江省', DCity: '宁波市', DCaton: null, DAddress: '北仑港',
        AddressCount: 2,
        LogisticOrderAddressInfoList: [
          { DProvince: '河北省', DCity: '唐山市', DCaton: '路北区', DAddress: '长宁道18号钢材市场' },
          { DProvince: '浙江省', DCity: '宁波市', DCaton: null, DAddress: '北仑港' },
        ],
      };
  }
}

/** The number of the vehicle or ship a seeded dispatch went to. */
function dispatchedNumber(ship: boolean, i: number): string {
  return ship ? `苏宿迁货${String(6100 + i)}` : `冀B${String(70000 + i)}`;
}

/**
 * The dispatches of a waybill past "已成交": one vehicle or ship, two where the goods are
 * counted in vehicles (`i % 3` 1, "20 车": 20011, 20014 …), so the dispatched list has more than the details' row.
 */
function dispatchesAt(state: string, ship: boolean, i: number, orderId: number): { TruckNumber: string; DispatchId: number }[] {
  if (state === '已成交') return [];
  const first = { TruckNumber: dispatchedNumber(ship, i), DispatchId: 30000 + orderId };
  return i % 3 === 1 ? [first, { TruckNumber: dispatchedNumber(ship, i + 100), DispatchId: 31000 + orderId }] : [first];
}

/** The settlement state and freight total of each waybill's bill, so "运费信息" says what the bill says. */
const BILL_FREIGHT: ReadonlyMap<number, { PayStatus: unknown; TotalLogisticMoney: unknown }> = new Map(
  seedBills().map((bill) => [bill.logisticId, { PayStatus: bill.payStatus, TotalLogisticMoney: bill.record.TotalLogisticMoney }]),
);

/** One seeded waybill record, as `order/GetDetail` gives it. */
export function seedWaybill(orderId: number, i: number, ship: boolean): Record<string, unknown> {
  const state = stateAt(i);
  const flags = FLAG_FORMS[i % FLAG_FORMS.length] ?? null;
  const [length, type] = VEHICLE_FORMS[i % VEHICLE_FORMS.length] ?? ['', ''];
  const goods = GOODS_FORMS[i % GOODS_FORMS.length] ?? GOODS_FORMS[0];
  const day = String(1 + (i % 28)).padStart(2, '0');
  const record: Record<string, unknown> = {
    OrderID: orderId,
    OrderStatus: state,
    ...stops(i),
    PrePickUpTime: `2026-12-${day}T08:30:00`,
    ...goods,
    PreTruckLength: length,
    PreTruckType: type,
    Remark: i % 2 === 0 ? '' : '需篷布，提前电话联系',
    PriceType: i % 2 === 0 ? 1 : 0,
    TotalMoney: i % 2 === 0 ? 5800 : 0,
    Dist: [0, 12.5, 860.4][i % 3],
    ConTel: i % 2 === 0 ? '0315-2856677' : '138 0315 0001',
    RecipientMobile: '13903150002',
    SubOrderInfos: dispatchesAt(state, ship, i, orderId),
    PayStatus: '待对账',
    TotalLogisticMoney: 0,
    ...BILL_FREIGHT.get(orderId),
  };
  if (flags) record.ExtInfos = [{ Name: 'IsVendor', Value: flags.IsVendor }, { Name: 'IsDriver', Value: flags.IsDriver }];
  // The agreement by `i % 3`: signed, absent, the text "null".
  if (i % 3 === 0) record.ContractInfo = { Status: '已签署' };
  else if (i % 3 === 2) record.ContractInfo = 'null';
  return record;
}
