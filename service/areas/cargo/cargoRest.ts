import type { FastifyInstance } from 'fastify';
import type { Db, ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { ok, refuse } from '../../envelope';
import { pagingProperties, readPaging } from '../../paging';
import { ALL_PLACES } from '../../places';
import { seedOffers, type SeedOffer } from './offerSeeds';

/**
 * Recommended cargo, the stops of an offer, and the quote records.
 *
 * `recommended`: the offers the service recommends to every user, in their order.
 * `quotes`: each user's own quote records, newest last. A seeded record was made `age_seconds`
 * before the moment it is asked for; a take's record at `created` (local time, as the service
 * writes times). `ext_infos` is the record's `ExtInfos` list as JSON text (its "IsOwned" value
 * kept as a number or as text), NULL for a record without it; `company` 0 leaves the record's
 * `CustomerBaseInfo` out.
 */
export const cargoRestSchema = `
CREATE TABLE recommended (
  sort INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES offers(order_id)
);
CREATE TABLE quotes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  order_id INTEGER NOT NULL REFERENCES offers(order_id),
  ext_infos TEXT,
  company INTEGER NOT NULL,
  truck_pre_cost REAL NOT NULL,
  truck_count INTEGER NOT NULL,
  created TEXT,
  age_seconds INTEGER,
  CHECK ((created IS NULL) <> (age_seconds IS NULL))
);
CREATE INDEX quotes_user ON quotes(user_id, id);
`;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

/** The recommended offers: every twelfth offer from the sixth, 24 of them, and three with three stops; 27 in all. */
export function recommendedOffers(offers: readonly SeedOffer[]): SeedOffer[] {
  const base = offers.filter((_offer, i) => i % 12 === 5).slice(0, 24);
  const threeStops = offers.filter((offer) => offer.record.AddressCount === 3);
  const extra = [threeStops[0], threeStops[Math.floor(threeStops.length / 2)], threeStops[threeStops.length - 1]];
  const picked = [...base, ...extra.filter((offer): offer is SeedOffer => offer !== undefined && !base.includes(offer))];
  return picked.sort((a, b) => a.orderId - b.orderId);
}

type IsOwned = number | string;
/** A seeded record's `ExtInfos`: a list with the "IsOwned" value, a list without the pair, or no list. */
type SeedExt = { isOwned: IsOwned; beside?: boolean } | 'no pair' | 'none';

interface SeedQuote {
  ext: SeedExt;
  ageSeconds: number;
  company: boolean;
}

/**
 * One user's seeded records, newest first: every "IsOwned" value (0 to 3, some as text, one
 * empty), records without the pair and without `ExtInfos`, two without `CustomerBaseInfo`, and
 * ages from two minutes to well over a year, so every kind of age label shows.
 */
const QUOTE_SEEDS: readonly SeedQuote[] = [
  { ext: { isOwned: 0 }, ageSeconds: 2 * MINUTE, company: true },
  { ext: { isOwned: '1' }, ageSeconds: 40 * MINUTE, company: true },
  { ext: { isOwned: 2, beside: true }, ageSeconds: 5 * HOUR, company: true },
  { ext: { isOwned: 3 }, ageSeconds: 23 * HOUR, company: false },
  { ext: { isOwned: '0' }, ageSeconds: 2 * DAY, company: true },
  { ext: 'none', ageSeconds: 9 * DAY, company: true },
  { ext: 'no pair', ageSeconds: 29 * DAY, company: true },
  { ext: { isOwned: 1 }, ageSeconds: 45 * DAY, company: true },
  { ext: { isOwned: '2' }, ageSeconds: 75 * DAY, company: true },
  { ext: { isOwned: '' }, ageSeconds: 130 * DAY, company: false },
  { ext: { isOwned: 0, beside: true }, ageSeconds: 200 * DAY, company: true },
  { ext: 'none', ageSeconds: 330 * DAY, company: true },
  { ext: { isOwned: 1 }, ageSeconds: 400 * DAY, company: true },
  { ext: { isOwned: '3' }, ageSeconds: 500 * DAY, company: true },
];

/** Whose records are seeded, and how many of the list each gets. */
const QUOTE_USERS: readonly { userId: number; count: number; from: number }[] = [
  { userId: 1001, count: 14, from: 40 },
  { userId: 1006, count: 12, from: 120 },
];

function extInfos(ext: SeedExt): string | null {
  if (ext === 'none') return null;
  if (ext === 'no pair') return JSON.stringify([{ Name: 'Source', Value: 'App' }]);
  const pair = { Name: 'IsOwned', Value: ext.isOwned };
  return JSON.stringify(ext.beside ? [{ Name: 'Source', Value: 'App' }, pair] : [pair]);
}

export function seedCargoRest(db: Db): void {
  const offers = seedOffers();
  const addRecommended = db.prepare('INSERT INTO recommended (sort, order_id) VALUES (?, ?)');
  recommendedOffers(offers).forEach((offer, i) => addRecommended.run(i + 1, offer.orderId));

  const addQuote = db.prepare(
    'INSERT INTO quotes (user_id, order_id, ext_infos, company, truck_pre_cost, truck_count, created, age_seconds) VALUES (?, ?, ?, ?, ?, ?, NULL, ?)',
  );
  for (const { userId, count, from } of QUOTE_USERS) {
    // A quoted ("IsOwned" 0) record is a bid, so it lies on a bidding offer; the others alternate.
    const bidding = offers.slice(from).filter((o) => o.priceType === 0);
    const fixed = offers.slice(from).filter((o) => o.priceType !== 0);
    const seeds = QUOTE_SEEDS.slice(0, count);
    // Oldest first, so that the ids run from old to new.
    [...seeds].reverse().forEach((q, k) => {
      const isBid = typeof q.ext === 'object' ? String(q.ext.isOwned) === '0' || k % 2 === 0 : k % 2 === 0;
      const offer = (isBid ? bidding : fixed)[k];
      if (!offer) throw new Error('too few offers for the quote seeds');
      const preCost = Number(offer.record.PreCost);
      addQuote.run(userId, offer.orderId, extInfos(q.ext), q.company ? 1 : 0, isBid ? preCost - 5 : preCost, 1 + (k % 3), q.ageSeconds);
    });
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the service writes times: "2026-12-24T08:30:00", local time, no zone. */
export function serviceTimeOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

interface OfferRow {
  order_id: number;
  quantity: number;
  record: string;
}

/** An offer's whole record, with its current `Quantity`. */
function offerRecord(row: OfferRow): Record<string, unknown> {
  return { ...(JSON.parse(row.record) as Record<string, unknown>), Quantity: row.quantity };
}

/**
 * Records a take of `Order/TruckOrderPrice` as the user's newest quote record: "IsOwned" 0 when
 * the take carried a price (a bid), 1 when it did not (a grab).
 */
export function recordQuote(db: Db, take: { userId: number; orderId: number; price: string | undefined; truckCount: number }, now: Date = new Date()): void {
  const offer = db.prepare<[number], OfferRow>('SELECT order_id, quantity, record FROM offers WHERE order_id = ?').get(take.orderId);
  if (!offer) return;
  const price = (take.price ?? '').trim();
  const bid = price !== '';
  const preCost = bid ? Number(price) : Number((JSON.parse(offer.record) as Record<string, unknown>).PreCost);
  db.prepare(
    'INSERT INTO quotes (user_id, order_id, ext_infos, company, truck_pre_cost, truck_count, created, age_seconds) VALUES (?, ?, ?, 1, ?, ?, ?, NULL)',
  ).run(take.userId, take.orderId, JSON.stringify([{ Name: 'IsOwned', Value: bid ? 0 : 1 }]), Number.isFinite(preCost) ? preCost : 0, take.truckCount, serviceTimeOf(now));
}

interface QuoteRow extends OfferRow {
  ext_infos: string | null;
  company: number;
  truck_pre_cost: number;
  truck_count: number;
  created: string | null;
  age_seconds: number | null;
}

function quoteRecord(row: QuoteRow, now: Date): Record<string, unknown> {
  const record = offerRecord(row);
  if (!row.company) delete record.CustomerBaseInfo;
  if (row.ext_infos !== null) record.ExtInfos = JSON.parse(row.ext_infos) as unknown;
  record.CreateTime = row.created ?? serviceTimeOf(new Date(now.getTime() - (row.age_seconds ?? 0) * 1000));
  record.TruckPreCost = row.truck_pre_cost;
  record.TruckCount = row.truck_count;
  return record;
}

/** A stop of an offer as `order/GetLogisticAddress` lists it: 1 pickup, 2 on the way, 3 unloading. */
function stopsOf(record: Record<string, unknown>, orderId: number): Record<string, unknown>[] {
  const count = Math.max(2, Number(record.AddressCount) || 1);
  const stop = (sort: number, type: number, prefix: 'S' | 'D') => ({
    Sort: sort,
    AddressType: type,
    Province: record[`${prefix}Province`],
    City: record[`${prefix}City`],
    Caton: record[`${prefix}Caton`],
    Address: record[`${prefix}Address`],
  });
  const via = Array.from({ length: count - 2 }, (_v, k) => {
    const place = ALL_PLACES[(orderId * 7 + k * 31) % ALL_PLACES.length];
    return {
      Sort: k + 2,
      AddressType: 2,
      Province: place?.province.name ?? '',
      City: place?.city.name ?? '',
      Caton: place?.district.name ?? '',
      Address: `中转站${k + 1}号`,
    };
  });
  return [stop(1, 1, 'S'), ...via, stop(count, 3, 'D')];
}

/** Recommended cargo, cargo details and quote records: the service paths. */
export function cargoRestRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get<{ Querystring: Record<string, string> }>(
    '/Order/GetRecommendCustomerOrders',
    { schema: { querystring: { type: 'object', properties: pagingProperties('pageIndex', 'pageSize') } } },
    async (request) => {
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      const rows = db
        .prepare<[number, number], OfferRow>(
          `SELECT o.order_id, o.quantity, o.record FROM recommended r JOIN offers o ON o.order_id = r.order_id
           ORDER BY r.sort LIMIT ? OFFSET ?`,
        )
        .all(page.limit, page.offset);
      return ok(rows.map(offerRecord));
    },
  );

  app.get<{ Querystring: { orderId: number } }>(
    '/order/GetLogisticAddress',
    { schema: { querystring: { type: 'object', required: ['orderId'], properties: { orderId: { type: 'integer' } } } } },
    async (request) => {
      const { orderId } = request.query;
      const row = db.prepare<[number], OfferRow>('SELECT order_id, quantity, record FROM offers WHERE order_id = ?').get(orderId);
      if (!row) return refuse(`货源${orderId}不存在，没有地址`);
      return ok(stopsOf(offerRecord(row), orderId));
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/order/GetTruckCustomerOrders',
    { schema: { querystring: { type: 'object', properties: pagingProperties('pageIndex', 'pageSize') } } },
    async (request) => {
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      const now = new Date();
      const rows = db
        .prepare<[number, number, number], QuoteRow>(
          `SELECT q.*, o.quantity, o.record FROM quotes q JOIN offers o ON o.order_id = q.order_id
           WHERE q.user_id = ? ORDER BY q.id DESC LIMIT ? OFFSET ?`,
        )
        .all(currentUser(request).user_id, page.limit, page.offset);
      return ok(rows.map((row) => quoteRecord(row, now)));
    },
  );
}
