/*
 * Runs the settlement paths against seeded demo users, with a new sandbox for each test. Many
 * cases check one answer against another: the counts against the lists, the summaries against the
 * rows of all pages, the invoice rows against their details. The others pin down the seeded
 * variety (states, empty and absent fields), the refusal texts and the separation of users.
 * Because the service dates its rows relative to today, the expected months are worked out from
 * the current date instead of being written down.
 */
import { TestSandbox } from '../../testkit';

let sandbox: TestSandbox;
beforeEach(() => {
  sandbox = new TestSandbox();
});
afterEach(() => sandbox.close());

type Row = Record<string, unknown>;

/**
 * Read once when the module loads, so every expected year and month starts from the same date.
 */
const now = new Date();
const thisYear = String(now.getFullYear());
const thisMonth = String(now.getMonth() + 1).padStart(2, '0');
/** [year, month] of the month `back` months before the current one. */
function monthBack(back: number): { year: string; month: string } {
  // Day 1 exists in every month, so stepping back cannot spill over as the 31st would. A negative
  // month rolls into the year before: in January, `back` 2 gives November. The month is left
  // without a leading zero.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1) };
}

/** Every page of a list, page by page, until a short one. */
async function allPages(path: string, token: string, query: Record<string, string>): Promise<{ rows: Row[]; pages: number[] }> {
  const rows: Row[] = [];
  const pages: number[] = [];
  // Page numbers start at 1, and the cap of 19 pages ends the loop even if the service kept
  // sending full pages. 25 rows give pages of [10, 10, 5]; 20 rows give [10, 10, 0], as only a
  // short page ends the walk.
  for (let pageIndex = 1; pageIndex < 20; pageIndex += 1) {
    const page = await sandbox.data<Row[]>(path, token, { ...query, pageIndex, pageSize: 10 });
    rows.push(...page);
    pages.push(page.length);
    if (page.length < 10) break;
  }
  return { rows, pages };
}

describe('Order/GetInvoiceGivenCount', () => {
  it('gives the three counts at the top level beside an empty Data, consistent with the lists', async () => {
    const env = await sandbox.call('Order/GetInvoiceGivenCount', 'demo-truck');
    // `toMatchObject` compares arrays by length too, so `[]` here demands an empty Data and does
    // not accept one with rows.
    expect(env).toMatchObject({ RetCode: 0, Data: [] });
    const waiting = await sandbox.call('Order/GetLogisticOrderList', 'demo-truck', { pageIndex: 1, pageSize: 10 });
    // One page is enough here, because the list's `Count` covers the whole result and not the
    // page.
    expect(env.WaitCheckCount).toBe(waiting.Count);
    // The invoice list answers no total of its own, so its rows have to be collected and counted.
    const pending = await allPages('Order/GetInvoiceGivenList', 'demo-truck', { InvoiceGiven: '1' });
    expect(env.InvoiceGivenCount).toBe(pending.rows.length);
    let all = 0;
    // No single path lists every bill, so the twelve months up to the current one are added up. A
    // seeded bill older than 11 months would be in `env.Count` but not in this sum, and the test
    // would fail.
    for (let back = 0; back < 12; back += 1) {
      all += Number((await sandbox.call('Order/GetDriverPayOrdersList', 'demo-truck', { pageIndex: 1, pageSize: 10, ...monthBack(back) })).Count);
    }
    expect(env.Count).toBe(all);
  });

  it('a user without settlement has counts of 0', async () => {
    // Someone without any bill or application gets a normal answer with zeros, not a refusal or
    // missing fields.
    expect(await sandbox.call('Order/GetInvoiceGivenCount', 'demo-novehicle')).toMatchObject({ WaitCheckCount: 0, Count: 0, InvoiceGivenCount: 0 });
  });
});

