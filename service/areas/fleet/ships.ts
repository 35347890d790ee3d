/*
 * Serves a user's own ships: the dictionaries behind the form, one ship in full, and adding,
 * correcting and deleting. A ship is split over a `vehicles` row and a `ship_forms` row keyed by
 * the vehicle's id, so writes touch both tables inside one transaction and reads join them.
 * `readShip` turns a query into checked columns or a refusal text, and `takenByOwnShip` then keeps
 * names and MMSIs unique among the user's ships. Added and corrected ships go to audit state 3;
 * only state 2 may be corrected.
 */
import type { FastifyInstance } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { currentUser, type UserRow } from '../../auth';
import { ok, refuse } from '../../envelope';
import { positiveDecimal, textQuery, textRefusal } from '../../query';
import { isOwnPicture, seedPictures } from './ownPictures';
import { SHIP_TYPES } from './vehicleSeeds';
import type { VehicleRow } from './vehicles';

/**
 * The ship form's fields beside the ship's row in `vehicles` (kind 'ship'), which stays the one
 * source of the ship lists: name, type, length and tonnage live there, the rest here.
 */
export const shipsSchema = `
CREATE TABLE ship_forms (
  vehicle_id INTEGER PRIMARY KEY REFERENCES vehicles(id) ON DELETE CASCADE,
  width REAL NOT NULL,
  cockpit_position INTEGER NOT NULL,
  regnumber TEXT NOT NULL,
  inspection_number TEXT NOT NULL,
  mmsi TEXT NOT NULL,
  taxi_license_pic TEXT NOT NULL,
  ship_pic TEXT NOT NULL,
  equipment TEXT NOT NULL,
  route TEXT NOT NULL,
  construction_time TEXT NOT NULL,
  reject_reason TEXT
);
`;

interface ShipFormRow {
  vehicle_id: number;
  width: number;
  /**
   * 0 or 1, and 0 is a real position, so test it against a value and never for truthiness.
   */
  cockpit_position: number;
  regnumber: string;
  inspection_number: string;
  mmsi: string;
  taxi_license_pic: string;
  ship_pic: string;
  equipment: string;
  route: string;
  construction_time: string;
  /**
   * Cleared by a correction; while it is null, `shipRecord` leaves the key out.
   */
  reject_reason: string | null;
}

/**
 * Ships store and send the `Name`, not the `ID`; changing a name here makes forms that still use
 * the old one fail the check in `readShip`.
 */
export interface DictionaryEntry {
  ID: number;
  Name: string;
}

/** The service's dictionaries, by code. */
export const DICTIONARIES: Readonly<Record<string, readonly DictionaryEntry[]>> = {
  ShipType: SHIP_TYPES.map((t) => ({ ID: Number(t.Code), Name: t.Name })),
  FCSB: [
    { ID: 1, Name: '液压舱盖' },
    { ID: 2, Name: '帆布篷' },
    { ID: 3, Name: '无封舱设备' },
  ],
  Route: [
    { ID: 1, Name: '长江干线' },
    { ID: 2, Name: '京杭运河' },
    { ID: 3, Name: '淮河' },
    { ID: 4, Name: '沿海' },
  ],
};

/** A seeded ship's type that the ship-type dictionary does not hold. */
export const UNLISTED_SHIP_TYPE = '驳船';

/**
 * Every seeded ship shares these two pictures, so each of their owners may send the paths back in
 * a form.
 */
const SEED_CERT = 'shippic/seed-ship-cert.png';
const SEED_PHOTO = 'shippic/seed-ship-photo.png';

