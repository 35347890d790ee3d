/**
 * The demo data: users with their tokens, vehicles and ships, frequent places, cargo offers and
 * banners. Everything comes from one seeded generator, so every reset gives the same rows.
 */
import { ALL_PLACES, city, placesIn, province, type Place, type Region } from './places';
import { Random } from './random';

/**
 * Type codes as the host's lists give them: `truckType()` for vehicles, the ship-type list
 * (`truckTypeNew('ShipType', …)`) for ships. A ship's `TruckType` is its ship-type code.
 */
export const TRUCK_TYPES = [
  { Code: '1', Name: '厢式货车' },
  { Code: '2', Name: '平板车' },
  { Code: '3', Name: '高栏车' },
  { Code: '4', Name: '冷藏车' },
  { Code: '5', Name: '自卸车' },
  { Code: '6', Name: '集装箱车' },
] as const;
/**
 * The codes overlap with those of the trucks: '1' is 散货船 here and 厢式货车 there. A code can therefore
 * be read only together with the vehicle's `kind`.
 */
export const SHIP_TYPES = [
  { Code: '1', Name: '散货船' },
  { Code: '2', Name: '集装箱船' },
  { Code: '3', Name: '油船' },
  { Code: '4', Name: '杂货船' },
] as const;

export interface SeedUser {
  token: string;
  userId: number;
  name: string;
  mobile: string;
  idCard: string;
  /** 4 is the ship side; any other value the truck side. */
  userType: number;
  /** The profile's own audit: 1 passed, 0 not filled in, 2 rejected, 3 under review. */
  auditStatus: number;
  companyName: string;
  unread: number;
  description: string;
}

/**
 * One vehicle or ship before it is stored. `isDefault` starts as false for every record and is set
 * in a last pass, once all of them exist.
 */
export interface SeedVehicle {
  id: number;
  userId: number;
  kind: 'truck' | 'ship';
  truckNumber: string;
  shipNumber: string;
  shipId: number | null;
  truckType: string;
  /**
   * Holds the name of the ship type, while the code stands in `truckType`; empty for trucks.
   */
  shipType: string;
  length: number;
  load: number;
  ton: number;
  auditStatus: number;
  isDefault: boolean;
  /** Further fields of the full record (`driver/GetTruck`). */
  extra: Record<string, string | number>;
}

export interface SeedLine {
  id: number;
  userId: number;
  /** 0 a single place; 1 a route from the S place to the D place. */
  isRoute: number;
  /**
   * A null city means the whole province.
   */
  start: { province: Region; city: Region | null };
  /**
   * Null for a single place; in the rows below it is filled exactly when `isRoute` is 1.
   */
  end: { province: Region; city: Region | null } | null;
}

export interface SeedBanner {
  sort: number;
  picture: string;
  url: string;
  active: number;
}

/** The fields of an offer that the service filters on, beside its whole record. */
export interface SeedOffer {
  /**
   * These fields repeat values that are also in `record` under the service's own names. Both are
   * filled from the same variables, so a change to one side must be made to the other, or a filter
   * would disagree with the record it returns.
   */
  orderId: number;
  priceType: number;
  quantity: number;
  createTime: string;
  start: Place;
  end: Place;
  record: Record<string, unknown>;
}

/**
 * The ids are repeated as literals in the generators below (1001 for the main truck user, 1006 for
 * the ship side), so an id cannot be changed here alone. The vehicle counts named in the
 * descriptions are likewise produced by the lists in `vehicles()`.
 */
