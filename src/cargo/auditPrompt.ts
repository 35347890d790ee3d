/**
 * The audit gate of the cargo hall and the recommended cargo: only a user whose own profile
 * passed audit goes in; everyone else is told why not.
 */

/** The user's own profile passed audit (`AuditStatus` 1, as number or text): the one reader in src/common. */
export { isAuditPassed } from '../common/texts';

export interface AuditPrompt {
  content: string;
  /** Two buttons ("以后再说" / "前往填写"); otherwise the single "确定". */
  twoButtons: boolean;
  leftBtnTitle: string;
  rightBtnTitle: string;
}

const REJECTED: AuditPrompt = {
  content: '您的资料未审核通过,请前往个人资料修改后重新提交',
  twoButtons: false,
  leftBtnTitle: '取消',
  rightBtnTitle: '确定',
};

const UNDER_REVIEW: AuditPrompt = {
  content: '您的资料正在审核,请等待审核通过后再报价',
  twoButtons: false,
  leftBtnTitle: '取消',
  rightBtnTitle: '确定',
};

const NOT_FILLED_IN: AuditPrompt = {
  content: '您还没有填写资料',
  twoButtons: true,
  leftBtnTitle: '以后再说',
  rightBtnTitle: '前往填写',
};

/** The prompt for a profile that has not passed: 2 rejected, 3 under review, anything else not filled in. */
export function auditPrompt(status: unknown): AuditPrompt {
  const code = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (code === '2') return REJECTED;
  if (code === '3') return UNDER_REVIEW;
  return NOT_FILLED_IN;
}

/** The Android host's profile form, opened from the two-button prompt. */
export const PROFILE_FORM_PAGE = 'com.kq.dune.t.siji.SiJiAuthNewT';

/** What the profile form is handed under the key "tag": a record whose `AuditStatus` is the text "0". */
export const PROFILE_FORM_RECORD = { AuditStatus: '0' } as const;
