/*
 * Answers the signed-in user's profile with vehicles, and the list of frequent places. Both
 * handlers start from `currentUser` and rename database columns to the field names sent to the
 * app.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { findVehicles, vehicleItem } from './vehicles';

/**
 * One row is a single place or a route. The offer filter in the order routes reads the `d_` ids
 * only when `is_route` is not 0.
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

/** The user's own profile and frequent places. */
export function profileRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/driver/GetFullInfo', async (request) => {
    const user = currentUser(request);
    // Uses the vehicle routes' own lookup and mapping, so vehicles have the same shape here as
    // there.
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

  // Ordering by id keeps the list stable between calls; a user without places gets an empty list.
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
}
