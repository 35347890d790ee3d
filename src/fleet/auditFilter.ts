import { auditCode, auditLabel } from '../common/texts';

export { isAuditPassed } from '../common/texts';

/** What the audit filter sends as `auditstatus`: empty for all, else the audit state. */
export type AuditCode = '' | 1 | 2 | 3;

export interface AuditFilterOption {
  label: string;
  code: AuditCode;
}

/** The options of the audit filter, by position. */
export const AUDIT_FILTER_OPTIONS: readonly AuditFilterOption[] = [
  { label: '全部车辆', code: '' },
  { label: '已审核', code: 1 },
  { label: '待审核', code: 3 },
  { label: '未通过', code: 2 },
];

export const ALL_VEHICLES_OPTION: AuditFilterOption = { label: '全部车辆', code: '' };

/** The driver list's options: the same codes, the first one naming drivers (on the ship side too). */
export const DRIVER_FILTER_OPTIONS: readonly AuditFilterOption[] = [{ label: '全部司机', code: '' }, ...AUDIT_FILTER_OPTIONS.slice(1)];

export const ALL_DRIVERS_OPTION: AuditFilterOption = { label: '全部司机', code: '' };

/** The option at a position of the drop-down; a position outside the list means the first (all). */
export function auditFilterAt(position: number, options: readonly AuditFilterOption[] = AUDIT_FILTER_OPTIONS): AuditFilterOption {
  return options[position] ?? options[0] ?? ALL_VEHICLES_OPTION;
}

/** How a row's audit label looks; the colour carries the meaning. */
export type AuditLook = 'passed' | 'rejected' | 'pending';

/** A row's audit label: 1 passed, 2 rejected, anything else pending. */
export function auditBadge(status: unknown): { text: string; look: AuditLook } {
  const text = auditLabel(status);
  const code = auditCode(status);
  return { text, look: code === 1 ? 'passed' : code === 2 ? 'rejected' : 'pending' };
}
