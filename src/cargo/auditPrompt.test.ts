/*
 * Pins which prompt each audit status leads to and which values count as a passed audit.
 */
import { auditPrompt, isAuditPassed } from './auditPrompt';

describe('auditPrompt', () => {
  const NOT_FILLED = ['您还没有填写资料', true, '以后再说', '前往填写'] as const;
  // Text "2" must give the same prompt as the number 2, and a status that is unknown or missing
  // falls back to the not-filled-in prompt.
  it.each<[string, unknown, readonly [string, boolean, string, string]]>([
    ['rejected', 2, ['您的资料未审核通过,请前往个人资料修改后重新提交', false, '取消', '确定']],
    ['rejected, as text', '2', ['您的资料未审核通过,请前往个人资料修改后重新提交', false, '取消', '确定']],
    ['under review', 3, ['您的资料正在审核,请等待审核通过后再报价', false, '取消', '确定']],
    ['not filled in', 0, NOT_FILLED],
    ['an unknown code', 7, NOT_FILLED],
    ['missing', undefined, NOT_FILLED],
    ['null', null, NOT_FILLED],
  ])('%s (%p)', (_label, status, [content, twoButtons, left, right]) => {
    expect(auditPrompt(status)).toEqual({ content, twoButtons, leftBtnTitle: left, rightBtnTitle: right });
  });
});

describe('isAuditPassed', () => {
  // The row with true guards against loose conversion: Number(true) is 1, yet it must not pass.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [3, false],
    [true, false],
    [undefined, false],
  ])('%p → %p', (status, passed) => {
    expect(isAuditPassed(status)).toBe(passed);
  });
});
