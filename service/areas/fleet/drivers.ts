/*
 * Stores drivers and captains in one SQLite table and serves the paths that list, search, add,
 * correct and delete them. A handler takes the user from the request, turns the query into
 * column-named fields, has them checked, and answers with `ok` or `refuse`; rows leave through
 * `driverRecord`, which turns stored picture paths into addresses. New and corrected records go to
 * audit state 3, and only a record in state 2 may be corrected. Seeding writes the rows together
 * with the pictures their paths point to.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { headerText, ok, refuse } from '../../envelope';
import { textQuery, textRefusal } from '../../query';
import { isOwnPicture, seedPictures } from './ownPictures';

/**
 * Drivers and captains (`DriverRecord`): each row belongs to one user's account. Picture columns
 * hold stored paths (the address less its first 28 characters), or empty text for none.
 */
export const driversSchema = `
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
 * A row as stored. Audit state 2 is the rejected one that may be corrected, and 3 is what adding
 * and correcting write. `audit_status` drives the search filter and the right to correct, while
 * `audit_status_upper` is only passed on to the client here.
 */
export interface DriverRow {
  id: number;
  user_id: number;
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
  audit_status: number;
  audit_status_upper: number;
  reject_reason: string | null;
}

/**
 * The omitted fields are worked out by `seedDrivers`: ids from the position in the list, picture
 * paths from the folder names, and the upper state from `audit_status` unless a seed gives its
 * own.
 */
type SeedDriver = Omit<DriverRow, 'id' | 'driver_id' | 'audit_status_upper' | 'id_card_pic' | 'id_card_reverse_pic' | 'licence_pic' | 'qualifications_pic'> & {
  audit_status_upper?: number;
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
  // A rejected driver with pictures and dates, to correct without new uploads; a captain whose two fields differ.
  { user_id: 1001, name: '刘长河', mobile: '13903150016', id_card: '130203198503036789', qualifications_num: 'CY1302031985', valid_from: '2022-05-20T00:00:00', valid_to: '2032-05-20T00:00:00', audit_status: 2, audit_status_upper: 2, reject_reason: '身份证反面照片不完整' },
  { user_id: 1006, name: '黄浪', mobile: '13903150064', id_card: '310101198807074567', qualifications_num: 'CZ3101011988', valid_from: '2021-07-01T00:00:00', valid_to: '2031-07-01T00:00:00', audit_status: 1, audit_status_upper: 2, reject_reason: null },
];

/**
 * Ids follow the position in `SEEDS`, so a seed inserted in the middle shifts the ids of those
 * after it. The third seed (i = 2) gets id 5003 and driver_id 8003, and its `pictures: false`
 * leaves all four picture columns empty.
 */
export function seedDrivers(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO drivers (id, user_id, driver_id, name, mobile, id_card, qualifications_num, id_card_pic, id_card_reverse_pic,
       licence_pic, qualifications_pic, valid_from, valid_to, audit_status, audit_status_upper, reject_reason)
     VALUES (@id, @user_id, @driver_id, @name, @mobile, @id_card, @qualifications_num, @id_card_pic, @id_card_reverse_pic,
       @licence_pic, @qualifications_pic, @valid_from, @valid_to, @audit_status, @audit_status_upper, @reject_reason)`,
  );
  // Filled by `pic` as a side effect while the rows are inserted, so it is complete only after the
  // loop.
  const paths: string[] = [];
  SEEDS.forEach(({ pictures = true, audit_status_upper, ...d }, i) => {
    // Names the file after the seed's position counted from 1: the first seed's ID card is
    // `idcard/seed-driver-1.png`. The folder also decides which tint `seedPictures` draws.
    const pic = (folder: string) => {
      if (!pictures) return '';
      const path = `${folder}/seed-driver-${i + 1}.png`;
      paths.push(path);
      return path;
    };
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
  // The paths need rows in `pictures` too: `isOwnPicture` demands one before it looks at the
  // driver's columns, so without this step a seeded driver could not be corrected with the
  // pictures it already shows.
  seedPictures(db, paths);
}

/** One driver or captain as the lists give it (`DriverRecord`). */
export function driverRecord(row: DriverRow, pictureUrl: (stored: string) => string): Record<string, unknown> {
  // Empty text must stay empty; passing it to `pictureUrl` would turn "no picture" into something
  // that looks like an address.
  const picture = (stored: string) => (stored === '' ? '' : pictureUrl(stored));
  // The two states differ only in the case of their keys: `auditstatus` is the row's
  // `audit_status`, `AuditStatus` its `audit_status_upper`. The reason's key is left out
  // altogether when there is none, rather than sent as null.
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
  return db.prepare<[number], DriverRow>('SELECT * FROM drivers WHERE user_id = ? ORDER BY id').all(userId);
}

/** The user's drivers whose name or mobile holds `name`, in an audit state (empty: all). */
export function searchDrivers(db: Db, userId: number, name: string, auditStatus: string): DriverRow[] {
  // Blank text finds every driver, because SQLite's `instr` gives 1 for an empty needle.
  const text = name.trim();
  // `instr` looks for the text literally, so `%` and `_` are no wildcards as they would be with
  // LIKE. The state is bound twice: once to test for "no filter", once to compare as a number.
  return db
    .prepare<unknown[], DriverRow>(
      `SELECT * FROM drivers WHERE user_id = ?
         AND (instr(name, ?) > 0 OR instr(mobile, ?) > 0)
         AND (? = '' OR audit_status = CAST(? AS INTEGER))
       ORDER BY id`,
    )
    .all(userId, text, text, auditStatus, auditStatus);
}

/** The query fields of a new driver, in the order the form sends them, and of a corrected one. */
const SAVE_FIELDS = ['name', 'mobileTel', 'IdCard', 'QualificationsNum', 'IdCardUrl', 'QualificationsUrl', 'IdCardreverseUrl', 'DriverLicenceUrl', 'validPeriodFrom', 'validPeriodTo'] as const;
/**
 * The first two names pick the record and the other ten are its data. Those ten must stay in the
 * order of `DRIVER_FIELD_KEYS`, since `driverFields` pairs them by position.
 */
const UPDATE_FIELDS = ['id', 'driverId', 'name', 'mobileTel', 'idCard', 'qualificationsNum', 'idCardUrl', 'qualificationsUrl', 'idCardreverseUrl', 'DriverLicenceUrl', 'validPeriodFrom', 'validPeriodTo'] as const;

/**
 * Any field may be absent, so readers fall back to empty text.
 */
type Query = Record<string, string | undefined>;

/** The first field that is missing or empty. */
function missingField(query: Query, fields: readonly string[]): string | null {
  // Blanks count as empty, and the listed order decides which name is reported: with both
  // `mobileTel` and `IdCard` blank, the answer names `mobileTel`.
  return fields.find((f) => (query[f] ?? '').trim() === '') ?? null;
}

/** The longest name and qualification number taken. */
export const DRIVER_TEXT_MAX = { name: 40, qualifications_num: 40 } as const;

/** What a driver's fields say, whichever call sent them. */
interface DriverFields {
  name: string;
  mobile: string;
  id_card: string;
  qualifications_num: string;
  /**
   * The four pictures are stored paths such as `idcard/seed-driver-1.png`, not full addresses;
   * `isOwnPicture` compares them with `pictures.path` as they stand.
   */
  id_card_pic: string;
  qualifications_pic: string;
  id_card_reverse_pic: string;
  licence_pic: string;
  /**
   * Both dates are bare `YYYY-MM-DD` at this point; the handlers append `T00:00:00` when they
   * write the row.
   */
  valid_from: string;
  valid_to: string;
}

/** The fields of `DriverFields`, in the order both calls send them. */
const DRIVER_FIELD_KEYS = ['name', 'mobile', 'id_card', 'qualifications_num', 'id_card_pic', 'qualifications_pic', 'id_card_reverse_pic', 'licence_pic', 'valid_from', 'valid_to'] as const;

/** A driver's fields from a query, by the names that call gives them in that order (the two calls differ in case). */
function driverFields(query: Query, names: readonly string[]): DriverFields {
  // Pairs by index, so a name list out of step would put values in the wrong columns without any
  // error. Index 2 is `id_card`, read from `IdCard` when adding and from `idCard` when correcting.
  return Object.fromEntries(DRIVER_FIELD_KEYS.map((key, i) => [key, query[names[i] ?? ''] ?? ''])) as unknown as DriverFields;
}

/** Why a driver's fields are refused (taken numbers, pictures not the user's, unreadable dates), or null. */
function driverRefusal(db: Db, userId: number, d: DriverFields, exceptId: number | null): string | null {
  // The text checks come first and the database is asked only once the fields have the right form.
  // The first failing check decides the message.
  const tooLong = textRefusal('姓名', d.name.trim(), DRIVER_TEXT_MAX.name) ?? textRefusal('从业资格证号', d.qualifications_num, DRIVER_TEXT_MAX.qualifications_num);
  if (tooLong) return tooLong;
  if (!/^[0-9_]{11}$/.test(d.mobile)) return '手机号码格式有误';
  // Eighteen characters out of digits, capital X and underscore: `13020319900308345X` passes, the
  // same with a small x does not.
  if (!/^[0-9X_]{18}$/.test(d.id_card)) return '身份证号码格式有误';
  // A value that already carries a time must be refused, because the handlers add `T00:00:00` and
  // would otherwise write it twice.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d.valid_from) || !/^\d{4}-\d{2}-\d{2}$/.test(d.valid_to)) return '驾驶证有效日期格式有误';
  // Looks through the drivers of all users, so a mobile or ID card number can be held by one
  // record in the whole table. `exceptId` leaves out the record being corrected; -1 matches no
  // row, as ids start at 5001.
  const taken = db
    .prepare<[string, string, number], { mobile: string }>('SELECT mobile FROM drivers WHERE (mobile = ? OR id_card = ?) AND id <> ?')
    .get(d.mobile, d.id_card, exceptId ?? -1);
  // The row found may match by either number. The mobile is compared first, so a record that
  // shares both is reported as a taken mobile.
  if (taken) return taken.mobile === d.mobile ? '该手机号已被其他司机使用' : '该身份证号已被其他司机使用';
  // All four must be the user's own. Paths already shown by one of the user's drivers count, which
  // lets a correction send unchanged pictures back without a new upload.
  const pictures = [d.id_card_pic, d.id_card_reverse_pic, d.licence_pic, d.qualifications_pic];
  if (pictures.some((p) => !isOwnPicture(db, userId, p))) return '图片不存在，请重新上传';
  return null;
}

/** Drivers and captains: the service paths. */
export function driverRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db, pictureUrl } = context;
  const records = (rows: DriverRow[]) => rows.map((row) => driverRecord(row, pictureUrl));

  app.get('/Driver/GetDriverList', async (request) => ok(records(findDrivers(db, currentUser(request).user_id))));

  // This path and the next route's differ only in the case of the first letter, so the two need
  // case-sensitive routing to stay apart.
  app.get<{ Querystring: { name?: string; auditstatus?: string } }>('/Driver/GetUserList', { schema: textQuery(['name', 'auditstatus']) }, async (request) => {
    const auditStatus = (request.query.auditstatus ?? '').trim();
    // Empty or a single digit; empty switches the filter off, while `12` or a letter is refused
    // before it can reach the CAST in the search.
    if (!/^[0-9]?$/.test(auditStatus)) return refuse('审核状态有误');
    return ok(records(searchDrivers(db, currentUser(request).user_id, request.query.name ?? '', auditStatus)));
  });

  // The check before a search or filter reload: the text and the code come as (percent-encoded) headers.
  app.get('/driver/GetUserList', async (request: FastifyRequest) => {
    const auditStatus = headerText(request, 'auditstatus').trim();
    if (!/^[0-9]?$/.test(auditStatus)) return refuse('审核状态有误');
    return ok(records(searchDrivers(db, currentUser(request).user_id, headerText(request, 'name'), auditStatus)));
  });

  app.get<{ Querystring: { id?: string } }>('/Driver/DeleteDriver', { schema: textQuery(['id']) }, async (request) => {
    // A missing id becomes NaN, which the integer test below keeps out of the query.
    const id = Number(request.query.id);
    const user = currentUser(request);
    // The owner is part of the lookup, so another user's driver gets the same answer as an id that
    // does not exist.
    const row = Number.isInteger(id) ? db.prepare<[number, number], DriverRow>('SELECT * FROM drivers WHERE id = ? AND user_id = ?').get(id, user.user_id) : undefined;
    if (!row) return refuse('未找到该司机');
    db.prepare('DELETE FROM drivers WHERE id = ?').run(row.id);
    return ok(null);
  });

  app.get<{ Querystring: Query }>('/Driver/SaveDrivers', { schema: textQuery(SAVE_FIELDS) }, async (request) => {
    const q = request.query;
    const missing = missingField(q, SAVE_FIELDS);
    if (missing) return refuse(`缺少参数：${missing}`);
    const fields = driverFields(q, SAVE_FIELDS);
    // No record is exempt from the check for taken numbers, so sending the same new driver twice
    // is refused the second time.
    const refusal = driverRefusal(db, currentUser(request).user_id, fields, null);
    if (refusal) return refuse(refusal);
    // The aggregate gives one row even for an empty table, with nulls that fall back to 5001 and
    // 8001 below. After the ten seeds the next pair is 5011 and 8011. Nothing is awaited before
    // the insert, so no other request in this process can take the same ids in between.
    const next = db.prepare<[], { id: number; driver_id: number }>('SELECT max(id) + 1 AS id, max(driver_id) + 1 AS driver_id FROM drivers').get();
    // The two dates stand after the spread so that the versions with a time replace the bare ones.
    // A new driver starts in state 3 in both columns.
    db.prepare(
      `INSERT INTO drivers (id, user_id, driver_id, name, mobile, id_card, qualifications_num, id_card_pic, id_card_reverse_pic,
         licence_pic, qualifications_pic, valid_from, valid_to, audit_status, audit_status_upper, reject_reason)
       VALUES (@id, @user_id, @driver_id, @name, @mobile, @id_card, @qualifications_num, @id_card_pic, @id_card_reverse_pic,
         @licence_pic, @qualifications_pic, @valid_from, @valid_to, 3, 3, NULL)`,
    ).run({ ...fields, id: next?.id ?? 5001, driver_id: next?.driver_id ?? 8001, user_id: currentUser(request).user_id, valid_from: `${fields.valid_from}T00:00:00`, valid_to: `${fields.valid_to}T00:00:00` });
    return ok(null);
  });

  app.get<{ Querystring: Query }>('/Driver/UpdateDrivers', { schema: textQuery(UPDATE_FIELDS) }, async (request) => {
    const q = request.query;
    const missing = missingField(q, UPDATE_FIELDS);
    if (missing) return refuse(`缺少参数：${missing}`);
    // Both numbers have to belong to the same row; a right id with another driver's number finds
    // nothing.
    const row = db.prepare<[number, number], DriverRow>('SELECT * FROM drivers WHERE id = ? AND driver_id = ?').get(Number(q.id), Number(q.driverId));
    if (!row || row.user_id !== currentUser(request).user_id) return refuse('未找到该司机');
    // Only `audit_status` counts here: the seeded captain with 1 below and 2 above cannot be
    // corrected. A successful correction sets 3, so sending it again is refused as well.
    if (row.audit_status !== 2) return refuse('只有未通过审核的司机可以修改');
    // Drops `id` and `driverId`, so that `name` lines up with the first of `DRIVER_FIELD_KEYS`.
    const fields = driverFields(q, UPDATE_FIELDS.slice(2));
    // The record's own id is exempt; otherwise keeping the mobile or ID card number would clash
    // with itself.
    const refusal = driverRefusal(db, row.user_id, fields, row.id);
    if (refusal) return refuse(refusal);
    // Both states return to 3 and the old reason is cleared in the same statement, so a waiting
    // record never shows the reason of its last rejection.
    db.prepare(
      `UPDATE drivers SET name = @name, mobile = @mobile, id_card = @id_card, qualifications_num = @qualifications_num,
         id_card_pic = @id_card_pic, id_card_reverse_pic = @id_card_reverse_pic, licence_pic = @licence_pic,
         qualifications_pic = @qualifications_pic, valid_from = @valid_from, valid_to = @valid_to,
         audit_status = 3, audit_status_upper = 3, reject_reason = NULL
       WHERE id = @id`,
    ).run({ ...fields, id: row.id, valid_from: `${fields.valid_from}T00:00:00`, valid_to: `${fields.valid_to}T00:00:00` });
    return ok(null);
  });

}
