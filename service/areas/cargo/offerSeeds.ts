/**
 * The demo cargo offers, drawn from one seeded generator, so every reset gives the same rows.
 */
import { ALL_PLACES, placesIn, type Place } from '../../places';
import { Random } from '../../random';
import { LENGTHS, TRUCK_TYPES } from '../fleet/vehicleSeeds';

/** The fields of an offer that the service filters on, beside its whole record. */
export interface SeedOffer {
  orderId: number;
  priceType: number;
  quantity: number;
  createTime: string;
  start: Place;
  end: Place;
  record: Record<string, unknown>;
}

const COMPANIES = [
  '唐山钢联物流有限公司',
  '河北冀东水泥集团有限责任公司',
  '天津港散货物流有限公司',
  '上海申联供应链管理有限公司',
  '临沂顺和商贸有限公司',
  '广州粤运物流有限公司',
  '山东鲁中矿业有限公司',
  '郑州中原粮油贸易有限公司',
  '重庆长江航运物流有限公司',
  '苏州工业园区精密制造有限公司',
  '内蒙古伊泰煤炭销售有限公司',
  '四川蜀道建材有限公司',
  '湖北楚天农产品有限公司',
  '宁波舟山港物流有限公司',
  '山西晋能煤炭运销有限公司',
] as const;

const GOODS = [
  ['钢材', '螺纹钢'],
  ['钢材', '热轧卷板'],
  ['煤炭', '动力煤'],
  ['煤炭', '焦煤'],
  ['建材', '水泥'],
  ['建材', '石子'],
  ['粮食', '玉米'],
  ['粮食', '小麦'],
  ['化工', '塑料颗粒'],
  ['矿石', '铁矿石'],
  ['农产品', '蔬菜'],
  ['机械设备', '挖掘机'],
  ['木材', '原木'],
  ['日用百货', '家用电器及小型厨房用品（整箱包装，轻拿轻放）'],
] as const;

const STREETS = ['建设路', '工业大道', '港口路', '物流园区', '开发区纬三路', '人民路', '滨河大街', '经五路', '货运站南街', '钢城路'] as const;
const PEOPLE = ['王经理', '孙主任', '周师傅', '吴女士', '郑先生', '冯调度', '何经理'] as const;
const PAYMENTS = ['到付', '月结', '回单付', '现付'] as const;

/** Places that the demo users' frequent places name, so "常跑地" and city filters find offers. */
const BUSY_CITIES = ['唐山', '天津', '上海', '临沂', '广州', '北京', '重庆', '石家庄', '济南', '郑州', '徐州', '济宁', '苏州'] as const;

/** The simulator's usual current city: its start filter should find a few pages. */
const HOME_CITY = '唐山';

/** "2026-12-20T08:30:00": a time of day without a zone, as the service writes times. */
function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function drawOffers(random: Random, count: number): SeedOffer[] {
  const busy = BUSY_CITIES.flatMap((name) => placesIn(name).slice(0, 4));
  const home = placesIn(HOME_CITY);
  const pickPlace = (): Place => {
    const r = random.next();
    if (r < 0.1) return random.pick(home);
    return r < 0.45 ? random.pick(busy) : random.pick(ALL_PLACES);
  };
  const newest = Date.UTC(2026, 11, 22, 9, 0, 0);
  const out: SeedOffer[] = [];
  for (let n = 0; n < count; n += 1) {
    const start = pickPlace();
    let end = pickPlace();
    while (end.city.id === start.city.id) end = pickPlace();
    const priceType = random.chance(0.55) ? 1 : 0;
    const carnumber = random.int(1, 20);
    const quantity = random.chance(0.1) ? 0 : random.int(1, carnumber);
    const [parent, goods] = random.pick(GOODS);
    const created = newest - n * 97 * 60_000 - random.int(0, 40) * 60_000;
    const pickup = Date.UTC(2026, 11, 24 + random.int(0, 20), random.int(6, 18), random.pick([0, 30]), 0);
    const preCost = random.int(40, 320) + random.pick([0, 0.5]);
    const orderId = 10001 + n;
    const company = random.pick(COMPANIES);
    const sides = (place: Place, prefix: 'S' | 'D') => ({
      [`${prefix}Province`]: place.province.name,
      [`${prefix}ProvinceID`]: place.province.id,
      [`${prefix}City`]: place.city.name,
      [`${prefix}CityID`]: place.city.id,
      [`${prefix}Caton`]: place.district.name,
      [`${prefix}CatonID`]: place.district.id,
      [`${prefix}Address`]: `${random.pick(STREETS)}${random.int(1, 300)}号`,
    });
    const record: Record<string, unknown> = {
      OrderID: orderId,
      OrderNo: `HY${serviceTime(created).slice(0, 10).replace(/-/g, '')}${String(orderId).slice(-4)}`,
      CustomerBaseInfo: { CompanyName: company, ContactName: random.pick(PEOPLE), Mobile: `1390315${random.digits(4)}` },
      PriceType: priceType,
      ...sides(start, 'S'),
      ...sides(end, 'D'),
      Quantity: quantity,
      Carnumber: carnumber,
      ParentGoodsType: parent,
      GoodsType: goods,
      Weight: carnumber * random.int(20, 34),
      PreCost: preCost,
      Unit: '吨',
      PrePickUpTime: serviceTime(pickup),
      PreArrTime: serviceTime(pickup + random.int(1, 4) * 86_400_000),
      CreateTime: serviceTime(created),
      PickConName: random.pick(PEOPLE),
      // Every seventh shipper left no telephone number (the digits are drawn all the same, so the rest stays).
      PickConTel: ((tel: string) => (n % 7 === 3 ? '' : tel))(`1350315${random.digits(4)}`),
      RecipientName: random.pick(PEOPLE),
      Paymethods: random.pick(PAYMENTS),
      Normalloss: random.pick([0, 1, 2, 3, 5]),
      PriceCost: random.int(300, 5000),
      Limits: random.pick(['不限', '限本地车辆', '限已认证车辆']),
      PreTruckTypeName: random.pick(TRUCK_TYPES).Name,
      PreTruckLength: random.pick(LENGTHS),
      IsNeedLoadPics: random.pick(['是', '否']),
      ThirdOrderID: random.chance(0.3) ? `WB${random.digits(10)}` : '',
      MessageFee: random.pick([0, 0, 1, 2]),
      LoadingFee: random.pick([0, 5, 10]),
      DischargeFee: random.pick([0, 5, 8]),
      Remark: random.pick(['', '', '需篷布苫盖', '装货前电话联系', '禁止超载']),
      AddressCount: random.chance(0.2) ? (n % 3 === 0 ? 3 : 2) : 1,
    };
    out.push({ orderId, priceType, quantity, createTime: serviceTime(created), start, end, record });
  }
  return out;
}

export const OFFER_COUNT = 320;

/**
 * Where the offers' generator starts: the state the demo data's one generator had once it had
 * drawn the vehicles, when offers and vehicles were drawn from it in turn. Kept, so the demo
 * offers (10001 bidding, their places, their quantities) stay what the README and the journeys know.
 */
const OFFERS_SEED = 3137312569;

let seeded: SeedOffer[] | null = null;

/** The demo offers; drawn once per process, the same on every run. */
export function seedOffers(): readonly SeedOffer[] {
  seeded ??= drawOffers(new Random(OFFERS_SEED), OFFER_COUNT);
  return seeded;
}