/** The ship forms of the seeded ships: one with the cockpit "前置" (0), one of an unlisted type. */
export function seedShips(db: Db): void {
  // The vehicle rows have to be seeded before this runs, as the forms are derived from them. The
  // order by id fixes which ship gets which variation below.
  const ships = db.prepare<[], VehicleRow>("SELECT * FROM vehicles WHERE kind = 'ship' ORDER BY id").all();
  const insert = db.prepare(
    `INSERT INTO ship_forms (vehicle_id, width, cockpit_position, regnumber, inspection_number, mmsi, taxi_license_pic, ship_pic,
       equipment, route, construction_time, reject_reason)
     VALUES (@vehicle_id, @width, @cockpit_position, @regnumber, @inspection_number, @mmsi, @taxi_license_pic, @ship_pic,
       @equipment, @route, @construction_time, @reject_reason)`,
  );
  ships.forEach((ship, i) => {
    // Keys may be absent from this JSON, hence the fallbacks for each of them below.
    const extra = JSON.parse(ship.extra) as { Mmsi?: string; BuildYear?: number; Remark?: string };
    // Values derive from the row and its position. Length 60 gives width 10; without `Mmsi`, id 12
    // gives `4130012`, padded to `413001200`. `(i % 9) + 1` stays within 1 to 9, so the fixed 0
    // before it always makes a two-digit month. The reason uses `||`, so an empty remark gets the
    // default text too.
    insert.run({
      vehicle_id: ship.id,
      width: Math.round(ship.length / 6),
      cockpit_position: i === 0 ? 0 : 1,
      regnumber: `0${32000 + ship.id}`,
      inspection_number: `CJ${ship.id}${i}`,
      mmsi: String(extra.Mmsi ?? `41300${ship.id}`).padEnd(9, '0').slice(0, 9),
      taxi_license_pic: SEED_CERT,
      ship_pic: SEED_PHOTO,
      equipment: DICTIONARIES.FCSB?.[i % 3]?.Name ?? '',
      route: DICTIONARIES.Route?.[i % 4]?.Name ?? '',
      construction_time: `${extra.BuildYear ?? 2015}-0${(i % 9) + 1}-15`,
      reject_reason: ship.audit_status === 2 ? extra.Remark || '船舶检验证书已过期' : null,
    });
  });
  // Skips the first ship, so the cockpit position 0 and the unlisted type fall on different ships.
  // If no later ship has passed its audit, no type is changed.
  const unlisted = ships.find((s, i) => i > 0 && s.audit_status === 1);
  if (unlisted) db.prepare('UPDATE vehicles SET ship_type = ? WHERE id = ?').run(UNLISTED_SHIP_TYPE, unlisted.id);
  seedPictures(db, [SEED_CERT, SEED_PHOTO]);
}

type Joined = VehicleRow & ShipFormRow;

/**
 * Looks up by `ship_id`, the number clients know, whereas both tables are tied together by the
 * vehicle's id. The owner is in the condition, so a foreign ship looks like an unknown one. The
 * inner join also means that a ship without a form row is not found.
 */
function ownShip(db: Db, user: UserRow, shipId: number): Joined | undefined {
  return db
    .prepare<[number, number], Joined>(
      "SELECT * FROM vehicles v JOIN ship_forms f ON f.vehicle_id = v.id WHERE v.kind = 'ship' AND v.ship_id = ? AND v.user_id = ?",
    )
    .get(shipId, user.user_id);
}

/** A ship in full (`ShipRecord`). */
function shipRecord(row: Joined, pictureUrl: (stored: string) => string): Record<string, unknown> {
  // An empty picture column stays empty text instead of being made into an address.
  return {
    ShipID: row.ship_id,
    ShipNumber: row.ship_number,
    CockpitPosition: row.cockpit_position,
    ShipType: row.ship_type,
    Length: row.length,
    Width: row.width,
    Ton: row.ton,
    Regnumber: row.regnumber,
    InspectionNubmer: row.inspection_number,
    MMSI: row.mmsi,
    TaxiLicenseUrl: row.taxi_license_pic === '' ? '' : pictureUrl(row.taxi_license_pic),
    ShipPhotos: row.ship_pic === '' ? '' : pictureUrl(row.ship_pic),
    Equipment: row.equipment,
    Route: row.route,
    ConstructionTime: row.construction_time,
    AuditStatus: row.audit_status,
    ...(row.reject_reason === null ? {} : { RejectReson: row.reject_reason }),
  };
}

/** The query of `Driver/AddShip`, in the form's order; `Driver/UpdateShip` adds `id`. */
const SHIP_FIELDS = ['ShipNumber', 'ton', 'ShipType', 'Regnumber', 'InspectionNubmer', 'Length', 'Width', 'CockpitPosition', 'Equipment', 'Route', 'ConstructionTime', 'TaxiLicenseUrl', 'ShipPhotos', 'MMSI'] as const;

/**
 * Every field is optional in the type because a request may leave any of them out; `readShip` does
 * the checking.
 */
