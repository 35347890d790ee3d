/*
 * Table tests for the audit filter and the row badge. Positions run from the drop-down to the code
 * sent, with 4 and -1 falling back to the first option; statuses run to a label and look.
 */
import { auditBadge, auditFilterAt, isAuditPassed } from './auditFilter';

describe('auditFilterAt: the drop-down position gives the code sent as auditstatus', () => {
  it.each<[position: number, label: string, code: '' | number]>([
    [0, '全部车辆', ''],
    [1, '已审核', 1],
    // Pending and rejected are not in code order.
    [2, '待审核', 3],
    [3, '未通过', 2],
    [4, '全部车辆', ''],
    [-1, '全部车辆', ''],
  ])('position %i: %s sends %j', (position, label, code) => {
    expect(auditFilterAt(position)).toEqual({ label, code });
  });
});

describe('auditBadge: the label of a row by AuditStatus', () => {
  it.each<[status: unknown, text: string, look: string, passed: boolean]>([
    [1, '已通过', 'passed', true],
    ['1', '已通过', 'passed', true],
    [2, '未通过', 'rejected', false],
    [3, '待审核', 'pending', false],
    [0, '待审核', 'pending', false],
    [null, '待审核', 'pending', false],
    [undefined, '待审核', 'pending', false],
  ])('%p: %s (%s)', (status, text, look, passed) => {
    expect(auditBadge(status)).toEqual({ text, look });
    // `passed` must agree with the badge: the text '1' counts like the number 1, and null stays
    // pending.
    expect(isAuditPassed(status)).toBe(passed);
  });
});
