/** Texts shown in more than one place. A text shown in one place stays inline where it is shown. */

/** Toast of a request that could not reach the service, or whose connection broke off. */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查您的网络设置';
/** Toast of every other failed request: a time-out, an unreadable answer. */
export const ACCESS_FAILURE_TEXT = '访问失败,请稍后再试';

/** Audit labels of vehicles, ships and drivers. */
export const AUDIT_PASSED_TEXT = '已通过';
export const AUDIT_REJECTED_TEXT = '未通过';
export const AUDIT_PENDING_TEXT = '待审核';

/** The audit label of a record: 1 passed, 2 rejected, anything else pending. */
export function auditLabel(status: unknown): string {
  const code = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN;
  if (code === 1) return AUDIT_PASSED_TEXT;
  if (code === 2) return AUDIT_REJECTED_TEXT;
  return AUDIT_PENDING_TEXT;
}

/** List footers: the last page is in; the next page is loading. */
export const FOOTER_NO_MORE_TEXT = '没有更多数据了';
export const FOOTER_LOADING_TEXT = '正在加载更多数据...';

/** Screen readers' name of the no-data picture of an empty list (it shows no text of its own). */
export const NO_DATA_LABEL = '暂无数据';
