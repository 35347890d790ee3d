/**
 * The demo vehicles and ships: every user's fleet, drawn from one seeded generator, so every
 * reset gives the same rows.
 */
import { Random } from '../../random';
import { seedUserName } from '../accounts/accountSeeds';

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
export const SHIP_TYPES = [
  { Code: '1', Name: '散货船' },
  { Code: '2', Name: '集装箱船' },
  { Code: '3', Name: '油船' },
  { Code: '4', Name: '杂货船' },
] as const;

export interface SeedVehicle {
  id: number;
  userId: number;
  kind: 'truck' | 'ship';
  truckNumber: string;
  shipNumber: string;
  shipId: number | null;
  truckType: string;
  shipType: string;
  length: number;
  load: number;
  ton: number;
  auditStatus: number;
  isDefault: boolean;
  /** Further fields of the full record (`driver/GetTruck`). */
  extra: Record<string, string | number>;
}

const PLATE_PREFIXES = ['冀B', '冀A', '冀J', '津C', '鲁Q', '京A', '苏C', '豫A', '晋K'] as const;
/** demo-ship's second ship, passed: the one the ship-side dispatch picks. */
export const DISPATCH_SHIP = '皖马鞍山货7001';

export const LENGTHS = [4.2, 6.8, 9.6, 13, 17.5] as const;
const LOADS = [2, 8, 18, 32, 34] as const;

function drawVehicles(random: Random): SeedVehicle[] {
  const out: SeedVehicle[] = [];
  const plates = new Set<string>();
  let id = 2001;

  const truck = (userId: number, auditStatus: number, plate?: string): void => {
    let number = plate ?? '';
    while (number === '' || plates.has(number)) {
      number = (userId === 1001 && random.chance(0.6) ? '冀B' : random.pick(PLATE_PREFIXES)) + random.digits(5);
    }
    plates.add(number);
    const size = random.int(0, LENGTHS.length - 1);
    const type = random.pick(TRUCK_TYPES);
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
  truck(1001, 1, '冀B12345');
  mainAudits.slice(1).forEach((a) => truck(1001, a));
  [1, 3].forEach((a) => truck(1003, a));
  [1, 2, 3].forEach((a) => truck(1004, a));
  [1, 3].forEach((a) => truck(1005, a));

  const shipNames = ['苏徐州货', '鲁济宁货', '皖马鞍山货', '苏宿迁货', '赣九江货', '湘岳阳货'] as const;
  [1, 1, 2, 3, 1, 3, 2, 1].forEach((auditStatus, n) => {
    const drawn = `${random.pick(shipNames)}${random.digits(4)}`;
    // The second ship (passed) has a name the dispatch journeys pick it by; the name is drawn all the same, so the rest stays.
    const name = n === 1 ? DISPATCH_SHIP : drawn;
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
  for (const v of out) {
    if (!seen.has(v.userId)) v.isDefault = true;
    seen.add(v.userId);
  }
  return out;
}

/** The seed of the demo data's generator. */
export const DEMO_SEED = 20261222;

let seeded: SeedVehicle[] | null = null;

/** The demo vehicles and ships; drawn once per process, the same on every run. */
export function seedVehicles(): readonly SeedVehicle[] {
  seeded ??= drawVehicles(new Random(DEMO_SEED));
  return seeded;
}
