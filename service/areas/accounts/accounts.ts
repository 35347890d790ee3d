/*
 * Stores the demo users and their places, and answers questions about the caller's own account.
 * Seeding copies the lists from accountSeeds.ts into two tables. The service handlers then work
 * from the user that `currentUser` gives for the request, so they take no user id from the query
 * and rely on the token check having run before them. The control endpoint reads the same `users`
 * table without a token and lists everyone.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { ok } from '../../envelope';
import { findVehicles, vehicleItem } from '../fleet/vehicles';
import { seedLines, USERS } from './accountSeeds';

/** The demo users (each with its token) and their frequent places. */
const SCHEMA = `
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
CREATE TABLE lines (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  is_route INTEGER NOT NULL,
  s_province TEXT NOT NULL, s_province_id TEXT NOT NULL, s_city TEXT NOT NULL, s_city_id TEXT NOT NULL,
  d_province TEXT NOT NULL, d_province_id TEXT NOT NULL, d_city TEXT NOT NULL, d_city_id TEXT NOT NULL
);
`;

/**
 * Users go in first, because a line refers to its user and foreign keys are checked.
 */
function seed(db: Db): void {
  const user = db.prepare(
    `INSERT INTO users (user_id, token, name, mobile, id_card, user_type, audit_status, company_name, unread, description)
     VALUES (@userId, @token, @name, @mobile, @idCard, @userType, @auditStatus, @companyName, @unread, @description)`,
  );
  for (const u of USERS) user.run(u);

  const line = db.prepare(
    `INSERT INTO lines (id, user_id, is_route, s_province, s_province_id, s_city, s_city_id, d_province, d_province_id, d_city, d_city_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of seedLines()) {
    // Every column is NOT NULL, so an absent part is stored as an empty string. For the whole
    // province 河北 with no end, `s_city`, `s_city_id` and the four `d_` columns are all empty.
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
}

/**
 * The columns the handler uses; `SELECT *` also brings `user_id`, which is not declared here.
 */
interface LineRow {
  id: number;
  is_route: number;
  s_province: string;
  s_province_id: string;
  s_city: string;
  s_city_id: string;
  d_province: string;
  d_province_id: string;
  d_city: string;
  d_city_id: string;
}

/** The user's own profile, frequent places and unread-message count. */
function accountRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/driver/GetFullInfo', async (request) => {
    const user = currentUser(request);
    // Looked up anew at each request, so the profile reflects vehicles added or removed since the
    // last one.
    const trucks = findVehicles(db, user, { search: '', auditStatus: '' }).map(vehicleItem);
    return ok({
      UserID: user.user_id,
      Name: user.name,
      Mobile: user.mobile,
      IDCard: user.id_card,
      UserType: user.user_type,
      CompanyName: user.company_name,
      AuditStatus: user.audit_status,
      Trucks: trucks,
    });
  });

  // Prepared once, when the routes are registered, and reused. The tables must exist by then,
  // which holds because `buildApp` opens the database first.
  const lines = db.prepare<[number], LineRow>('SELECT * FROM lines WHERE user_id = ? ORDER BY id');
  app.get('/driver/GetUserLineList', async (request) =>
    ok(
      lines.all(currentUser(request).user_id).map((l) => ({
        ID: l.id,
        IsRoute: l.is_route,
        SProvince: l.s_province,
        SProvinceID: l.s_province_id,
        SCity: l.s_city,
        SCityID: l.s_city_id,
        DProvince: l.d_province,
        DProvinceID: l.d_province_id,
        DCity: l.d_city,
        DCityID: l.d_city_id,
      })),
    ),
  );

  app.get('/Message/GetUserMsgCount', async (request) => {
    const { unread } = currentUser(request);
    // The count is handed over twice, as the data and as the second argument of `ok`.
    return ok({ ItemCount: unread }, { ItemCount: unread });
  });
}

/** `/__sandbox/users`: the demo users with their tokens. */
function accountControl(app: FastifyInstance, { db }: ServiceContext): void {
  // Columns are picked by name, so mobile and ID card numbers stay out of the list. Sorting by id
  // keeps the users in seed order, which app.test.ts checks.
  app.get('/users', async () =>
    db
      .prepare<[], { token: string; name: string; user_type: number; audit_status: number; description: string }>(
        'SELECT token, name, user_type, audit_status, description FROM users ORDER BY user_id',
      )
      .all()
      .map((u) => ({ token: u.token, name: u.name, userType: u.user_type, auditStatus: u.audit_status, description: u.description })),
  );
}

/** The demo users, their profiles and frequent places. */
export const accountsArea: Area = {
  name: 'accounts',
  tables: { schema: SCHEMA, seed },
  routes: accountRoutes,
  control: accountControl,
};
