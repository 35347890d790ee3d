/*
 * Answers a user's bills and invoice applications from two tables that are filled by the seed and
 * then only read. A row holds its fixed fields as JSON and its time as an offset from today; each
 * handler takes the current time once and passes it down, and the helpers turn offsets into dates.
 * Bills go through `billRecord`, both for the lists and for the waybills an application covers, so
 * dates and amounts agree between the paths. Queries for a request filter by the signed-in user's
 * id, and bad parameters end in a refusal text.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { currentUser } from '../../auth';
import { ok, refuse } from '../../envelope';
import { pagingProperties, readPaging, type Page } from '../../paging';
import { recordNumber } from '../../query';
import { seedBills, seedInvoices, WAIT_CHECK, type Payment } from './settlementSeeds';

/**
 * Bills (`BillRecord`, one per waybill) and invoice applications. Times are kept relative to
 * today (`months_back` and the day of the month; `days_back` for applications) and written out
 * when answered, so the current month always has its rows. Nothing here changes data.
 */
const SCHEMA = `
CREATE TABLE settlement_bills (
  logistic_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  pay_status TEXT NOT NULL,
  months_back INTEGER NOT NULL,
  day INTEGER NOT NULL,
  clock TEXT NOT NULL,
  record TEXT NOT NULL,
  payments TEXT
);
CREATE INDEX settlement_bills_user ON settlement_bills(user_id, months_back);
CREATE TABLE settlement_invoices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  invoice_given INTEGER NOT NULL,
  days_back INTEGER NOT NULL,
  clock TEXT NOT NULL,
  record TEXT NOT NULL,
  logistic_ids TEXT
);
CREATE INDEX settlement_invoices_user ON settlement_invoices(user_id, invoice_given);
`;

/**
 * A bill as stored: `record` is JSON text without the computed times, and `payments` is a JSON
 * list or NULL. NULL means that the answer has no `Bills` key, whereas `[]` gives an empty list.
 */
interface BillRow {
  logistic_id: number;
  user_id: number;
  pay_status: string;
  months_back: number;
  day: number;
  clock: string;
  record: string;
  payments: string | null;
}

/**
 * An application as stored; `logistic_ids` is a JSON list of waybill numbers or NULL, and NULL
 * leaves `LogisticOrderList` out of the answer.
 */
interface InvoiceRow {
  id: number;
  user_id: number;
  invoice_given: number;
  days_back: number;
  clock: string;
  record: string;
  logistic_ids: string | null;
}

/**
 * In the table a payment has a distance in days from its bill in place of `PayTime`, so it moves
 * along with the bill's date.
 */
type StoredPayment = Omit<Payment, 'PayTime'> & { daysAfter: number };

function seed(db: Db): void {
  // Kept in a variable because the applications are built from these same bills, which ties their
  // waybill numbers to rows that exist.
  const bills = seedBills();
  const bill = db.prepare(
    `INSERT INTO settlement_bills (logistic_id, user_id, pay_status, months_back, day, clock, record, payments)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of bills) {
    // A null list is stored as SQL NULL. Passed through JSON.stringify it would become the text
    // `null`, and the `=== null` tests on reading would miss it.
    bill.run(b.logisticId, b.userId, b.payStatus, b.monthsBack, b.day, b.clock, JSON.stringify(b.record), b.payments === null ? null : JSON.stringify(b.payments));
  }
  const invoice = db.prepare(
    `INSERT INTO settlement_invoices (id, user_id, invoice_given, days_back, clock, record, logistic_ids) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const i of seedInvoices(bills)) {
    invoice.run(i.id, i.userId, i.invoiceGiven, i.daysBack, i.clock, JSON.stringify(i.record), i.logisticIds === null ? null : JSON.stringify(i.logisticIds));
  }
}

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Rounds to two decimals, which removes what adding floats leaves behind: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/** The first day of the month `monthsBack` before the current one, as [year, month 1-12]. */
function monthOf(monthsBack: number, now: Date): [number, number] {
  // Starting from day 1 avoids spilling into the next month, and Date accepts a negative month:
  // two months before January 2025 gives [2024, 11].
  const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  return [first.getFullYear(), first.getMonth() + 1];
}

/** How many months back from the current month [year, month] lies (negative: in the future). */
function monthsBackOf(year: number, month: number, now: Date): number {
  // The inverse of `monthOf`: in February 2025, November 2024 gives 1 * 12 + (2 - 11) = 3.
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}

