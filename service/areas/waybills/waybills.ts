/*
 * Serves a user's waybills out of SQLite: details, the vehicles or ships to choose from, the
 * dispatch, and the refuel address. Waybills are reached through ownWaybill and vehicles through
 * dispatchList, both bound to the user from currentUser. A dispatch adds its own row and also
 * rewrites the JSON record that GetDetail returns. The refuel setting is shared state: the control
 * endpoint writes it and GetH5Address reads it. Users must be seeded before this area, because
 * waybills refer to them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { currentUser, isShipUser, type UserRow } from '../../auth';
import { ok, refuse } from '../../envelope';
import { vendorOrigin } from '../../origins';
import { pagingProperties, readPaging } from '../../paging';
import { recordNumber } from '../../query';
import { findDrivers } from '../fleet/drivers';
import { findVehicles, vehicleItem } from '../fleet/vehicles';
import { refuelAnswer } from './vendor';
import { seedWaybill, WAYBILL_OWNERS, WAYBILLS_PER_USER } from './waybillSeeds';

/**
 * Waybills (each a JSON record as `order/GetDetail` gives it, owned by one user), the dispatches
 * made here, and the sandbox's own settings of this area (what `ZhaoYou/GetH5Address` answers).
 * A dispatch goes to one of the user's own vehicles or ships, as the fleet keeps them.
 */
