/*
 * Stores the vehicles and ships in one table and serves each user's own part of it. List and check
 * calls go through one query, which puts the default first and then sorts by ID, and each row is
 * turned into the client's field names on the way out. Calls that name a single vehicle first look
 * it up by ID and owner, and refuse before any write if that finds nothing. The writes keep at
 * most one default per user, and run in transactions so that no half-done change of default is
 * stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { currentUser, isShipUser, type UserRow } from '../../auth';
import { headerText, ok, refuse } from '../../envelope';
import { pagingProperties, readPaging } from '../../paging';
import { seedVehicles } from './vehicleSeeds';

/** Every user's vehicles and ships (kind 'ship'): the one source of the fleet lists, the dispatch and the takes. */
export const vehiclesSchema = `
CREATE TABLE vehicles (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  kind TEXT NOT NULL CHECK (kind IN ('truck', 'ship')),
  truck_number TEXT NOT NULL,
  ship_number TEXT NOT NULL,
  ship_id INTEGER,
  truck_type TEXT NOT NULL,
  ship_type TEXT NOT NULL,
  length REAL NOT NULL,
  load REAL NOT NULL,
  ton REAL NOT NULL,
  audit_status INTEGER NOT NULL,
  is_default INTEGER NOT NULL,
  extra TEXT NOT NULL
);
CREATE INDEX vehicles_user ON vehicles(user_id);
`;

/**
 * Inserts the generated fleet under its fixed IDs, so running it twice without emptying the table
 * fails on the primary key. The owners' rows in users must come first where foreign keys are
 * enforced.
 */
export function seedVehicleRows(db: Db): void {
  const vehicle = db.prepare(
    `INSERT INTO vehicles (id, user_id, kind, truck_number, ship_number, ship_id, truck_type, ship_type, length, load, ton, audit_status, is_default, extra)
     VALUES (@id, @userId, @kind, @truckNumber, @shipNumber, @shipId, @truckType, @shipType, @length, @load, @ton, @auditStatus, @isDefault, @extra)`,
  );
  // SQLite has no boolean or object type, so the flag becomes 0 or 1 and the further fields become
  // JSON text. The spread makes a new object, which leaves the cached seed list unchanged for the
  // next reset.
  for (const v of seedVehicles()) vehicle.run({ ...v, isDefault: v.isDefault ? 1 : 0, extra: JSON.stringify(v.extra) });
}

export interface VehicleRow {
  id: number;
  user_id: number;
  kind: 'truck' | 'ship';
  truck_number: string;
  ship_number: string;
  ship_id: number | null;
  truck_type: string;
  ship_type: string;
  length: number;
  load: number;
  ton: number;
  audit_status: number;
  is_default: number;
  /**
   * JSON text of the further fields; the list items leave it out and only the full record parses
   * it.
   */
  extra: string;
}

/** One vehicle or ship as the fleet lists give it (`VehicleItem`). */
export function vehicleItem(row: VehicleRow): Record<string, unknown> {
  const item: Record<string, unknown> = {
    ID: row.id,
    TruckNumber: row.truck_number,
    TruckType: row.truck_type,
    Length: row.length,
    Load: row.load,
    Ton: row.ton,
    AuditStatus: row.audit_status,
    IsDefault: row.is_default,
  };
  // Trucks get no ship keys at all, rather than empty ones.
  if (row.kind === 'ship') {
    item.ShipID = row.ship_id;
    item.ShipNumber = row.ship_number;
    item.ShipType = row.ship_type;
  }
  return item;
}

/** The user's vehicles (or ships) matching a plate search and an audit code, the default first. */
export function findVehicles(
  db: Db,
  user: UserRow,
  filter: { search: string; auditStatus: string; kind?: 'truck' | 'ship'; page?: { index: number; size: number } },
): VehicleRow[] {
  // Both sides are upper-cased, so 'b1' finds 冀B12345. An empty text matches each row, because
  // instr() finds an empty string at position 1.
  const search = filter.search.trim().toUpperCase();
  // SQLite reads a negative LIMIT as no limit, so a caller that gives no page gets all matches.
  const page = filter.page ?? { index: 1, size: -1 };
  // The placeholders are positional, so the values below must keep the order of the question
  // marks; the search, audit code and kind are each bound twice. An empty audit code or kind
  // switches its condition off. Page 3 of size 5 becomes LIMIT 5 OFFSET 10, and sorting by the
  // unique ID keeps rows from shifting between pages.
  return db
    .prepare<unknown[], VehicleRow>(
      `SELECT * FROM vehicles
       WHERE user_id = ?
         AND (instr(upper(truck_number), ?) > 0 OR instr(upper(ship_number), ?) > 0)
         AND (? = '' OR audit_status = CAST(? AS INTEGER))
         AND (? = '' OR kind = ?)
       ORDER BY is_default DESC, id
       LIMIT ? OFFSET ?`,
    )
    .all(
      user.user_id,
      search,
      search,
      filter.auditStatus,
      filter.auditStatus,
      filter.kind ?? '',
      filter.kind ?? '',
      page.size,
      page.size < 0 ? 0 : (page.index - 1) * page.size,
    );
}