/** A time as the service writes it: "YYYY-MM-DDTHH:mm:ss". */
function timeText(at: Date): string {
  // Uses the server's local time throughout, and the text carries no zone. The fixed width lets
  // these texts be compared as strings.
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${clock}`;
}

/** The day `date` at `clock` ("HH:mm:ss"), never later than `now` (a time of today still to come reads as now). */
function atClock(date: Date, clock: string, now: Date): Date {
  // Parts missing from the clock text count as 0.
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, s);
  // Cut to the full second, the precision of the written text. A bill at 14:00:00 today, asked for
  // at 09:15:20.700, reads 09:15:20.
  return at.getTime() > now.getTime() ? new Date(now.getTime() - (now.getTime() % 1000)) : at;
}

/** A bill's day: its day in its month; in the current month no later than today. */
function billDate(row: BillRow, now: Date): Date {
  const [year, month] = monthOf(row.months_back, now);
  // `month` runs from 1 to 12 while Date counts from 0, so this is day 0 of the following month,
  // which is the last day of the month meant.
  const last = new Date(year, month, 0).getDate();
  // A bill of day 31 falls on the 29th in February 2024; in the current month, on the 10th, a bill
  // of day 25 is shown on the 10th.
  const day = Math.min(row.day, last, row.months_back === 0 ? now.getDate() : last);
  return new Date(year, month - 1, day);
}

/** A bill's time: its day at its clock, no later than now. */
function billTime(row: BillRow, now: Date): Date {
  return atClock(billDate(row, now), row.clock, now);
}

function payments(row: BillRow, now: Date): Payment[] | null {
  // Null is passed on and not replaced by an empty list, since `billRecord` answers the two
  // differently.
  if (row.payments === null) return null;
  const created = billTime(row, now);
  return (JSON.parse(row.payments) as StoredPayment[]).map(({ daysAfter, ...p }) => {
    // Paid at 08:30 so many days after the bill, never before the bill nor after now.
    const due = atClock(new Date(created.getFullYear(), created.getMonth(), created.getDate() + daysAfter), '08:30:00', now);
    // With `daysAfter` 0 and a bill at 14:00, the 08:30 of that day would come before the bill, so
    // the payment takes the bill's own time.
    const at = due.getTime() < created.getTime() ? created : due;
    return { PayTime: timeText(at), ...p };
  });
}

/** The whole `BillRecord`, as `order/GetLogisticBills` answers it. */
function billRecord(row: BillRow, now: Date): Record<string, unknown> {
  const paid = payments(row, now);
  // The computed fields come after the stored record, so they win over any of the same name.
  // `Bills` is spread in only when there is a list, because a null value would still show the key.
  return {
    ...(JSON.parse(row.record) as Record<string, unknown>),
    CreateTime: timeText(billTime(row, now)),
    ...(paid === null ? {} : { Bills: paid }),
  };
}

const LIST_FIELDS = ['LogisticID', 'PayStatus', 'SCity', 'SCaton', 'DCity', 'DCaton', 'GoodsType', 'RealNum', 'Unit', 'TotalLogisticMoney'] as const;

/** A row of the monthly lists: the list fields of the record only. */
function listRow(row: BillRow, now: Date): Record<string, unknown> {
  // Builds the full record and picks from it, so a list row cannot differ from the detail of the
  // same bill.
  const record = billRecord(row, now);
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, record[field]]));
}

/** Newest first: by month, then by the day and time of the bill. */
const NEWEST_FIRST = 'ORDER BY months_back, day DESC, clock DESC, logistic_id DESC';

/** The list answer: the page of rows, and `Count`, `TotalLogisticMoney`, `PaidMoney` over all of `rows`. */
function listAnswer(rows: BillRow[], page: Page, now: Date) {
  let total = 0;
  let paid = 0;
  for (const row of rows) {
    // An amount that is missing or no number adds 0; without the fallback a single NaN would spoil
    // the whole total.
    total += Number((JSON.parse(row.record) as { TotalLogisticMoney?: unknown }).TotalLogisticMoney) || 0;
    // Payments count whatever the bill's state is, and a bill without a list adds nothing.
    for (const p of payments(row, now) ?? []) paid += p.PayMoney;
  }
  // Only the page is turned into answer rows. Of 25 bills, offset 20 with limit 10 shows 5; an
  // offset past the end shows none, and the summary stays complete.
  const shown = rows.slice(page.offset, page.offset + page.limit).map((row) => listRow(row, now));
  return ok(shown, { Count: rows.length, TotalLogisticMoney: money(total), PaidMoney: money(paid) });
}

/** `year` four digits, `month` one or two (1 to 12); the refusal text otherwise. */
export function readMonth(year: unknown, month: unknown): { year: number; month: number } | { refused: string } {
  // The type test comes first, because the parameter may be absent. Blanks around the digits are
  // tolerated, and the Number calls below ignore them as well.
  if (typeof year !== 'string' || !/^[0-9]{4}$/.test(year.trim())) return { refused: 'year须为四位数字的年份，如2024' };
  if (typeof month !== 'string' || !/^[0-9]{1,2}$/.test(month.trim())) return { refused: 'month须为1到12之间的月份，如3或03' };
  const m = Number(month);
  // The pattern still lets 0, 00 and 13 to 99 through, so the range is checked on the number; 3
  // and 03 are the same month here.
  if (m < 1 || m > 12) return { refused: 'month须为1到12之间的月份，如3或03' };
  return { year: Number(year), month: m };
}

/**
 * Caps the length of the free text parameters in the schema; their form is checked in the
 * handlers, which answer with a text naming the parameter.
 */
const text = { type: 'string', maxLength: 20 } as const;

/** Settlement: counts, monthly lists, bills and invoices: the service paths. */
function settlementRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const countOf = (sql: string, ...args: unknown[]): number => (db.prepare<unknown[], { n: number }>(sql).get(...args)?.n ?? 0);

  app.get('/Order/GetInvoiceGivenCount', async (request) => {
    const userId = currentUser(request).user_id;
    // Data stays empty and the counts go in as extra fields beside it. `InvoiceGivenCount` takes
    // tab 1 alone, the applications still waiting.
    return ok([], {
      WaitCheckCount: countOf('SELECT count(*) AS n FROM settlement_bills WHERE user_id = ? AND pay_status = ?', userId, WAIT_CHECK),
      Count: countOf('SELECT count(*) AS n FROM settlement_bills WHERE user_id = ?', userId),
      InvoiceGivenCount: countOf('SELECT count(*) AS n FROM settlement_invoices WHERE user_id = ? AND invoice_given = 1', userId),
    });
  });

  app.get<{ Querystring: Record<string, string> }>(
    '/Order/GetLogisticOrderList',
    { schema: { querystring: { type: 'object', properties: pagingProperties('pageIndex', 'pageSize') } } },
    async (request) => {
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      // Reads every matching bill without LIMIT, because the totals cover the whole result;
      // `listAnswer` cuts out the page afterwards.
      const rows = db
        .prepare<[number, string], BillRow>(`SELECT * FROM settlement_bills WHERE user_id = ? AND pay_status = ? ${NEWEST_FIRST}`)
        .all(currentUser(request).user_id, WAIT_CHECK);
      return listAnswer(rows, page, new Date());
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/Order/GetDriverPayOrdersList',
    { schema: { querystring: { type: 'object', properties: { ...pagingProperties('pageIndex', 'pageSize'), year: text, month: text } } } },
    async (request) => {
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      const chosen = readMonth(request.query.year, request.query.month);
      if ('refused' in chosen) return refuse(chosen.refused);
      // One time serves both the month lookup and the written dates. With two, a request at the
      // turn of a month could pick rows by the old month and date them in the new one.
      const now = new Date();
      const rows = db
        .prepare<[number, number], BillRow>(`SELECT * FROM settlement_bills WHERE user_id = ? AND months_back = ? ${NEWEST_FIRST}`)
        .all(currentUser(request).user_id, monthsBackOf(chosen.year, chosen.month, now));
      return listAnswer(rows, page, now);
    },
  );

  app.get<{ Querystring: { logisticId?: string } }>(
    '/order/GetLogisticBills',
    { schema: { querystring: { type: 'object', properties: { logisticId: text } } } },
    async (request) => {
      const id = recordNumber((request.query.logisticId ?? '').trim());
      if (id === null) return refuse('logisticId须为运单号');
      // The owner is part of the condition, so another user's waybill finds no row and gets the
      // same refusal as an unknown one.
      const row = db
        .prepare<[number, number], BillRow>('SELECT * FROM settlement_bills WHERE logistic_id = ? AND user_id = ?')
        .get(id, currentUser(request).user_id);
      return row ? ok(billRecord(row, new Date())) : refuse('该运单暂无结算信息');
    },
  );

  app.get<{ Querystring: Record<string, string> }>(
    '/Order/GetInvoiceGivenList',
    { schema: { querystring: { type: 'object', properties: { ...pagingProperties('pageIndex', 'pageSize'), InvoiceGiven: text } } } },
    async (request) => {
      const page = readPaging(request.query, { index: 'pageIndex', size: 'pageSize' }, { size: 10 });
      if ('refused' in page) return refuse(page.refused);
      const given = (request.query.InvoiceGiven ?? '').trim();
      if (given !== '1' && given !== '2') return refuse('InvoiceGiven须为1（待开票）或2（已开票）');
      const now = new Date();
      // This answer has no totals, so SQL can do the paging. Fewer days back means newer, and `id`
      // settles ties, which keeps rows from moving between pages.
      const rows = db
        .prepare<[number, number, number, number], InvoiceRow>(
          'SELECT * FROM settlement_invoices WHERE user_id = ? AND invoice_given = ? ORDER BY days_back, id LIMIT ? OFFSET ?',
        )
        .all(currentUser(request).user_id, Number(given), page.limit, page.offset);
      return ok(rows.map((row) => invoiceRow(db, row, now)));
    },
  );

  app.get<{ Querystring: { Id?: string } }>(
    '/Order/ApplyDetail',
    { schema: { querystring: { type: 'object', properties: { Id: text } } } },
    async (request) => {
      const id = recordNumber((request.query.Id ?? '').trim());
      if (id === null) return refuse('Id须为开票申请的编号');
      const row = db
        .prepare<[number, number], InvoiceRow>('SELECT * FROM settlement_invoices WHERE id = ? AND user_id = ?')
        .get(id, currentUser(request).user_id);
      return row ? ok(applicationRecord(db, row, new Date())) : refuse('开票申请不存在');
    },
  );
}

function applyTime(row: InvoiceRow, now: Date): string {
  // A day below 1 rolls into the month before: 3 March 2025 less 5 days is 26 February.
  return timeText(atClock(new Date(now.getFullYear(), now.getMonth(), now.getDate() - row.days_back), row.clock, now));
}

/** The waybills an application covers, from their bills; null when it has no list. */
function coveredWaybills(db: Db, row: InvoiceRow, now: Date): Record<string, unknown>[] | null {
  if (row.logistic_ids === null) return null;
  const find = db.prepare<[number], BillRow>('SELECT * FROM settlement_bills WHERE logistic_id = ?');
  return (JSON.parse(row.logistic_ids) as number[]).flatMap((id) => {
    const bill = find.get(id);
    // A number without a bill is left out, so the count and the amount of an application cover the
    // bills that were found.
    if (!bill) return [];
    const record = billRecord(bill, now);
    return [{ LogisticID: record.LogisticID, CreateTime: record.CreateTime, TotalLogisticMoney: record.TotalLogisticMoney }];
  });
}

function invoiceRow(db: Db, row: InvoiceRow, now: Date): Record<string, unknown> {
  // In the list a missing waybill list looks like an empty one: 0 orders and an amount of 0. The
  // detail keeps the two apart.
  const covered = coveredWaybills(db, row, now) ?? [];
  const record = JSON.parse(row.record) as { InvoiceID?: unknown };
  return {
    ID: row.id,
    InvoiceID: record.InvoiceID,
    OrderCount: covered.length,
    ApplyTime: applyTime(row, now),
    InvoiceMoney: money(covered.reduce((sum, w) => sum + (Number(w.TotalLogisticMoney) || 0), 0)),
  };
}

/** An invoice application, as `Order/ApplyDetail` answers it. */
function applicationRecord(db: Db, row: InvoiceRow, now: Date): Record<string, unknown> {
  const covered = coveredWaybills(db, row, now);
  // `ApplyTime` follows the stored record so that the computed time wins, and a null list leaves
  // the key out, as with `Bills`.
  return {
    ID: row.id,
    ...(JSON.parse(row.record) as Record<string, unknown>),
    ApplyTime: applyTime(row, now),
    ...(covered === null ? {} : { LogisticOrderList: covered }),
  };
}

/** Settlement: counts, monthly lists, bills and invoices. */
export const settlementArea: Area = {
  name: 'settlement',
  tables: { schema: SCHEMA, seed },
  routes: settlementRoutes,
};