type ShipQuery = Partial<Record<(typeof SHIP_FIELDS)[number] | 'id', string>>;

/** What a ship's query says: the ship's own columns and its form's. */
interface ShipFields extends Omit<ShipFormRow, 'vehicle_id' | 'reject_reason'> {
  ship_number: string;
  /**
   * Written to both `load` and `ton` of the vehicle row.
   */
  ton: number;
  ship_type: string;
  /**
   * The dictionary code of `ship_type`; it is looked up from the name and not sent by the form.
   */
  truck_type: string;
  length: number;
}

/**
 * Compares whole names exactly; a code without a dictionary matches nothing.
 */
const inDictionary = (code: string, name: string) => (DICTIONARIES[code] ?? []).some((e) => e.Name === name);

/** The ship's measures: decimal numbers above 0 and at most these (tonnes, metres). */
export const SHIP_MEASURE_MAX = { ton: 1_000_000, Length: 500, Width: 100 } as const;
/** The longest ship name and certificate numbers taken. */
export const SHIP_TEXT_MAX = { ShipNumber: 40, Regnumber: 40, InspectionNubmer: 40 } as const;

/** The fields of a ship as sent, or the refusal; the pictures must be the user's own. */
function readShip(db: Db, userId: number, q: ShipQuery): ShipFields | string {
  // Reports the first gap in the form's order and treats blanks as missing, so every check further
  // down can count on a non-empty value.
  const missing = SHIP_FIELDS.find((f) => (q[f] ?? '').trim() === '');
  if (missing) return `缺少参数：${missing}`;
  // The checks and the result both read through this, so what is stored is the same trimmed text
  // that was checked.
  const text = (f: (typeof SHIP_FIELDS)[number]) => (q[f] ?? '').trim();
  for (const [f, max] of Object.entries(SHIP_TEXT_MAX)) {
    const tooLong = textRefusal(f, text(f as keyof typeof SHIP_TEXT_MAX), max);
    if (tooLong) return tooLong;
  }
  // Chinese characters, Latin letters, digits and underscore only: `苏新航_1` passes, `苏 新` fails on
  // its inner space.
  if (!/^[\u4e00-\u9fa5A-Za-z0-9_]+$/.test(text('ShipNumber'))) return '船名格式有误';
  if (!/^\d{9}$/.test(text('MMSI'))) return 'MMSI须为九位数字';
  const measures: Partial<Record<keyof typeof SHIP_MEASURE_MAX, number>> = {};
  for (const [f, max] of Object.entries(SHIP_MEASURE_MAX) as [keyof typeof SHIP_MEASURE_MAX, number][]) {
    // Null means the number was refused. Each field has its own limit, so 600 is fine as `ton` but
    // too much as `Length`.
    const value = positiveDecimal(text(f), max);
    if (value === null) return `${f}须为大于0、不超过${max}的数字`;
    measures[f] = value;
  }
  // Compared as text, so only exactly `0` or `1` gets through to the `Number` call below.
  if (text('CockpitPosition') !== '0' && text('CockpitPosition') !== '1') return '驾驶舱位置有误';
  if (!inDictionary('ShipType', text('ShipType'))) return '船型有误';
  if (!inDictionary('FCSB', text('Equipment'))) return '封舱设备有误';
  if (!inDictionary('Route', text('Route'))) return '常跑航线有误';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text('ConstructionTime'))) return '建造时间格式有误';
  // Left to the end because each picture costs a query. Both must be the user's own, whether
  // uploaded or already shown by one of their records.
  if (!isOwnPicture(db, userId, text('TaxiLicenseUrl')) || !isOwnPicture(db, userId, text('ShipPhotos'))) return '图片不存在，请重新上传';
  // The `?? 0` fallbacks only satisfy the type: the loop above has either filled all three
  // measures or returned. Likewise the type's code is found, since the name was checked against
  // the same list.
  return {
    ship_number: text('ShipNumber'),
    ton: measures.ton ?? 0,
    ship_type: text('ShipType'),
    truck_type: SHIP_TYPES.find((t) => t.Name === text('ShipType'))?.Code ?? '',
    length: measures.Length ?? 0,
    width: measures.Width ?? 0,
    cockpit_position: Number(text('CockpitPosition')),
    regnumber: text('Regnumber'),
    inspection_number: text('InspectionNubmer'),
    mmsi: text('MMSI'),
    taxi_license_pic: text('TaxiLicenseUrl'),
    ship_pic: text('ShipPhotos'),
    equipment: text('Equipment'),
    route: text('Route'),
    construction_time: text('ConstructionTime'),
  };
}

