/** Texts shown in more than one place. A text shown in one place stays inline where it is shown. */

/** Toast of a request that could not reach the service, or whose connection broke off. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查您的网络设置';
/** Toast of every other failed request: a time-out, an unreadable answer. */
export const ACCESS_FAILURE_TEXT = '访问失败,请稍后再试';

/** Audit labels of vehicles, ships and drivers. */
export const AUDIT_PASSED_TEXT = '已通过';
export const AUDIT_REJECTED_TEXT = '未通过';
export const AUDIT_PENDING_TEXT = '待审核';

/**
 * The one reader of an audit state: a record's or a profile's state, given as a number or its
 * text ("1"), as its number; NaN for anything else (missing, empty, a flag).
 */
export function auditCode(status: unknown): number {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return NaN;
}

/** Whether an audit state is 1, passed (a vehicle may take cargo; a profile may enter the hall). */
export function isAuditPassed(status: unknown): boolean {
  return auditCode(status) === 1;
}

/** The audit label of a record: 1 passed, 2 rejected, anything else pending. */
export function auditLabel(status: unknown): string {
  const code = auditCode(status);
  if (code === 1) return AUDIT_PASSED_TEXT;
  if (code === 2) return AUDIT_REJECTED_TEXT;
  return AUDIT_PENDING_TEXT;
}

/** List footers: the last page is in; the next page is loading. */
export const FOOTER_NO_MORE_TEXT = '没有更多数据了';
export const FOOTER_LOADING_TEXT = '正在加载更多数据...';

/** Toast of a telephone picture whose number is empty (the shipper's, the customer service's). */
export const EMPTY_PHONE_TEXT = '发货人电话为空，请联系客服人员询问';

/** The prompt of a user who takes cargo without vehicles (ship side: without ships), and its buttons. */
export const NO_VEHICLE_TEXT = '您还没有车辆';
export const NO_SHIP_TEXT = '您还没有船只';
export const LATER_TEXT = '以后再说';
export const GO_ADD_TEXT = '前往添加';
/** Dispatching a waybill: the action of the waybill details and the dispatch screen's title. */
export const DISPATCH_TRUCK_TEXT = '派车';
export const DISPATCH_SHIP_TEXT = '派船';
/** The carriage agreement: the waybill details' row and the agreement page's title. */
export const AGREEMENT_TEXT = '货物运输协议';

/** Screen readers' name of the no-data picture of an empty list (it shows no text of its own). */
export const NO_DATA_LABEL = '暂无数据';
/** The name of a list's refresh indicator while it shows. */
export const REFRESHING_LABEL = '正在刷新';

/** Labels of an offer's order number and pickup date (the offer cards, the cargo details). */
export const ORDER_NUMBER_LABEL = '订单编号：';
export const PICKUP_DATE_LABEL = '提货日期：';
