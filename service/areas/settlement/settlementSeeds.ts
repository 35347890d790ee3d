/**
 * The settlement demo data: the bills of the waybills (every waybill of the waybills area has
 * one, and the monthly lists have more) and the invoice applications. Dates are kept as offsets
 * from today (months back for bills, days back for applications), so the current month always
 * has rows whenever the sandbox answers.
 */

export interface Payment {
  PayTime: string;
  PayMoney: number;
  PayMethod: string;
  BankAccount: string;
}

export interface SeedBill {
  userId: number;
  logisticId: number;
  payStatus: string;
  /** 0 the current month, 1 the one before … */
  monthsBack: number;
  /** Day of the month (moved to today at the latest in the current month) and the time of day. */
  day: number;
  clock: string;
  /** The rest of the `BillRecord`; `Bills` holds payments with `PayTime` as days after the waybill. */
  record: Record<string, unknown>;
  /** Payments, their times as days after the waybill's time; null: the record has no `Bills`. */
  payments: { daysAfter: number; PayMoney: number; PayMethod: string; BankAccount: string }[] | null;
}

export interface SeedInvoice {
  id: number;
  userId: number;
  /** 1 not yet invoiced ("待开票"), 2 invoiced ("已开票"). */
  invoiceGiven: 1 | 2;
  invoiceStatus: number;
  daysBack: number;
  clock: string;
  record: Record<string, unknown>;
  /** The waybills it covers; null: the application has no `LogisticOrderList`. */
  logisticIds: number[] | null;
}

export const WAIT_CHECK = '待对账';
export const WAIT_PAY = '待付款';

/** The states of the bills in turn; the settled ones ("已结算", "部分付款") list their payments. */
const STATUS_CYCLE = [WAIT_CHECK, '已结算', WAIT_CHECK, WAIT_PAY, WAIT_CHECK, '已结算', '部分付款', WAIT_PAY] as const;

interface Place {
  province: string;
  city: string;
  district: string;
}
const place = (province: string, city: string, district: string): Place => ({ province, city, district });

const TRUCK_PLACES: Place[] = [
  place('河北', '唐山', '路北区'),
  place('北京', '北京', '朝阳区'),
  place('河北', '石家庄', '长安区'),
  place('天津', '天津', '滨海新区'),
  place('山东', '济南', '历下区'),
  place('河北', '秦皇岛', '海港区'),
  place('山西', '太原', '小店区'),
];
const SHIP_PLACES: Place[] = [
  place('江苏', '南京', '鼓楼区'),
  place('上海', '上海', '浦东新区'),
  place('江苏', '徐州', '鼓楼区'),
  place('安徽', '芜湖', '镜湖区'),
  place('浙江', '宁波', '北仑区'),
];
const TRUCK_GOODS: [string, string][] = [
  ['钢材', '吨'],
  ['煤炭', '吨'],
  ['水泥', '吨'],
  ['建材', '方'],
  ['饲料', '吨'],
];
const SHIP_GOODS: [string, string][] = [
  ['煤炭', '吨'],
  ['矿石', '吨'],
  ['黄沙', '方'],
];
const METHODS = ['银行转账', '对公转账', '承兑汇票'];

const money = (n: number): number => Math.round(n * 100) / 100;
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

/**
 * The months of one user's bills: how many fall in each month back from the current one. The
 * current month has a short third page (24 rows), two months back is empty.
 */
const MONTH_COUNTS = [24, 12, 0, 8, 6, 6, 6];