export const USERS: readonly SeedUser[] = [
  {
    token: 'demo-truck',
    userId: 1001,
    name: '张建国',
    mobile: '13803150001',
    idCard: '130203198503121234',
    userType: 1,
    auditStatus: 1,
    companyName: '唐山建国运输车队',
    unread: 3,
    description: '车主，资料已审核；14辆车（已通过、未通过、待审核都有），有常跑地和常跑路线',
  },
  {
    token: 'demo-novehicle',
    userId: 1002,
    name: '李明',
    mobile: '13803150002',
    idCard: '120104199002023456',
    userType: 1,
    auditStatus: 1,
    companyName: '',
    unread: 0,
    description: '司机，资料已审核，没有车辆',
  },
  {
    token: 'demo-audit0',
    userId: 1003,
    name: '王芳',
    mobile: '13803150003',
    idCard: '',
    userType: 1,
    auditStatus: 0,
    companyName: '',
    unread: 1,
    description: '司机，还没有填写资料（AuditStatus 0），2辆车',
  },
  {
    token: 'demo-audit2',
    userId: 1004,
    name: '赵磊',
    mobile: '13803150004',
    idCard: '370102198811115678',
    userType: 1,
    auditStatus: 2,
    companyName: '',
    unread: 0,
    description: '司机，资料未审核通过（AuditStatus 2），3辆车',
  },
  {
    token: 'demo-audit3',
    userId: 1005,
    name: '刘洋',
    mobile: '13803150005',
    idCard: '410105199206067890',
    userType: 1,
    auditStatus: 3,
    companyName: '',
    unread: 2,
    description: '司机，资料正在审核（AuditStatus 3），2辆车',
  },
  {
    token: 'demo-ship',
    userId: 1006,
    name: '陈海',
    mobile: '13803150006',
    idCard: '320301198007079012',
    userType: 4,
    auditStatus: 1,
    companyName: '徐州陈海航运有限公司',
    unread: 5,
    description: '船东（userType 4），资料已审核；8条船（已通过、未通过、待审核都有）',
  },
];

/**
 * Needs an exact match; an unknown token gives undefined.
 */
export function userByToken(token: string): SeedUser | undefined {
  return USERS.find((u) => u.token === token);
}

const PLATE_PREFIXES = ['冀B', '冀A', '冀J', '津C', '鲁Q', '京A', '苏C', '豫A', '晋K'] as const;
const LENGTHS = [4.2, 6.8, 9.6, 13, 17.5] as const;
/**
 * Paired with `LENGTHS` by position: index 2 is a vehicle of 9.6 with a load of 18. Both lists
 * must keep the same length and order.
 */
const LOADS = [2, 8, 18, 32, 34] as const;

/**
 * Builds the trucks first and the ships after them, with one running id: the 21 trucks get 2001 to
 * 2021, the 8 ships 2022 to 2029. Adding a truck moves the ids of all ships, and every further
 * draw from `random` changes the values drawn after it, those of the offers included.
 */