describe('the monthly lists', () => {
  it.each<[string, string, Record<string, string>]>([
    ['bills awaiting reconciliation', 'Order/GetLogisticOrderList', {}],
    ['the current month', 'Order/GetDriverPayOrdersList', { year: thisYear, month: thisMonth }],
  ])('%s: a short third page, newest first, the summary over the whole result', async (_, path, query) => {
    const { rows, pages } = await allPages(path, 'demo-truck', query);
    // The first two pages must be full; the size of the third is left open here and only has to be
    // above 0, which keeps the test independent of the exact number of seeded bills.
    expect(pages).toEqual([10, 10, expect.any(Number)]);
    expect(pages[2]).toBeGreaterThan(0);
    // Asks for the second page on purpose: its summary must still equal the sum over all pages,
    // which shows that the totals do not depend on the page asked for.
    const first = await sandbox.call<Row[]>(path, 'demo-truck', { ...query, pageIndex: 2, pageSize: 10 });
    expect(first.Count).toBe(rows.length);
    const total = rows.reduce((sum, r) => sum + Number(r.TotalLogisticMoney), 0);
    // Adding many decimals leaves small floating-point errors while the service rounds its total
    // to two places, so a difference below 0.05 is accepted.
    expect(first.TotalLogisticMoney).toBeCloseTo(total, 1);
    expect(typeof first.PaidMoney).toBe('number');
    // The list fields of a BillRecord only.
    expect(Object.keys(rows[0] ?? {}).sort()).toEqual(
      ['DCaton', 'DCity', 'GoodsType', 'LogisticID', 'PayStatus', 'RealNum', 'SCaton', 'SCity', 'TotalLogisticMoney', 'Unit'].sort(),
    );
  });

  it('the reconciliation list holds only "待对账"; a month holds every state', async () => {
    const waiting = await allPages('Order/GetLogisticOrderList', 'demo-truck', {});
    // Comparing sets checks both directions at once: no other state turns up, and the expected one
    // occurs at least once.
    expect(new Set(waiting.rows.map((r) => r.PayStatus))).toEqual(new Set(['待对账']));
    const month = await allPages('Order/GetDriverPayOrdersList', 'demo-truck', { year: thisYear, month: thisMonth });
    expect(new Set(month.rows.map((r) => r.PayStatus))).toEqual(new Set(['待对账', '待付款', '已结算', '部分付款']));
  });

  it('two months back is empty, with a summary of 0; a one-digit month reads as the two-digit one', async () => {
    expect(await sandbox.call('Order/GetDriverPayOrdersList', 'demo-truck', { pageIndex: 1, pageSize: 10, ...monthBack(2) })).toMatchObject({
      RetCode: 0, Data: [], Count: 0, TotalLogisticMoney: 0, PaidMoney: 0,
    });
    const { year, month } = monthBack(1);
    // The same month is sent in both forms, for example 3 and then 03, and the complete answers
    // must agree, rows and summary alike.
    const one = await sandbox.call('Order/GetDriverPayOrdersList', 'demo-truck', { pageIndex: 1, pageSize: 10, year, month: String(Number(month)) });
    const padded = await sandbox.call('Order/GetDriverPayOrdersList', 'demo-truck', { pageIndex: 1, pageSize: 10, year, month: month.padStart(2, '0') });
    // Without this, two equally empty answers would satisfy the comparison below.
    expect(one.Count).toBeGreaterThan(0);
    expect(one).toEqual(padded);
  });

  // The pattern in each row looks for the parameter's name in the refusal, which shows that the
  // right one was blamed. `003` is the number 3 but has three digits, so it is the form that gets
  // refused, not the value.
  it.each<[string, Record<string, string>, RegExp]>([
    ['no year', { month: '3' }, /year/],
    ['a two-digit year', { year: '24', month: '3' }, /year/],
    ['a month of 13', { year: '2024', month: '13' }, /month/],
    ['a month of 0', { year: '2024', month: '0' }, /month/],
    ['a month of three digits', { year: '2024', month: '003' }, /month/],
    ['no month', { year: '2024' }, /month/],
  ])('refuses %s with a clear text', async (_, query, message) => {
    expect(await sandbox.call('Order/GetDriverPayOrdersList', 'demo-truck', { pageIndex: 1, pageSize: 10, ...query })).toMatchObject({
      RetCode: 1,
      RetMsg: expect.stringMatching(message),
    });
  });

  it('holds each user to their own bills', async () => {
    const truck = await allPages('Order/GetLogisticOrderList', 'demo-truck', {});
    const ship = await allPages('Order/GetLogisticOrderList', 'demo-ship', {});
    // An empty list shares no waybill with any other, so the check below means something only when
    // the ship user has bills.
    expect(ship.rows.length).toBeGreaterThan(0);
    expect(ship.rows.some((s) => truck.rows.some((t) => t.LogisticID === s.LogisticID))).toBe(false);
  });
});

