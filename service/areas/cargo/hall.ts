/*
 * Stores the cargo offers and what users took from them, and answers the requests that list, show
 * and take them. Each offer row keeps the region ids of both its ends as columns, so SQL can
 * filter on them, and the full record as JSON text, from which the answers are built. After
 * seeding, the one part of an offer that changes here is its quantity: taking lowers the column,
 * and the list and detail answers lay that column over the JSON. Refusals travel as values with a
 * `refused` text, not as exceptions, and the routes turn them into envelopes.
 */
import type { FastifyInstance } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { ok, refuse } from '../../envelope';
import { isPriceText, pagingProperties, readPaging, type Page } from '../../paging';
import type { VehicleRow } from '../fleet/vehicles';
import { recordQuote } from './cargoRest';
import { seedOffers } from './offerSeeds';

/** The cargo offers (each with its whole record), and the takes with the vehicles each sent. */
export const hallSchema = `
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
`;

/**
 * Pulls the six region ids out of each offer's start and end places into columns of their own; the
 * district's id goes into the column named caton. It plainly inserts, so running it twice on the
 * same tables would fail on the `order_id` primary key.
 */
export function seedHall(db: Db): void {
  const offer = db.prepare(
    `INSERT INTO offers (order_id, price_type, quantity, create_time, s_province_id, s_city_id, s_caton_id, d_province_id, d_city_id, d_caton_id, record)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const o of seedOffers()) {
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
}

interface OfferRow {
  order_id: number;
  price_type: number;
  quantity: number;
  /**
   * JSON text written once at seeding. Its own `Quantity` goes stale after the first take, so read
   * it through `offerRecord`.
   */
  record: string;
}

/**
 * The query once the route's schema has filled its defaults, so no field is undefined. An empty
 * region id means that this filter is off.
 */
type ListQuery = {
  spro: string;
  scity: string;
  scaton: string;
  dpro: string;
  dcity: string;
  dcaton: string;
  route: boolean;
};

/**
 * The `*` in the pattern lets the empty default through, which `listOffers` reads as "no filter".
 */
const regionId = { type: 'string', pattern: '^[0-9]*$', maxLength: 15, default: '' } as const;

/** An offer's whole record, with its current `Quantity`. */
function offerRecord(row: OfferRow): Record<string, unknown> {
  // `Quantity` must come after the spread to win over the seeded value: an offer seeded with 8 and
  // since taken by 3 vehicles answers 5.
  return { ...(JSON.parse(row.record) as Record<string, unknown>), Quantity: row.quantity };
}

/**
 * A frequent place matches an offer whose pickup or unloading lies in it: in its city, or in its
 * province when it names none. A route counts with both of its ends.
 */
const MATCHES_FREQUENT_PLACES = `EXISTS (
  SELECT 1 FROM lines l WHERE l.user_id = @userId AND (
    (l.s_city_id <> '' AND l.s_city_id IN (o.s_city_id, o.d_city_id))
    OR (l.s_city_id = '' AND l.s_province_id IN (o.s_province_id, o.d_province_id))
    OR (l.is_route <> 0 AND l.d_city_id <> '' AND l.d_city_id IN (o.s_city_id, o.d_city_id))
    OR (l.is_route <> 0 AND l.d_city_id = '' AND l.d_province_id <> '' AND l.d_province_id IN (o.s_province_id, o.d_province_id))
  )
)`;

/**
 * Every filter has the form "parameter is empty, or column equals it", so one statement serves any
 * combination of filters. Offers created at the same time fall back to `order_id`, which keeps
 * their order fixed from page to page; without it, a row could show up on two pages or on none.
 * Offers with quantity 0 are listed too.
 */
function listOffers(db: Db, userId: number, q: ListQuery, page: Page): OfferRow[] {
  return db
    .prepare<Record<string, string | number>, OfferRow>(
      `SELECT o.order_id, o.price_type, o.quantity, o.record FROM offers o
       WHERE (@spro = '' OR o.s_province_id = @spro)
         AND (@scity = '' OR o.s_city_id = @scity)
         AND (@scaton = '' OR o.s_caton_id = @scaton)
         AND (@dpro = '' OR o.d_province_id = @dpro)
         AND (@dcity = '' OR o.d_city_id = @dcity)
         AND (@dcaton = '' OR o.d_caton_id = @dcaton)
         AND (@route = 0 OR ${MATCHES_FREQUENT_PLACES})
       ORDER BY o.create_time DESC, o.order_id DESC
       LIMIT @limit OFFSET @offset`,
    )
    .all({
      userId,
      spro: q.spro.trim(),
      scity: q.scity.trim(),
      scaton: q.scaton.trim(),
      dpro: q.dpro.trim(),
      dcity: q.dcity.trim(),
      dcaton: q.dcaton.trim(),
      route: q.route ? 1 : 0,
      limit: page.limit,
      offset: page.offset,
    });
}

/**
 * Callers tell the two apart with `'refused' in outcome`; `refused` holds the message shown to the
 * user.
 */
type TakeOutcome = { refused: string } | { taken: number };

/**
 * Takes an offer with some of the user's vehicles: every rule checked before anything is
 * written, then the take, its vehicles and the user's quote record written in one transaction
 * (all of them, or none when one write fails).
 */
export function takeOffer(
  db: Db,
  user: { user_id: number; token: string },
  input: { orderId: number; truckNumbers: string; price: string | undefined },
): TakeOutcome {
  // From this read to the end of the transaction nothing awaits, so no other request in this
  // process can change the quantity in between. Adding an await here would break that and let two
  // takes pass the same check.
  const offer = db.prepare<[number], OfferRow>('SELECT * FROM offers WHERE order_id = ?').get(input.orderId);
  if (!offer) return { refused: '货源不存在' };
  if (offer.quantity <= 0) return { refused: '该货源已被抢完' };

  // Price type 0 is the bidding kind: a price is then required and stored. For other offers it is
  // optional and the take stores null.
  const bidding = offer.price_type === 0;
  const price = (input.price ?? '').trim();
  // A price that was sent must be well formed even when the offer is not a bidding one.
  if (price !== '' && !isPriceText(price)) return { refused: '竞价单价须为数字' };
  if (bidding) {
    if (price === '') return { refused: '请填写竞价单价' };
    // Checks the value, not the spelling: "0" becomes 0 and is refused.
    const value = Number(price);
    if (!Number.isFinite(value) || value <= 0) return { refused: '竞价单价须大于0' };
  }

  // Blank pieces are dropped, so "A1, ,B2," gives A1 and B2.
  const numbers = input.truckNumbers.split(',').map((n) => n.trim()).filter((n) => n !== '');
  if (numbers.length === 0) return { refused: '请选择车辆' };
  // Looks the number up among the user's own vehicles, so another user's vehicle is refused just
  // like an unknown one.
  const byNumber = db.prepare<[number, string], VehicleRow>('SELECT * FROM vehicles WHERE user_id = ? AND truck_number = ?');
  const tookBefore = db.prepare<[number, number], { n: number }>('SELECT 1 AS n FROM take_vehicles WHERE order_id = ? AND vehicle_id = ?');
  const chosen: VehicleRow[] = [];
  for (const number of numbers) {
    // Without this check a number sent twice would count as two vehicles, and its second link
    // would break the primary key of `take_vehicles`.
    if (chosen.some((v) => v.truck_number === number)) return { refused: `车辆${number}重复选择` };
    const vehicle = byNumber.get(user.user_id, number);
    if (!vehicle) return { refused: `车辆${number}不是您的车辆` };
    if (vehicle.audit_status !== 1) return { refused: `车辆${number}未通过审核` };
    if (tookBefore.get(offer.order_id, vehicle.id)) return { refused: `车辆${number}已抢过该货源` };
    chosen.push(vehicle);
  }
  // All or nothing: 3 vehicles for an offer with 2 left are refused, not cut down to 2. This also
  // keeps the quantity from going below zero in the update that follows.
  if (chosen.length > offer.quantity) return { refused: `该货源仅剩${offer.quantity}车，所选车辆过多` };

  db.transaction(() => {
    db.prepare('UPDATE offers SET quantity = quantity - ? WHERE order_id = ?').run(chosen.length, offer.order_id);
    const link = db.prepare('INSERT INTO take_vehicles (order_id, vehicle_id) VALUES (?, ?)');
    for (const v of chosen) link.run(offer.order_id, v.id);
    // Stores the cleaned numbers joined with commas, the form `takesControl` splits again.
    db.prepare('INSERT INTO takes (order_id, user_id, token, truck_numbers, price, at) VALUES (?, ?, ?, ?, ?, ?)').run(
      offer.order_id,
      user.user_id,
      user.token,
      numbers.join(','),
      bidding ? price : null,
      new Date().toISOString(),
    );
    // Called inside the transaction so that an exception from it also undoes the lowered quantity
    // and the take.
    recordQuote(db, { userId: user.user_id, orderId: offer.order_id, price: input.price, truckCount: chosen.length });
  })();
  return { taken: chosen.length };
}

/** The cargo hall: the offer list with its filters, one offer, and taking an offer. */
export function hallRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get<{ Querystring: ListQuery }>(
    '/Order/GetCustomerOrderList',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            spro: regionId,
            scity: regionId,
            scaton: regionId,
            dpro: regionId,
            dcity: regionId,
            dcaton: regionId,
            ...pagingProperties('pageIndex', 'pageSize'),
            route: { type: 'boolean', default: false },
          },
        },
      },
    },
    async (request) => {
      // Without a size in the query, a page holds 5 offers.
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 5 });
      if ('refused' in page) return refuse(page.refused);
      return ok(listOffers(db, currentUser(request).user_id, request.query, page).map(offerRecord));
    },
  );

  app.get<{ Querystring: { orderId: number } }>(
    '/Order/GetCustomerOrderInfo',
    { schema: { querystring: { type: 'object', required: ['orderId'], properties: { orderId: { type: 'integer' } } } } },
    async (request) => {
      // Finds an offer by id whatever its quantity, so one that is fully taken can still be
      // opened.
      const row = db.prepare<[number], OfferRow>('SELECT * FROM offers WHERE order_id = ?').get(request.query.orderId);
      return row ? ok(offerRecord(row)) : refuse('货源不存在');
    },
  );

  // This GET changes data when it succeeds. `trucknumber` defaults to empty text, so leaving it
  // out reaches `takeOffer` and gets its own refusal about choosing a vehicle, not a schema error.
  app.get<{ Querystring: { orderid: number; trucknumber: string; price?: string } }>(
    '/Order/TruckOrderPrice',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['orderid'],
          properties: {
            orderid: { type: 'integer' },
            trucknumber: { type: 'string', maxLength: 2000, default: '' },
            price: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      const user = currentUser(request);
      const outcome = takeOffer(db, user, { orderId: q.orderid, truckNumbers: q.trucknumber, price: q.price });
      return 'refused' in outcome ? refuse(outcome.refused) : ok(null);
    },
  );
}

interface TakeRow {
  order_id: number;
  truck_numbers: string;
  /**
   * Null when the offer was not a bidding one.
   */
  price: string | null;
  token: string;
  at: string;
}

/** `/__sandbox/takes`: the takes recorded, oldest first. */
export function takesControl(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/takes', async () =>
    db
      .prepare<[], TakeRow>('SELECT order_id, truck_numbers, price, token, at FROM takes ORDER BY id')
      .all()
      .map((t) => ({ orderId: t.order_id, truckNumbers: t.truck_numbers.split(','), price: t.price, token: t.token, at: t.at })),
  );
}