/**
 * Why a ship's name or MMSI is refused: another of the user's ships has it, as when a "提交"
 * is sent again after its answer was lost. `exceptId` is the vehicle row being corrected.
 */
function takenByOwnShip(db: Db, userId: number, ship: ShipFields, exceptId: number | null): string | null {
  // Only this user's ships are searched, so two users may hold the same name and MMSI. The left
  // join lets a ship without a form row still clash by name. -1 stands for "exempt nothing" when a
  // ship is being added.
  const taken = db
    .prepare<[number, string, string, number], { ship_number: string }>(
      `SELECT v.ship_number FROM vehicles v LEFT JOIN ship_forms f ON f.vehicle_id = v.id
       WHERE v.user_id = ? AND v.kind = 'ship' AND (v.ship_number = ? OR f.mmsi = ?) AND v.id <> ?`,
    )
    .get(userId, ship.ship_number, ship.mmsi, exceptId ?? -1);
  if (!taken) return null;
  // The name is compared first, so a row sharing both is reported by its name. A form named `苏另航`
  // with the MMSI of `苏新航_1` gets the MMSI message.
  return taken.ship_number === ship.ship_number ? '该船名已被您的其他船只使用' : '该MMSI已被您的其他船只使用';
}

/**
 * The parameters are named after the fields of `ShipFields`, so the object from `readShip` can be
 * bound directly; a renamed field has to be renamed here too.
 */
const FORM_COLUMNS = `width = @width, cockpit_position = @cockpit_position, regnumber = @regnumber, inspection_number = @inspection_number,
  mmsi = @mmsi, taxi_license_pic = @taxi_license_pic, ship_pic = @ship_pic, equipment = @equipment, route = @route,
  construction_time = @construction_time`;