describe('order/GetLogisticBills', () => {
  it('has a bill for every waybill of the demo users', async () => {
    // Forty waybills for each user: 20001 to 20040 for the truck, 20101 to 20140 for the ship.
    // Each is asked for with its owner's token, since the service answers a bill to its owner
    // alone.
    const ids = [...Array.from({ length: 40 }, (_, i) => ['demo-truck', 20001 + i] as const), ...Array.from({ length: 40 }, (_, i) => ['demo-ship', 20101 + i] as const)];
    const statuses = new Set<unknown>();
    for (const [token, id] of ids) {
      const bill = await sandbox.data<Row>('order/GetLogisticBills', token, { logisticId: id });
      expect(bill.LogisticID).toBe(id);
      statuses.add(bill.PayStatus);
    }
    // All four states must occur among the 80 bills, and no fifth.
    expect(statuses).toEqual(new Set(['待对账', '待付款', '已结算', '部分付款']));
  });

  it('gives every field, with payments full, empty and absent, remarks empty, null and absent, a province equal to its city', async () => {
    const bills: Row[] = [];
    for (let id = 20001; id <= 20040; id += 1) bills.push(await sandbox.data<Row>('order/GetLogisticBills', 'demo-truck', { logisticId: id }));
    // The three shapes of `Bills` are looked for among settled bills alone: a list with payments,
    // an empty list, and no key at all.
    const settled = bills.filter((b) => b.PayStatus === '已结算');
    expect(settled.some((b) => Array.isArray(b.Bills) && b.Bills.length > 0)).toBe(true);
    expect(settled.some((b) => Array.isArray(b.Bills) && b.Bills.length === 0)).toBe(true);
    expect(settled.some((b) => !('Bills' in b))).toBe(true);
    expect(bills.some((b) => b.BillCheckRemark === '')).toBe(true);
    expect(bills.some((b) => b.BillCheckRemark === null)).toBe(true);
    // `in` tells a missing key from one that holds null, which the line above covers; a client has
    // to cope with both.
    expect(bills.some((b) => !('BillCheckRemark' in b))).toBe(true);
    expect(bills.some((b) => b.SProvince === b.SCity)).toBe(true);
    const paid = settled.find((b) => Array.isArray(b.Bills) && b.Bills.length > 0);
    expect(paid).toMatchObject({ CreateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/), RealCost: expect.any(Number), OtherMoney: expect.any(Number) });
    expect((paid?.Bills as Row[])[0]).toMatchObject({ PayTime: expect.any(String), PayMoney: expect.any(Number), PayMethod: expect.any(String), BankAccount: expect.any(String) });
  });

  it('no waybill time lies ahead of now, and no payment before its waybill or ahead of now, early in the day too', async () => {
    // At half past midnight most clock times of today still lie ahead, the 08:30 of a payment due
    // today among them, so the limits on bill and payment times really come into play.
    const early = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 30, 0);
    // `advanceTimers` lets the faked clock run on with real time, so that awaited work depending
    // on timers can still finish.
    jest.useFakeTimers({ now: early, advanceTimers: true });
    try {
      const two = (n: number) => String(n).padStart(2, '0');
      // Stops after the minute, and `59` is added when comparing: the clock runs on during the
      // loop, so any second within 00:30 is allowed.
      const nowText = `${early.getFullYear()}-${two(early.getMonth() + 1)}-${two(early.getDate())}T00:30:`;
      for (let id = 20001; id <= 20040; id += 1) {
        const bill = await sandbox.data<Row>('order/GetLogisticBills', 'demo-truck', { logisticId: id });
        const created = String(bill.CreateTime);
        // Plain string comparison gives the order in time, because every part of the text has a
        // fixed width and runs from year down to second.
        expect(created <= `${nowText}59`).toBe(true);
        // A bill with null or absent `Bills` has nothing to compare and passes through an empty
        // loop.
        for (const payment of Array.isArray(bill.Bills) ? (bill.Bills as Row[]) : []) {
          expect([created <= String(payment.PayTime), String(payment.PayTime) <= `${nowText}59`]).toEqual([true, true]);
        }
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // A waybill of another user and one that does not exist get the same text, so the answer does
  // not tell which of the two it was. `abc` is refused earlier, for its form, and the text names
  // the parameter.
  it.each<[string, string, Record<string, string>, RegExp]>([
    ['another user\'s waybill', 'demo-ship', { logisticId: '20001' }, /暂无结算信息/],
    ['an unknown one', 'demo-truck', { logisticId: '99999' }, /暂无结算信息/],
    ['no number', 'demo-truck', { logisticId: 'abc' }, /logisticId/],
  ])('refuses %s', async (_, token, query, message) => {
    expect(await sandbox.call('order/GetLogisticBills', token, query)).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
  });
});

describe('invoices', () => {
  it('the two tabs page their applications; the states 0 to 4 all occur, "已开票" under tab 2', async () => {
    const pending = await allPages('Order/GetInvoiceGivenList', 'demo-truck', { InvoiceGiven: '1' });
    const given = await allPages('Order/GetInvoiceGivenList', 'demo-truck', { InvoiceGiven: '2' });
    // 13 applications wait and 12 are invoiced; both lists end on a short second page, so paging
    // is exercised on each tab.
    expect(pending.pages).toEqual([10, 3]);
    expect(given.pages).toEqual([10, 2]);
    expect(Object.keys(pending.rows[0] ?? {}).sort()).toEqual(['ApplyTime', 'ID', 'InvoiceID', 'InvoiceMoney', 'OrderCount']);
    // The list rows carry no state, so every application's detail is fetched to collect them.
    const status = async (rows: Row[]) => {
      const out = new Set<unknown>();
      for (const row of rows) out.add((await sandbox.data<Row>('Order/ApplyDetail', 'demo-truck', { Id: String(row.ID) })).InvoiceStatus);
      return out;
    };
    // Tab 1 holds everything not yet invoiced, which is four different states; state 2 belongs to
    // tab 2 alone.
    expect(await status(pending.rows)).toEqual(new Set([0, 1, 3, 4]));
    expect(await status(given.rows)).toEqual(new Set([2]));
  });

  it('an application lists its waybills; one has none, one has no list at all', async () => {
    const { rows } = await allPages('Order/GetInvoiceGivenList', 'demo-truck', { InvoiceGiven: '1' });
    const details: Row[] = [];
    for (const row of rows) details.push(await sandbox.data<Row>('Order/ApplyDetail', 'demo-truck', { Id: String(row.ID) }));
    // An empty list and a missing key are separate cases in the seeds, and the service has to keep
    // them apart in its answer.
    expect(details.some((d) => Array.isArray(d.LogisticOrderList) && d.LogisticOrderList.length === 0)).toBe(true);
    expect(details.some((d) => !('LogisticOrderList' in d))).toBe(true);
    const full = details.find((d) => Array.isArray(d.LogisticOrderList) && d.LogisticOrderList.length > 0);
    expect(full).toMatchObject({ CompanyName: expect.any(String), OpenBank: expect.any(String), TaxNumber: expect.any(String), AccountNumber: expect.any(String), CompanyAddress: expect.any(String), Mobile: expect.any(String) });
    // `toEqual` rejects additional fields, so a covered waybill shows these three and nothing else
    // of its bill.
    expect((full?.LogisticOrderList as Row[])[0]).toEqual({ LogisticID: expect.any(Number), CreateTime: expect.any(String), TotalLogisticMoney: expect.any(Number) });
    // The row's count and amount are the application's waybills.
    const row = rows.find((r) => r.ID === full?.ID);
    // Finds the list row of the same application, to hold its count against the waybills that the
    // detail shows.
    expect(row?.OrderCount).toBe((full?.LogisticOrderList as Row[]).length);
  });

  it.each(['demo-truck', 'demo-ship'])('%s: an application covers only waybills older than itself, each once', async (token) => {
    for (const InvoiceGiven of ['1', '2']) {
      const { rows } = await allPages('Order/GetInvoiceGivenList', token, { InvoiceGiven });
      for (const row of rows) {
        const detail = await sandbox.data<Row>('Order/ApplyDetail', token, { Id: String(row.ID) });
        // An application without a list counts as covering nothing and passes both checks.
        const covered = Array.isArray(detail.LogisticOrderList) ? (detail.LogisticOrderList as Row[]) : [];
        // Comparing the offending waybills with `[]`, not a boolean with false, makes a failure
        // print them. Equal times are offending too, as the waybill must be strictly older.
        expect(covered.filter((w) => String(w.CreateTime) >= String(detail.ApplyTime))).toEqual([]);
        // A set drops repeats, so the sizes match only when no waybill is listed twice.
        expect(new Set(covered.map((w) => w.LogisticID)).size).toBe(covered.length);
      }
    }
  });

  // The paging values are valid in both tab rows, which leaves `InvoiceGiven` as the reason. Id
  // `1` is well formed but unknown, while `x` fails before any lookup.
  it.each<[string, string, Record<string, string>, RegExp]>([
    ['a tab of 3', 'Order/GetInvoiceGivenList', { InvoiceGiven: '3', pageIndex: '1', pageSize: '10' }, /InvoiceGiven/],
    ['no tab', 'Order/GetInvoiceGivenList', { pageIndex: '1', pageSize: '10' }, /InvoiceGiven/],
    ['an unknown application', 'Order/ApplyDetail', { Id: '1' }, /不存在/],
    ['an application id that is no number', 'Order/ApplyDetail', { Id: 'x' }, /Id/],
  ])('refuses %s', async (_, path, query, message) => {
    expect(await sandbox.call(path, 'demo-truck', query)).toMatchObject({ RetCode: 1, RetMsg: expect.stringMatching(message) });
  });

  it('another user\'s application is not found', async () => {
    // Takes an id that does exist for the truck user, so the refusal to the ship user can come
    // only from the ownership condition.
    const [row] = await sandbox.data<Row[]>('Order/GetInvoiceGivenList', 'demo-truck', { InvoiceGiven: '1', pageIndex: 1, pageSize: 10 });
    expect(await sandbox.call('Order/ApplyDetail', 'demo-ship', { Id: String(row?.ID) })).toMatchObject({ RetCode: 1 });
  });
});
