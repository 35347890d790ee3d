/*
 * Checks how audit states are read and labelled, with unreadable ones falling to pending.
 */
import { auditCode, auditLabel } from './texts';

describe('auditLabel', () => {
  it.each<[unknown, string]>([
    [1, '已通过'],
    ['1', '已通过'],
    [2, '未通过'],
    [3, '待审核'],
    [0, '待审核'],
    [null, '待审核'],
    ['', '待审核'],
    [true, '待审核'],
  ])('%p gives %s', (status, label) => {
    expect(auditLabel(status)).toBe(label);
  });
});

describe('auditCode: the one reader of an audit state', () => {
  // `Number` alone would turn "0x1" into 1 and "" into 0; the digit pattern refuses both first.
  it.each<[unknown, number]>([
    [2, 2],
    ['3', 3],
    [' 1 ', 1],
    ['0x1', NaN],
    ['1.0', NaN],
    ['', NaN],
    [undefined, NaN],
    [false, NaN],
  ])('%p reads as %p', (status, code) => {
    expect(auditCode(status)).toBe(code);
  });
});