/** The ship form's paths: dictionaries, one ship, adding, correcting and deleting own ships. */
export function shipRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): void {
  app.get<{ Querystring: { codes?: string } }>('/Dictionary/Get', { schema: textQuery(['codes']) }, async (request) => {
    // Empty pieces are dropped, so `ShipType,` asks for one dictionary, and `FCSB,Route` is
    // answered with two elements in that order.
    const codes = (request.query.codes ?? '').split(',').map((c) => c.trim()).filter((c) => c !== '');
    if (codes.length === 0) return refuse('缺少参数：codes');
    const unknown = codes.find((c) => !DICTIONARIES[c]);
    if (unknown) return refuse(`不存在的字典：${unknown.slice(0, 40)}`);
    return ok(codes.map((code) => ({ Code: code, Details: DICTIONARIES[code] })));
  });

  app.get<{ Querystring: { id?: string } }>('/Driver/GetShip', { schema: textQuery(['id']) }, async (request) => {
    const ship = ownShip(db, currentUser(request), Number(request.query.id));
    return ship ? ok(shipRecord(ship, pictureUrl)) : refuse('未找到该船只');
  });

  app.get<{ Querystring: ShipQuery }>('/Driver/AddShip', { schema: textQuery(SHIP_FIELDS) }, async (request) => {
    const user = currentUser(request);
    const ship = readShip(db, user.user_id, request.query);
    // A string is the refusal text; past this line `ship` is the object with its checked fields.
    if (typeof ship === 'string') return refuse(ship);
    // The duplicate check, the choice of ids and both inserts form one transaction: if the second
    // insert throws, the first is undone, and no ship is left without its form. The function
    // returns the refusal text, or null once the rows are written.
    const refusal = db.transaction(() => {
      const taken = takenByOwnShip(db, user.user_id, ship, null);
      if (taken) return taken;
      // Taken over all rows of `vehicles`, whatever their kind, since they share one key. On an
      // empty table both values are null.
      const next = db.prepare<[], { id: number | null; ship_id: number | null }>("SELECT max(id) + 1 AS id, max(ship_id) + 1 AS ship_id FROM vehicles").get();
      // Counts defaults of any kind, so a first ship does not become the default when the user
      // already has a default truck.
      const hasDefault = db.prepare<[number], { n: number }>('SELECT count(*) AS n FROM vehicles WHERE user_id = ? AND is_default = 1').get(user.user_id);
      const id = next?.id ?? 1;
      // `Math.max` keeps ship ids at 5001 or above: with no ship id yet the result is 5001, a
      // highest of 12 also gives 5001, and 5007 gives 5008. The name fills `truck_number` as well,
      // and the ship starts in state 3.
      db.prepare(
        `INSERT INTO vehicles (id, user_id, kind, truck_number, ship_number, ship_id, truck_type, ship_type, length, load, ton, audit_status, is_default, extra)
         VALUES (@id, @user_id, 'ship', @ship_number, @ship_number, @ship_id, @truck_type, @ship_type, @length, @ton, @ton, 3, @is_default, '{}')`,
      ).run({ ...ship, id, user_id: user.user_id, ship_id: Math.max(next?.ship_id ?? 5001, 5001), is_default: hasDefault?.n ? 0 : 1 });
      // Comes second because `vehicle_id` refers to the row just inserted.
      db.prepare(
        `INSERT INTO ship_forms (vehicle_id, width, cockpit_position, regnumber, inspection_number, mmsi, taxi_license_pic, ship_pic, equipment, route, construction_time, reject_reason)
         VALUES (@vehicle_id, @width, @cockpit_position, @regnumber, @inspection_number, @mmsi, @taxi_license_pic, @ship_pic, @equipment, @route, @construction_time, NULL)`,
      ).run({ ...ship, vehicle_id: id });
      return null;
    })();
    return refusal ? refuse(refusal) : ok(null);
  });

  app.get<{ Querystring: ShipQuery }>('/Driver/UpdateShip', { schema: textQuery([...SHIP_FIELDS, 'id']) }, async (request) => {
    const user = currentUser(request);
    // Needed before the fields are read: the row tells whether a correction is allowed at all, and
    // which vehicle the duplicate check must leave out.
    const row = ownShip(db, user, Number(request.query.id));
    if (!row) return refuse('未找到该船只');
    if (row.audit_status !== 2) return refuse('只有未通过审核的船只可以修改');
    const ship = readShip(db, user.user_id, request.query);
    if (typeof ship === 'string') return refuse(ship);
    // Exempts the ship itself by `vehicle_id`, not by the `ship_id` from the query; with the wrong
    // one, an unchanged name would be refused as taken.
    const taken = takenByOwnShip(db, user.user_id, ship, row.vehicle_id);
    if (taken) return refuse(taken);
    // The state and the reason sit in different tables, so both updates must hold or neither, or a
    // pending ship could still show its old rejection. The ship id and the default mark are left
    // as they are.
    db.transaction(() => {
      db.prepare(
        `UPDATE vehicles SET truck_number = @ship_number, ship_number = @ship_number, truck_type = @truck_type, ship_type = @ship_type,
           length = @length, load = @ton, ton = @ton, audit_status = 3 WHERE id = @id`,
      ).run({ ...ship, id: row.vehicle_id });
      db.prepare(`UPDATE ship_forms SET ${FORM_COLUMNS}, reject_reason = NULL WHERE vehicle_id = @vehicle_id`).run({ ...ship, vehicle_id: row.vehicle_id });
    })();
    return ok(null);
  });

  app.get<{ Querystring: { id?: string } }>('/Driver/DeleteShip', { schema: textQuery(['id']) }, async (request) => {
    const user = currentUser(request);
    const row = ownShip(db, user, Number(request.query.id));
    if (!row) return refuse('未找到该船只');
    // The form goes before the vehicle it refers to, and the default is settled last, all in one
    // transaction.
    db.transaction(() => {
      db.prepare('DELETE FROM ship_forms WHERE vehicle_id = ?').run(row.vehicle_id);
      db.prepare('DELETE FROM vehicles WHERE id = ?').run(row.vehicle_id);
      // The default passes to the user's vehicle with the lowest id, of any kind. This must follow
      // the delete, or the removed row could be chosen again. With no vehicle left, `min(id)` is
      // null and nothing is updated.
      if (row.is_default) {
        db.prepare('UPDATE vehicles SET is_default = 1 WHERE id = (SELECT min(id) FROM vehicles WHERE user_id = ?)').run(user.user_id);
      }
    })();
    return ok(null);
  });
}
