import { Paths } from '../bridge/service';
import { signedRequests, type TokenSource } from '../common/request/serviceCalls';
import type { BillRecord, InvoiceApplication } from './BillRecord';
import type { ChosenMonth } from './settlementRules';

/** The settlement's calls of one login: a function per service path, each answering the envelope. */
export function settlementCalls(token: TokenSource) {
  const { get } = signedRequests(token);
  return {
    /** The three counts of the settlement centre, as top-level fields beside an empty `Data`. */
    counts: () => get(Paths.OrderGetInvoiceGivenCount),
    /** A page of the bills awaiting reconciliation. */
    waitingBills: (pageIndex: number, pageSize: number) => get(Paths.OrderGetLogisticOrderList, { pageIndex, pageSize }),
    /** A page of the waybills of a month. */
    monthBills: (month: ChosenMonth, pageIndex: number, pageSize: number) => get(Paths.OrderGetDriverPayOrdersList, { pageIndex, pageSize, year: month.year, month: month.month }),
    /** The settlement details of a waybill. */
    bills: (logisticId: string) => get<BillRecord>(Paths.orderGetLogisticBills, { logisticId }),
    /** A page of the invoice applications, not yet invoiced (1) or invoiced (2). */
    invoices: (InvoiceGiven: number, pageIndex: number, pageSize: number) => get(Paths.OrderGetInvoiceGivenList, { InvoiceGiven, pageIndex, pageSize }),
    /** One invoice application. */
    invoice: (Id: string) => get<InvoiceApplication>(Paths.OrderApplyDetail, { Id }),
  };
}
