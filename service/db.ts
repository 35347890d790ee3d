import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { cargoRestTables } from './areas/cargoRest';
import { fleetTables } from './areas/fleet';
import { settlementTables } from './areas/settlement';
import { waybillsTables } from './areas/waybills';
import { drawnPictures } from './pictures';
import { seedData } from './seedData';

export type Db = Database.Database;

/** The tables an area of the service adds: their names (dropped in this order), schema and seeds. */
export interface AreaTables {
  names: readonly string[];
  schema: string;
  /** Fills the area's tables; runs after the core tables are seeded. */
  seed: (db: Db) => void;
  /** Raised when the seeds change without a change of schema. */
  seedVersion?: number;
}

const AREAS: readonly AreaTables[] = [cargoRestTables, fleetTables, waybillsTables, settlementTables];

/** Raised whenever the core seeds change; a change of any schema text rebuilds too. */
const CORE_SEED_VERSION = 2;

const CORE_TABLES = ['uploads', 'takes', 'take_vehicles', 'offers', 'lines', 'vehicles', 'users', 'banners', 'pictures', 'meta'] as const;

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE users (
  user_id INTEGER PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  id_card TEXT NOT NULL,
  user_type INTEGER NOT NULL,
  audit_status INTEGER NOT NULL,
  company_name TEXT NOT NULL,
  unread INTEGER NOT NULL,
  description TEXT NOT NULL
);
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
CREATE TABLE lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  is_route INTEGER NOT NULL,
  s_province TEXT NOT NULL, s_province_id TEXT NOT NULL, s_city TEXT NOT NULL, s_city_id TEXT NOT NULL,
  d_province TEXT NOT NULL, d_province_id TEXT NOT NULL, d_city TEXT NOT NULL, d_city_id TEXT NOT NULL
);
CREATE TABLE offers (
  order_id INTEGER PRIMARY KEY,
  price_type INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  create_time TEXT NOT NULL,
  s_province_id TEXT NOT NULL, s_city_id TEXT NOT NULL, s_caton_id TEXT NOT NULL,
  d_province_id TEXT NOT NULL, d_city_id TEXT NOT NULL, d_caton_id TEXT NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE takes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES offers(order_id),
  user_id INTEGER NOT NULL,
  token TEXT NOT NULL,
  truck_numbers TEXT NOT NULL,
  price TEXT,
  at TEXT NOT NULL
);
CREATE TABLE take_vehicles (
  order_id INTEGER NOT NULL,
  vehicle_id INTEGER NOT NULL,
  PRIMARY KEY (order_id, vehicle_id)
);
CREATE TABLE banners (sort INTEGER PRIMARY KEY, picture TEXT NOT NULL, url TEXT NOT NULL, active INTEGER NOT NULL);
CREATE TABLE pictures (path TEXT PRIMARY KEY, type TEXT NOT NULL, bytes BLOB NOT NULL);
-- Who uploaded which picture (file/Upload): the quota counts them, the forms take only the user's own.
CREATE TABLE uploads (path TEXT PRIMARY KEY, user_id INTEGER NOT NULL, size INTEGER NOT NULL);
`;

/** Every table, the areas' first (they may refer to the core ones). */
const TABLES = [...AREAS.flatMap((area) => area.names), ...CORE_TABLES];

/** The version a database file was made with: any change of a schema or a seed version rebuilds it. */
const SCHEMA_VERSION = createHash('sha256')
  .update([CORE_SEED_VERSION, SCHEMA, ...AREAS.map((area) => `${area.seedVersion ?? 0}\n${area.schema}`)].join('\n--\n'))
  .digest('hex')
  .slice(0, 16);

function seed(db: Db): void {
  const data = seedData();
  const user = db.prepare(
    `INSERT INTO users (user_id, token, name, mobile, id_card, user_type, audit_status, company_name, unread, description)
     VALUES (@userId, @token, @name, @mobile, @idCard, @userType, @auditStatus, @companyName, @unread, @description)`,
  );
  for (const u of data.users) user.run(u);

  const vehicle = db.prepare(
    `INSERT INTO vehicles (id, user_id, kind, truck_number, ship_number, ship_id, truck_type, ship_type, length, load, ton, audit_status, is_default, extra)
     VALUES (@id, @userId, @kind, @truckNumber, @shipNumber, @shipId, @truckType, @shipType, @length, @load, @ton, @auditStatus, @isDefault, @extra)`,
  );
  for (const v of data.vehicles) vehicle.run({ ...v, isDefault: v.isDefault ? 1 : 0, extra: JSON.stringify(v.extra) });

  const line = db.prepare(
    `INSERT INTO lines (id, user_id, is_route, s_province, s_province_id, s_city, s_city_id, d_province, d_province_id, d_city, d_city_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of data.lines) {
    line.run(
      l.id,
      l.userId,
      l.isRoute,
      l.start.province.name,
      l.start.province.id,
      l.start.city?.name ?? '',
      l.start.city?.id ?? '',
      l.end?.province.name ?? '',
      l.end?.province.id ?? '',
      l.end?.city?.name ?? '',
      l.end?.city?.id ?? '',
    );
  }

  const offer = db.prepare(
    `INSERT INTO offers (order_id, price_type, quantity, create_time, s_province_id, s_city_id, s_caton_id, d_province_id, d_city_id, d_caton_id, record)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const o of data.offers) {
    offer.run(
      o.orderId,
      o.priceType,
      o.quantity,
      o.createTime,
      o.start.province.id,
      o.start.city.id,
      o.start.district.id,
      o.end.province.id,
      o.end.city.id,
      o.end.district.id,
      JSON.stringify(o.record),
    );
  }

  const banner = db.prepare('INSERT INTO banners (sort, picture, url, active) VALUES (@sort, @picture, @url, @active)');
  for (const b of data.banners) banner.run(b);

  const picture = db.prepare("INSERT INTO pictures (path, type, bytes) VALUES (?, 'image/png', ?)");
  for (const p of drawnPictures()) picture.run(p.path, p.bytes);

  for (const area of AREAS) area.seed(db);

  db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(SCHEMA_VERSION);
}

/** Drops every table and seeds them again: the data as on a first start. */
export function resetDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    for (const area of AREAS) if (area.schema) db.exec(area.schema);
    seed(db);
  })();
}

function schemaVersion(db: Db): string | null {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined;
  return row ? row.value : null;
}

/**
 * Opens the database (a file path or ":memory:") and seeds it when it is new, was made by an
 * older version of the tables, or `reset` asks for it.
 */
export function openDatabase(dbPath: string, options: { reset?: boolean } = {}): Db {
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  if (options.reset || schemaVersion(db) !== SCHEMA_VERSION) resetDatabase(db);
  return db;
}
