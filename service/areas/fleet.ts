/*
 * Defines the drivers table with its demo rows and answers a user's driver list. `fleetTables`
 * hands the schema and the seed to whatever builds the database; a request then goes from the
 * current user's id through `findDrivers` to `driverRecord`, which renames columns to the answer's
 * keys. Pictures are stored as short paths and become full addresses only on the way out, through
 * the context's `pictureUrl`.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import type { ServiceContext } from '../context';
import type { AreaTables, Db } from '../db';
import { ok } from '../envelope';

/**
 * Drivers and captains (`DriverRecord`): each row belongs to one user's account. Picture columns
 * hold stored paths (the address less its first 28 characters), or empty text for none.
 */
const SCHEMA = `
CREATE TABLE drivers (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  driver_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  id_card TEXT NOT NULL,
  qualifications_num TEXT NOT NULL,
  id_card_pic TEXT NOT NULL,
  id_card_reverse_pic TEXT NOT NULL,
  licence_pic TEXT NOT NULL,
  qualifications_pic TEXT NOT NULL,
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL,
  audit_status INTEGER NOT NULL,
  audit_status_upper INTEGER NOT NULL,
  reject_reason TEXT
);
CREATE INDEX drivers_user ON drivers(user_id);
`;

/**
 * The names match the table's columns exactly, because rows come from `SELECT *` and are cast to
 * this type unchecked. A renamed column must be renamed here too.
 */
export interface DriverRow {
  id: number;
  user_id: number;
  /**
   * A second number beside `id`: the first seeded row has id 5001 and driver_id 8001. The answer
   * carries both, as `ID` and `DriverID`.
   */
  driver_id: number;
  name: string;
  mobile: string;
  id_card: string;
  qualifications_num: string;
  id_card_pic: string;
  id_card_reverse_pic: string;
  licence_pic: string;
  qualifications_pic: string;
  valid_from: string;
  valid_to: string;
  /**
   * 1 is passed, 2 rejected and 3 pending, as the audit control sets them.
   */
  audit_status: number;
  /**
   * Answered as `AuditStatus`, while `audit_status` goes out as `auditstatus`. The two keys differ
   * only in case and may hold different values.
   */
  audit_status_upper: number;
  reject_reason: string | null;
}

/**
 * Leaves out the columns that `seed` works out itself: the ids, from the row's position, and the
 * four picture paths.
 */
type SeedDriver = Omit<DriverRow, 'id' | 'driver_id' | 'audit_status_upper' | 'id_card_pic' | 'id_card_reverse_pic' | 'licence_pic' | 'qualifications_pic'> & {
  /**
   * When left out, it takes the value of `audit_status`.
   */
  audit_status_upper?: number;
  /**
   * Counts as true when left out; false leaves all four picture paths empty.
   */
  pictures?: boolean;
};

// demo-truck (1001) has drivers in every state; demo-ship (1006) captains.
const SEEDS: SeedDriver[] = [
  { user_id: 1001, name: '王海涛', mobile: '13903150011', id_card: '130203198601011234', qualifications_num: '130203198601011234', valid_from: '2020-03-01T00:00:00', valid_to: '2030-03-01T00:00:00', audit_status: 1, reject_reason: null },
  { user_id: 1001, name: '陈立新', mobile: '13903150012', id_card: '130203197902152345', qualifications_num: 'CY1302031979', valid_from: '2019-06-15T00:00:00', valid_to: '2029-06-15T00:00:00', audit_status: 1, reject_reason: null },
  { user_id: 1001, name: '孙志强', mobile: '13903150013', id_card: '13020319900308345X', qualifications_num: 'CY1302031990', valid_from: '0001-01-01T00:00:00', valid_to: '0001-01-01T00:00:00', audit_status: 2, reject_reason: '驾驶证照片模糊，请重新上传', pictures: false },
  { user_id: 1001, name: '周建华', mobile: '13903150014', id_card: '130203198811204567', qualifications_num: '', valid_from: '2021-01-10T00:00:00', valid_to: '2031-01-10T00:00:00', audit_status: 3, reject_reason: null },
  { user_id: 1001, name: '吴国栋', mobile: '13903150015', id_card: '130203198207075678', qualifications_num: 'CY1302031982', valid_from: '2018-09-01T00:00:00', valid_to: '2028-09-01T00:00:00', audit_status: 1, audit_status_upper: 3, reject_reason: null },
  { user_id: 1006, name: '郑大海', mobile: '13903150061', id_card: '310101198005051234', qualifications_num: 'CZ3101011980', valid_from: '2019-04-01T00:00:00', valid_to: '2029-04-01T00:00:00', audit_status: 1, reject_reason: null },
  { user_id: 1006, name: '冯远航', mobile: '13903150062', id_card: '310101198512122345', qualifications_num: 'CZ3101011985', valid_from: '2020-08-08T00:00:00', valid_to: '2030-08-08T00:00:00', audit_status: 2, reject_reason: '船员证书已过期', pictures: false },
  { user_id: 1006, name: '韩启明', mobile: '13903150063', id_card: '310101199003033456', qualifications_num: 'CZ3101011990', valid_from: '2022-02-02T00:00:00', valid_to: '2032-02-02T00:00:00', audit_status: 3, reject_reason: null },
];