function vehicles(random: Random): SeedVehicle[] {
  const out: SeedVehicle[] = [];
  const plates = new Set<string>();
  let id = 2001;

  // Adds one truck. A given plate is used when it is still free; otherwise plates are drawn until
  // one is new, so no two trucks share a number.
  const truck = (userId: number, auditStatus: number, plate?: string): void => {
    let number = plate ?? '';
    while (number === '' || plates.has(number)) {
      // The chance is drawn only for user 1001, since `&&` stops before it for the others. That
      // user gets 冀B in at least 60% of the draws, because the pick from all prefixes can give it
      // as well.
      number = (userId === 1001 && random.chance(0.6) ? '冀B' : random.pick(PLATE_PREFIXES)) + random.digits(5);
    }
    plates.add(number);
    // One drawn index serves both length and load, which keeps the pair realistic; two separate
    // draws could give a vehicle of 4.2 a load of 34.
    const size = random.int(0, LENGTHS.length - 1);
    const type = random.pick(TRUCK_TYPES);
    // The registration date is pieced together from a year, a month 01 to 09 and a day 10 to 19,
    // so it is a real calendar date whatever is drawn. The remark with a reason for rejection
    // appears only with audit status 2.
    out.push({
      id: id++,
      userId,
      kind: 'truck',
      truckNumber: number,
      shipNumber: '',
      shipId: null,
      truckType: type.Code,
      shipType: '',
      length: LENGTHS[size] ?? 9.6,
      load: LOADS[size] ?? 18,
      ton: LOADS[size] ?? 18,
      auditStatus,
      isDefault: false,
      extra: {
        TruckTypeName: type.Name,
        OwnerName: seedUserName(userId),
        VIN: `LZZ${random.digits(6)}KA${random.digits(6)}`,
        EngineNumber: `WP${random.digits(8)}`,
        RegisterDate: `20${random.int(15, 24)}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
        RoadTransportNo: `13020${random.digits(7)}`,
        DrivingLicensePic: 'vehicle/licence.png',
        Remark: auditStatus === 2 ? '行驶证照片不清晰，请重新上传' : '',
      },
    });
  };

  // The main truck user: 14 vehicles, so a list of 5 or 10 a page has more than one page.
  const mainAudits = [1, 1, 3, 1, 2, 1, 3, 1, 1, 2, 1, 3, 1, 1];
  // The one fixed plate, which makes it a number that can be searched for by name. It stands for
  // the first entry of `mainAudits`, so the next line skips that entry and the total stays at 14.
  truck(1001, 1, '冀B12345');
  mainAudits.slice(1).forEach((a) => truck(1001, a));
  [1, 3].forEach((a) => truck(1003, a));
  [1, 2, 3].forEach((a) => truck(1004, a));
  [1, 3].forEach((a) => truck(1005, a));

  const shipNames = ['苏徐州货', '鲁济宁货', '皖马鞍山货', '苏宿迁货', '赣九江货', '湘岳阳货'] as const;
  // Each entry is the audit status of one ship, and its position gives the ship id, 5001 to 5008.
  // The name goes into both number fields. The tonnage is a multiple of 100 from 500 to 5000 and
  // serves as the load too.
  [1, 1, 2, 3, 1, 3, 2, 1].forEach((auditStatus, n) => {
    const name = `${random.pick(shipNames)}${random.digits(4)}`;
    const type = random.pick(SHIP_TYPES);
    const ton = random.int(5, 50) * 100;
    out.push({
      id: id++,
      userId: 1006,
      kind: 'ship',
      truckNumber: name,
      shipNumber: name,
      shipId: 5001 + n,
      truckType: type.Code,
      shipType: type.Name,
      length: random.int(45, 110),
      load: ton,
      ton,
      auditStatus,
      isDefault: false,
      extra: {
        OwnerName: '陈海',
        Mmsi: `41${random.digits(7)}`,
        HomePort: random.pick(['徐州', '济宁', '马鞍山', '宿迁']),
        BuildYear: random.int(2008, 2023),
        Remark: auditStatus === 2 ? '船舶检验证书已过期' : '',
      },
    });
  });

  // The first vehicle of each user is its default.
  const seen = new Set<number>();
  // Relies on `out` being in id order, so the default is the user's lowest id: 2001 for user 1001,
  // 2022 for user 1006. A user without vehicles does not occur here at all.
  for (const v of out) {
    if (!seen.has(v.userId)) v.isDefault = true;
    seen.add(v.userId);
  }
  return out;
}

function seedUserName(userId: number): string {
  return USERS.find((u) => u.userId === userId)?.name ?? '';
}

/**
 * Draws nothing from the generator, so rows can be added here without changing vehicles or offers.
 */
function lines(): SeedLine[] {
  const at = (cityName: string) => {
    const c = city(cityName);
    return { province: c.province, city: c.city };
  };
  const whole = (provinceName: string) => ({ province: province(provinceName), city: null });
  const rows: Omit<SeedLine, 'id'>[] = [
    { userId: 1001, isRoute: 0, start: whole('河北'), end: null },
    { userId: 1001, isRoute: 0, start: at('唐山'), end: null },
    { userId: 1001, isRoute: 0, start: at('天津'), end: null },
    { userId: 1001, isRoute: 1, start: at('唐山'), end: at('上海') },
    { userId: 1001, isRoute: 0, start: whole('山东'), end: null },
    { userId: 1001, isRoute: 1, start: at('临沂'), end: at('广州') },
    { userId: 1002, isRoute: 0, start: at('郑州'), end: null },
    { userId: 1003, isRoute: 0, start: at('石家庄'), end: null },
    { userId: 1004, isRoute: 1, start: at('济南'), end: at('北京') },
    { userId: 1005, isRoute: 0, start: whole('江苏'), end: null },
    { userId: 1006, isRoute: 0, start: at('徐州'), end: null },
    { userId: 1006, isRoute: 0, start: whole('安徽'), end: null },
    { userId: 1006, isRoute: 1, start: at('济宁'), end: at('上海') },
  ];
  // Ids follow the position, 3001 to 3013; a row inserted in the middle would shift the ids after
  // it.
  return rows.map((row, n) => ({ ...row, id: 3001 + n }));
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

/**
 * Pairs of parent type and goods type, picked together so that the two always fit each other.
 */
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
  // `toISOString` writes UTC and the cut drops the milliseconds and the Z. The times here are
  // built with `Date.UTC`, so their hours come out as given, whatever the zone of the machine.
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Builds `count` offers from newest to oldest. The values depend on the order of the draws, so a
 * draw that is added, removed or moved changes everything after it.
 */
function offers(random: Random, count: number): SeedOffer[] {
  const busy = BUSY_CITIES.flatMap((name) => placesIn(name).slice(0, 4));
  const home = placesIn(HOME_CITY);
  const pickPlace = (): Place => {
    // A single draw decides the pool: below 0.1 the home city, from there to 0.45 the busy cities,
    // the remaining 55% all places. The home city is in the other two pools too, so its real share
    // is above 10%.
    const r = random.next();
    if (r < 0.1) return random.pick(home);
    return r < 0.45 ? random.pick(busy) : random.pick(ALL_PLACES);
  };
  // A fixed moment, not the clock, keeps the rows the same on every run. Months count from 0, so
  // 11 is December.
  const newest = Date.UTC(2026, 11, 22, 9, 0, 0);
  const out: SeedOffer[] = [];
  for (let n = 0; n < count; n += 1) {
    const start = pickPlace();
    let end = pickPlace();
    // Only the end is drawn again, until the offer leads to another city.
    while (end.city.id === start.city.id) end = pickPlace();
    const priceType = random.chance(0.55) ? 1 : 0;
    const carnumber = random.int(1, 20);
    // About one offer in ten has quantity 0; the others have 1 up to `carnumber`, so the quantity
    // never exceeds the number of cars.
    const quantity = random.chance(0.1) ? 0 : random.int(1, carnumber);
    const [parent, goods] = random.pick(GOODS);
    // Offers lie 97 minutes apart, each moved back by up to 40. As 40 is less than 97, the times
    // keep falling while the ids rise: offer 0 lies between 08:20 and 09:00, offer 1 between 06:43
    // and 07:23.
    const created = newest - n * 97 * 60_000 - random.int(0, 40) * 60_000;
    // The day may run past the end of the month; `Date.UTC` carries it over, so day 24 + 20 = 44
    // of December becomes 13 January. Every pickup lies after the newest creation time.
    const pickup = Date.UTC(2026, 11, 24 + random.int(0, 20), random.int(6, 18), random.pick([0, 30]), 0);
    const preCost = random.int(40, 320) + random.pick([0, 0.5]);
    const orderId = 10001 + n;
    const company = random.pick(COMPANIES);
    // Gives the seven address fields of one side, with the prefix in the key. Each call draws a
    // street and a house number, so the S side must stay before the D side.
    const sides = (place: Place, prefix: 'S' | 'D') => ({
      [`${prefix}Province`]: place.province.name,
      [`${prefix}ProvinceID`]: place.province.id,
      [`${prefix}City`]: place.city.name,
      [`${prefix}CityID`]: place.city.id,
      [`${prefix}Caton`]: place.district.name,
      [`${prefix}CatonID`]: place.district.id,
      [`${prefix}Address`]: `${random.pick(STREETS)}${random.int(1, 300)}号`,
    });
    // The properties are evaluated from top to bottom and many of them draw, so their order is
    // part of the data. `OrderNo` joins the creation day and the last four digits of the id: offer
    // 0 becomes HY202612220001.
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

export const BANNERS: readonly SeedBanner[] = [
  { sort: 1, picture: 'banner/road.png', url: 'https://www.example.com/promotions/refuel', active: 1 },
  { sort: 2, picture: 'banner/ship.png', url: '', active: 0 },
  { sort: 3, picture: 'banner/coin.png', url: 'activity/newcomer', active: 1 },
];

/**
 * The lists are handed out as they are, not copied, so a caller that changed a row would change it
 * for every later caller in the process.
 */
export interface SeedData {
  users: readonly SeedUser[];
  vehicles: SeedVehicle[];
  lines: SeedLine[];
  offers: SeedOffer[];
  banners: readonly SeedBanner[];
}

/**
 * Gives the order ids 10001 to 10320; at 97 minutes apart they reach back about three weeks.
 */
export const OFFER_COUNT = 320;

let seeded: SeedData | null = null;

/** The demo data; generated once per process, the same on every run. */
export function seedData(): SeedData {
  if (!seeded) {
    const random = new Random(20261222);
    // Vehicles and offers share the one generator, and the properties are evaluated in this order,
    // so the vehicles must stay before the offers.
    seeded = { users: USERS, vehicles: vehicles(random), lines: lines(), offers: offers(random, OFFER_COUNT), banners: BANNERS };
  }
  return seeded;
}