/**
 * Another user's vehicle gives undefined just like an unknown ID. The writes below rely on this
 * check, since they then address the vehicle by ID alone.
 */
function ownVehicle(db: Db, user: UserRow, id: number): VehicleRow | undefined {
  return db.prepare<[number, number], VehicleRow>('SELECT * FROM vehicles WHERE id = ? AND user_id = ?').get(id, user.user_id);
}

function notFoundText(user: UserRow): string {
  return isShipUser(user) ? '未找到该船只' : '未找到该车辆';
}

/**
 * Fastify converts the query text to a number by this schema, and rejects a missing or non-integer
 * id before the handler runs.
 */
const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/**
 * Empty means no filter; otherwise exactly one digit.
 */
const auditCode = { type: 'string', pattern: '^[0-9]?$', default: '' } as const;

/** The user's own fleet: the paged list, the check calls, the default, unbinding, one record. */
export function vehicleRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): void {
  app.get<{ Querystring: { trucknumber: string; auditstatus: string; pageindex?: string; pagesize?: string } }>(
    '/Driver/GetTruckLists',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            trucknumber: { type: 'string', maxLength: 40, default: '' },
            auditstatus: auditCode,
            ...pagingProperties('pageindex', 'pagesize'),
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      const page = readPaging(q, { index: 'pageindex', size: 'pagesize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      // No kind is passed, so a ship account gets its ships from this same path.
      const rows = findVehicles(db, currentUser(request), { search: q.trucknumber, auditStatus: q.auditstatus, page });
      return ok(rows.map(vehicleItem));
    },
  );

  // The check before a search or filter reload: the search text and the audit code come as headers.
  const checkCall = (kind: 'truck' | 'ship') => async (request: FastifyRequest) => {
    // Headers are not covered by a schema here, so the one-digit rule is checked by hand and
    // broken input gets a refusal in the usual envelope.
    const auditStatus = headerText(request, 'auditstatus').trim();
    if (!/^[0-9]?$/.test(auditStatus)) return refuse('审核状态有误');
    const rows = findVehicles(db, currentUser(request), { search: headerText(request, 'trucknumber'), auditStatus, kind });
    return ok(rows.map(vehicleItem));
  };
  app.get('/driver/GetTruckList', checkCall('truck'));
  app.get('/driver/GetShipList', checkCall('ship'));

  app.get<{ Querystring: { id: number } }>('/Driver/SaveDefault', { schema: { querystring: idQuery } }, async (request) => {
    const user = currentUser(request);
    const vehicle = ownVehicle(db, user, request.query.id);
    if (!vehicle) return refuse(notFoundText(user));
    db.transaction(() => {
      // Clearing must come before setting; the other way round it would wipe the new default as
      // well.
      db.prepare('UPDATE vehicles SET is_default = 0 WHERE user_id = ?').run(user.user_id);
      db.prepare('UPDATE vehicles SET is_default = 1 WHERE id = ?').run(vehicle.id);
    })();
    return ok(null);
  });

  app.get<{ Querystring: { id: number } }>('/driver/DeleteTruck', { schema: { querystring: idQuery } }, async (request) => {
    const user = currentUser(request);
    const vehicle = ownVehicle(db, user, request.query.id);
    if (!vehicle) return refuse(notFoundText(user));
    db.transaction(() => {
      // The row has to go before the min(id) lookup, or unbinding 2001 would pick 2001 again
      // instead of 2002. With no vehicles left, min(id) is NULL and the update touches nothing.
      db.prepare('DELETE FROM vehicles WHERE id = ?').run(vehicle.id);
      if (vehicle.is_default) {
        // The account keeps a default while it has vehicles: the oldest one left.
        db.prepare(
          'UPDATE vehicles SET is_default = 1 WHERE id = (SELECT min(id) FROM vehicles WHERE user_id = ?)',
        ).run(user.user_id);
      }
    })();
    return ok(null);
  });

  app.get<{ Querystring: { id: number } }>('/driver/GetTruck', { schema: { querystring: idQuery } }, async (request) => {
    const user = currentUser(request);
    const vehicle = ownVehicle(db, user, request.query.id);
    if (!vehicle) return refuse(notFoundText(user));
    const extra = JSON.parse(vehicle.extra) as Record<string, unknown>;
    // The stored value is a relative path, while clients get a full address. Seeded ships have no
    // such field and pass through unchanged.
    if (typeof extra.DrivingLicensePic === 'string') extra.DrivingLicensePic = pictureUrl(extra.DrivingLicensePic);
    // The further fields are spread last, so one named like a list field would replace it.
    return ok({ ...vehicleItem(vehicle), ...extra });
  });
}