const SCHEMA = `
CREATE TABLE waybills (
  order_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  record TEXT NOT NULL
);
CREATE INDEX waybills_user ON waybills(user_id);
CREATE TABLE waybill_dispatches (
  dispatch_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES waybills(order_id),
  truck_number TEXT NOT NULL,
  driver_name TEXT NOT NULL,
  driver_mobile TEXT NOT NULL,
  voyage TEXT
);
CREATE TABLE waybill_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Dispatch ids the app makes start here, above the seeded ones. */
const FIRST_DISPATCH_ID = 40001;

function seed(db: Db): void {
  const waybill = db.prepare('INSERT INTO waybills (order_id, user_id, record) VALUES (?, ?, ?)');
  for (const owner of WAYBILL_OWNERS) {
    for (let i = 0; i < WAYBILLS_PER_USER; i += 1) {
      // Each owner's ids run from owner.first to owner.first + WAYBILLS_PER_USER - 1, so these
      // ranges must not overlap: a repeated id would break the primary key and fail the seeding.
      const orderId = owner.first + i;
      waybill.run(orderId, owner.userId, JSON.stringify(seedWaybill(orderId, i, owner.ship)));
    }
  }
  // AUTOINCREMENT hands out one more than the stored seq, so storing 40000 makes the first
  // dispatch 40001. The plain INSERT relies on a freshly created table, since SQLite removes the
  // sqlite_sequence row when the table is dropped.
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('waybill_dispatches', ?)").run(FIRST_DISPATCH_ID - 1);
  db.prepare("INSERT INTO waybill_settings (key, value) VALUES ('refuel', 'page')").run();
}

interface WaybillRow {
  order_id: number;
  user_id: number;
  record: string;
}

/** The waybill `orderId` names when it is the user's, or the refusal text. */
function ownWaybill(db: Db, user: UserRow, orderId: unknown): { row: WaybillRow; record: Record<string, unknown> } | { refused: string } {
  // A missing id, or one of another type, becomes the empty text and so gets the same refusal as a
  // blank one.
  const text = typeof orderId === 'number' ? String(orderId) : typeof orderId === 'string' ? orderId.trim() : '';
  if (text === '') return { refused: '缺少运单号' };
  const id = recordNumber(text);
  if (id === null) return { refused: `运单号有误：${text}` };
  const row = db.prepare<[number], WaybillRow>('SELECT * FROM waybills WHERE order_id = ?').get(id);
  if (!row) return { refused: `运单${text}不存在` };
  if (row.user_id !== user.user_id) return { refused: `运单${text}不属于当前用户` };
  return { row, record: JSON.parse(row.record) as Record<string, unknown> };
}

/** One row of the dispatch list: a vehicle or ship, with the fields `VehicleItem` gives. */
interface DispatchItem {
  item: Record<string, unknown>;
  number: string;
  auditStatus: number;
}

/** The user's vehicles (ship side: ships) for dispatch: the fleet's own, default first. */
export function dispatchList(db: Db, user: UserRow): DispatchItem[] {
  const kind = isShipUser(user) ? 'ship' : 'truck';
  return findVehicles(db, user, { search: '', auditStatus: '', kind }).map((row) => ({
    item: vehicleItem(row),
    number: kind === 'ship' ? row.ship_number : row.truck_number,
    auditStatus: row.audit_status,
  }));
}

interface TruckInfo {
  driverMobile: string;
  driverName: string;
  truckNumber: string;
  Voyage?: string;
}

interface AssignBody {
  orderId: string | number;
  truckInfos: TruckInfo[];
}

/**
 * Both lists repeat the property names of assignSchema, letter case included: a field added there
 * but not here would be refused before validation.
 */
const ASSIGN_KEYS = ['orderId', 'truckInfos'];
const TRUCK_INFO_KEYS = ['driverMobile', 'driverName', 'truckNumber', 'Voyage'];

/** Fields the dispatch body does not have are refused, not dropped (the validator would drop them). */
async function noUnknownFields(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  // This runs at preValidation, so the body may still be null or of another shape than AssignBody.
  const body = request.body as Record<string, unknown> | null;
  const unknown = (value: unknown, keys: readonly string[]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value).filter((k) => !keys.includes(k)) : [];
  // An extra field note in the body and a lower-case voyage in the entry give ['note', 'voyage'],
  // and both are named in the refusal. Sending the reply from the hook ends the request, so the
  // handler does not run.
  const extra = [
    ...unknown(body, ASSIGN_KEYS),
    ...(Array.isArray(body?.truckInfos) ? body.truckInfos.flatMap((info: unknown) => unknown(info, TRUCK_INFO_KEYS)) : []),
  ];
  if (extra.length > 0) await reply.send(refuse(`参数有误：未知字段 ${extra.join(', ')}`));
}

/**
 * Exactly one truckInfos entry is taken. Voyage is not among the required fields because only ship
 * users need it, which the handler checks once it knows the user.
 */
const assignSchema = {
  body: {
    type: 'object',
    required: ['orderId', 'truckInfos'],
    properties: {
      // A number is taken as its digits.
      orderId: { type: 'string', maxLength: 20 },
      truckInfos: {
        type: 'array',
        minItems: 1,
        maxItems: 1,
        items: {
          type: 'object',
          required: ['driverMobile', 'driverName', 'truckNumber'],
          properties: {
            driverMobile: { type: 'string', maxLength: 20 },
            driverName: { type: 'string', maxLength: 40 },
            truckNumber: { type: 'string', maxLength: 40 },
            Voyage: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
  },
} as const;

/** Waybills: details, dispatch, the refuel address: the service paths. */
function waybillsRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get<{ Querystring: { orderId?: string } }>(
    '/order/GetDetail',
    { schema: { querystring: { type: 'object', properties: { orderId: { type: 'string', maxLength: 40 } } } } },
    async (request) => {
      const found = ownWaybill(db, currentUser(request), request.query.orderId);
      return 'refused' in found ? refuse(found.refused) : ok(found.record);
    },
  );

  app.get<{ Querystring: { Number?: string; name?: string; index?: string; size?: string } }>(
    '/driver/JudgeInterface',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { Number: { type: 'string', maxLength: 40, default: '' }, name: { type: 'string', maxLength: 40, default: '' }, ...pagingProperties('index', 'size') },
        },
      },
    },
    async (request) => {
      const q = request.query;
      const page = readPaging(q, { index: 'index', size: 'size' }, { size: 20 });
      if ('refused' in page) return refuse(page.refused);
      const search = (q.Number ?? '').trim().toUpperCase();
      // Both sides are upper-cased, so 'b12' finds '冀B12345'; an empty search is contained in
      // every number and keeps the whole list.
      const rows = dispatchList(db, currentUser(request)).filter((v) => v.number.toUpperCase().includes(search));
      // Paging comes after the filter, so offset 20 with limit 20 gives matches 21 to 40. An
      // offset past the end gives an empty list, not a refusal.
      return ok(rows.slice(page.offset, page.offset + page.limit).map((v) => v.item));
    },
  );

  // Nothing is written until all checks have passed. There is no await between reading the waybill
  // and updating it, and better-sqlite3 is synchronous, so two requests to this process cannot
  // both find the same waybill at 已成交; an await added in between would break that.
  app.post<{ Body: AssignBody }>('/order/TruckAssign', { schema: assignSchema, preValidation: noUnknownFields }, async (request) => {
    const user = currentUser(request);
    const ship = isShipUser(user);
    const found = ownWaybill(db, user, request.body.orderId);
    if ('refused' in found) return refuse(found.refused);
    const state = String(found.record.OrderStatus ?? '');
    // A record without OrderStatus counts as the empty state and is refused too. As a dispatch
    // sets 已派车, a second one for the same waybill stops here.
    if (state !== '已成交') return refuse(`运单状态为“${state}”，不能${ship ? '派船' : '派车'}`);
    const [info] = request.body.truckInfos;
    if (!info) return refuse('缺少派车信息');
    const what = ship ? '船只' : '车辆';
    // Apart from spaces around the requested number, the match is exact: unlike in JudgeInterface,
    // part of a number or another letter case finds nothing.
    const vehicle = dispatchList(db, user).find((v) => v.number === info.truckNumber.trim());
    if (!vehicle) return refuse(`${what}${info.truckNumber}不属于当前用户`);
    if (vehicle.auditStatus !== 1) return refuse(`${what}${info.truckNumber}未通过审核`);
    const driver = findDrivers(db, user.user_id).find((d) => d.mobile === info.driverMobile.trim() && d.name === info.driverName.trim());
    if (!driver) return refuse(`${ship ? '船长' : '司机'}${info.driverName}（${info.driverMobile}）不属于当前用户`);
    // A truck user's Voyage is accepted but not kept: the row gets null and the record has no
    // Voyage field.
    const voyage = info.Voyage?.trim() ?? '';
    if (ship && voyage === '') return refuse('请输入航次');

    // The insert and the update succeed or fail together: if the update throws, the dispatch row
    // is rolled back and the waybill stays 已成交.
    const dispatchId = db.transaction(() => {
      const inserted = db
        .prepare('INSERT INTO waybill_dispatches (order_id, truck_number, driver_name, driver_mobile, voyage) VALUES (?, ?, ?, ?, ?)')
        .run(found.row.order_id, vehicle.number, driver.name, driver.mobile, ship ? voyage : null);
      const id = Number(inserted.lastInsertRowid);
      // The other fields are carried over, while SubOrderInfos is replaced whole by this one
      // dispatch. Its DispatchId comes from the insert, which therefore has to run first.
      const record = {
        ...found.record,
        OrderStatus: '已派车',
        SubOrderInfos: [{ TruckNumber: vehicle.number, DispatchId: id, DriverName: driver.name, DriverMobile: driver.mobile, ...(ship ? { Voyage: voyage } : {}) }],
      };
      db.prepare('UPDATE waybills SET record = ? WHERE order_id = ?').run(JSON.stringify(record), found.row.order_id);
      return id;
    })();
    return ok({ DispatchId: dispatchId });
  });

  app.get('/ZhaoYou/GetH5Address', async (request) => {
    const row = db.prepare<[], { value: string }>("SELECT value FROM waybill_settings WHERE key = 'refuel'").get();
    return refuelAnswer(row?.value ?? 'page', vendorOrigin(request));
  });
}

/** What `ZhaoYou/GetH5Address` may answer: the stand-in page, a refusal, an address of another scheme. */
export const REFUEL_ANSWERS = ['page', 'refused', 'scheme'] as const;
/**
 * The same list feeds the enum of the PUT body below; refuelAnswer gives the page address for a
 * kind it has no branch for.
 */
export type RefuelAnswerKind = (typeof REFUEL_ANSWERS)[number];

/** `/__sandbox/refuel`: what `ZhaoYou/GetH5Address` answers (back to the page on a reset). */
function waybillsControl(app: FastifyInstance, { db }: ServiceContext): void {
  const read = () => db.prepare<[], { value: string }>("SELECT value FROM waybill_settings WHERE key = 'refuel'").get()?.value ?? 'page';
  app.get('/refuel', async () => ({ answer: read() }));
  app.put<{ Body: { answer: RefuelAnswerKind } }>(
    '/refuel',
    { schema: { body: { type: 'object', required: ['answer'], additionalProperties: false, properties: { answer: { type: 'string', enum: [...REFUEL_ANSWERS] } } } } },
    async (request) => {
      db.prepare("INSERT OR REPLACE INTO waybill_settings (key, value) VALUES ('refuel', ?)").run(request.body.answer);
      return { answer: read() };
    },
  );
}

/** Waybills: their details, the dispatch to an own vehicle and driver, the refuel address. */
export const waybillsArea: Area = {
  name: 'waybills',
  tables: { schema: SCHEMA, seed },
  routes: waybillsRoutes,
  control: waybillsControl,
};
