import { auditLabel } from './texts';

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