function userBills(userId: number, waybillIds: number[], ownIds: number[], ship: boolean): SeedBill[] {
  const ids = [...waybillIds, ...ownIds];
  const places = ship ? SHIP_PLACES : TRUCK_PLACES;
  const goods = ship ? SHIP_GOODS : TRUCK_GOODS;
  const account = ship ? '6222 0210 0000 8866' : '6228 4801 0000 1234';
  const bills: SeedBill[] = [];
  let n = 0;
  MONTH_COUNTS.forEach((count, monthsBack) => {
    for (let k = 0; k < count; k += 1) {
      const logisticId = ids[n];
      if (logisticId === undefined) return;
      // Three in eight await reconciliation (24 of the 62), two in eight payment; the rest are (partly) paid.
      const payStatus = STATUS_CYCLE[n % STATUS_CYCLE.length] ?? WAIT_CHECK;
      const from = pick(places, n);
      const to = pick(places, n + 3);
      const [goodsType, unit] = pick(goods, n);
      const realNum = money(20 + ((n * 7) % 30) + (n % 4) * 0.5);
      const realCost = money(ship ? 38 + (n % 5) * 2.5 : 55 + (n % 6) * 5);
      const otherMoney = n % 5 === 0 ? 0 : money(50 * (n % 4));
      const total = money(realNum * realCost + otherMoney);
      const remark = n % 6 === 1 ? null : n % 6 === 3 ? '' : n % 6 === 5 ? '扣除亏吨费用' : '对账无误';
      let payments: SeedBill['payments'] = null;
      if (payStatus === '已结算') {
        // One settled bill without `Bills`, one with an empty list; the others with their payments.
        payments = n === 1 ? null : n === 5 ? [] : [
          { daysAfter: 5, PayMoney: money(total * 0.6), PayMethod: pick(METHODS, n), BankAccount: account },
          { daysAfter: 12, PayMoney: money(total - money(total * 0.6)), PayMethod: pick(METHODS, n + 1), BankAccount: account },
        ];
      } else if (payStatus === '部分付款') {
        payments = [{ daysAfter: 6, PayMoney: money(total * 0.5), PayMethod: pick(METHODS, n), BankAccount: account }];
      } else if (payStatus === WAIT_PAY) {
        payments = n % 8 === 3 ? [] : null;
      }
      bills.push({
        userId,
        logisticId,
        payStatus,
        monthsBack,
        day: 1 + ((n * 5) % 28),
        clock: `${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}:${String((n * 29) % 60).padStart(2, '0')}`,
        record: {
          LogisticID: logisticId,
          PayStatus: payStatus,
          SProvince: from.province,
          SCity: from.city,
          SCaton: from.district,
          DProvince: to.province,
          DCity: to.city,
          DCaton: to.district,
          GoodsType: goodsType,
          RealNum: realNum,
          Unit: unit,
          TotalLogisticMoney: total,
          RealCost: realCost,
          OtherMoney: otherMoney,
          ...(remark === null && n % 12 === 1 ? {} : { BillCheckRemark: remark }),
        },
        payments,
      });
      n += 1;
    }
  });
  return bills;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** demo-truck (1001): the waybills 20001–20040 and 21001–21022; demo-ship (1006): 20101–20140 and 21101–21122. */
export function seedBills(): SeedBill[] {
  return [
    ...userBills(1001, range(20001, 20040), range(21001, 21022), false),
    ...userBills(1006, range(20101, 20140), range(21101, 21122), true),
  ];
}

const COMPANIES = [
  { CompanyName: '唐山市丰润区鑫达物流有限公司', OpenBank: '中国工商银行唐山分行', TaxNumber: '91130208MA0CXXX12K', AccountNumber: '0403 0210 0910 0123 456', CompanyAddress: '河北省唐山市丰润区幸福道18号', Mobile: '0315-5123456' },
  { CompanyName: '河北冀东钢铁贸易有限公司', OpenBank: '中国建设银行唐山路北支行', TaxNumber: '91130203MA07YYY34L', AccountNumber: '1305 0163 5100 0000 789', CompanyAddress: '河北省唐山市路北区建设北路66号', Mobile: '0315-2888999' },
];

/**
 * The applications of one user: 13 not yet invoiced (a short second page), among them every
 * state but "已开票" (3 included), one without waybills and one without the waybill list; and
 * 12 invoiced. An application covers settled waybills of earlier months only: a bill `m` months
 * back lies at least 28 × (m − 1) + 1 days before today, so one applied `d` days ago may cover it
 * when 28 × (m − 1) > d, whatever today's date.
 */
function userInvoices(userId: number, firstId: number, settled: readonly SeedBill[]): SeedInvoice[] {
  const invoices: SeedInvoice[] = [];
  const pending = [0, 1, 4, 3, 0, 1, 1, 0, 4, 1, 0, 1, 0];
  const all = [...pending.map((status) => ({ given: 1 as const, status })), ...range(1, 12).map(() => ({ given: 2 as const, status: 2 }))];
  all.forEach(({ given, status }, i) => {
    const daysBack = 2 + i * 4;
    const earlier = settled.filter((b) => 28 * (b.monthsBack - 1) > daysBack).map((b) => b.logisticId);
    const picked = [...new Set([pick(earlier, i), pick(earlier, i + 5), pick(earlier, i + 9)])].slice(0, 1 + (i % 3));
    const covered = i === 2 ? [] : i === 4 ? null : picked;
    const company = pick(COMPANIES, i);
    invoices.push({
      id: firstId + i,
      userId,
      invoiceGiven: given,
      invoiceStatus: status,
      daysBack,
      clock: `${String(9 + (i % 8)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:${String((i * 31) % 60).padStart(2, '0')}`,
      record: { InvoiceID: `0441${String(2380000 + i * 137).padStart(8, '0')}`, ...company, InvoiceStatus: status },
      logisticIds: covered,
    });
  });
  return invoices;
}

export function seedInvoices(bills: readonly SeedBill[]): SeedInvoice[] {
  const settled = (userId: number) => bills.filter((b) => b.userId === userId && b.payStatus === '已结算');
  return [...userInvoices(1001, 7001, settled(1001)), ...userInvoices(1006, 7101, settled(1006))];
}
