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

/** The option at a position of the drop-down; a position outside the list means all vehicles. */
export function auditFilterAt(position: number): AuditFilterOption {
  return AUDIT_FILTER_OPTIONS[position] ?? ALL_VEHICLES_OPTION;
}

/** How a row's audit label looks; the colour carries the meaning. */
export type AuditLook = 'passed' | 'rejected' | 'pending';

/** A row's audit label: 1 passed, 2 rejected, anything else pending. */
export function auditBadge(status: unknown): { text: string; look: AuditLook } {
  const text = auditLabel(status);
  const code = auditCode(status);
  return { text, look: code === 1 ? 'passed' : code === 2 ? 'rejected' : 'pending' };
}