/**
 * Ids and picture names follow the position in `SEEDS`, so a row added in the middle would
 * renumber those after it. The tests rely on this order: `seed-driver-6.png` has to belong to the
 * first captain of user 1006. New rows belong at the end.
 */
function seed(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO drivers (id, user_id, driver_id, name, mobile, id_card, qualifications_num, id_card_pic, id_card_reverse_pic,
       licence_pic, qualifications_pic, valid_from, valid_to, audit_status, audit_status_upper, reject_reason)
     VALUES (@id, @user_id, @driver_id, @name, @mobile, @id_card, @qualifications_num, @id_card_pic, @id_card_reverse_pic,
       @licence_pic, @qualifications_pic, @valid_from, @valid_to, @audit_status, @audit_status_upper, @reject_reason)`,
  );
  // `pictures` is taken out of the spread because it has no column, and `audit_status_upper`
  // because it needs its fallback.
  SEEDS.forEach(({ pictures = true, audit_status_upper, ...d }, i) => {
    // The first row's ID-card picture becomes `idcard/seed-driver-1.png`; the third row has
    // `pictures: false` and gets empty text.
    const pic = (folder: string) => (pictures ? `${folder}/seed-driver-${i + 1}.png` : '');
    // The fifth row states its own upper status and is stored as 1 and 3; a pending row without
    // one is stored as 3 and 3.
    insert.run({
      ...d,
      id: 5001 + i,
      driver_id: 8001 + i,
      audit_status_upper: audit_status_upper ?? d.audit_status,
      id_card_pic: pic('idcard'),
      id_card_reverse_pic: pic('sfzfmcard'),
      licence_pic: pic('drivecard'),
      qualifications_pic: pic('cycard'),
    });
  });
}

/** Drivers and captains, and (later) ships: the tables of the fleet area, with their seeds. */
export const fleetTables: AreaTables = {
  names: ['drivers'],
  schema: SCHEMA,
  seed,
};

/** One driver or captain as the lists give it (`DriverRecord`). */
export function driverRecord(row: DriverRow, pictureUrl: (stored: string) => string): Record<string, unknown> {
  // Empty text means no picture and must stay empty. Passed on to `pictureUrl`, it would no longer
  // be certain that clients can tell a missing picture by `''`.
  const picture = (stored: string) => (stored === '' ? '' : pictureUrl(stored));
  // The keys are what clients read, spelling and case included, and the tests look up
  // `RejcetReson` as written. That key is left out altogether when there is no reason, instead of
  // being sent as null.
  return {
    ID: row.id,
    DriverID: row.driver_id,
    Name: row.name,
    MobileTel: row.mobile,
    IdCard: row.id_card,
    QualificationsNum: row.qualifications_num,
    IdCardUrl: picture(row.id_card_pic),
    IdCardreverseUrl: picture(row.id_card_reverse_pic),
    DriverLicenceUrl: picture(row.licence_pic),
    QualificationsUrl: picture(row.qualifications_pic),
    ValidPeriodFrom: row.valid_from,
    ValidPeriodTo: row.valid_to,
    auditstatus: row.audit_status,
    AuditStatus: row.audit_status_upper,
    ...(row.reject_reason === null ? {} : { RejcetReson: row.reject_reason }),
  };
}

/** The user's drivers or captains, oldest first. */
export function findDrivers(db: Db, userId: number): DriverRow[] {
  // The condition on `user_id` is what keeps users to their own drivers. A user without drivers
  // gets an empty array.
  return db.prepare<[number], DriverRow>('SELECT * FROM drivers WHERE user_id = ? ORDER BY id').all(userId);
}

/** Drivers, captains and ships: the service paths. */
export function fleetRoutes(app: FastifyInstance, { db, pictureUrl }: ServiceContext): void {
  app.get('/Driver/GetDriverList', async (request) =>
    ok(findDrivers(db, currentUser(request).user_id).map((row) => driverRecord(row, pictureUrl))),
  );
}
