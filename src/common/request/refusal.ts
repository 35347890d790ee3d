import { host } from '../../bridge/commModule';
import { isAuthFailure, type Envelope } from '../../bridge/service';
import { FetchUtil } from './FetchUtil';
import { shownText } from './shownText';
import { ACCESS_FAILURE_TEXT } from '../texts';

/**
 * The one way to show a refusal (`RetCode` not 0): its `RetMsg` as a toast, read as every
 * service value is. A text that is missing, empty or not a text (a record, a list, null) shows
 * no toast, neither an empty box nor a broken one; a number shows its digits.
 */
export function toastRefusal(retMsg: unknown): void {
  const text = shownText(retMsg);
  if (text.trim() !== '') FetchUtil.showToast(text);
}

/** Ends the login: the host's `logout()`, for the calls that end it on the two authorisation texts. */
export function endLogin(): void {
  host().logout();
}

/**
 * Whether an answer is a refusal (`RetCode` not 0), after its toast. With `endsLogin` a refusal
 * on one of the two authorisation texts also ends the login (`endLogin`).
 *
 *   if (refused(res)) return;
 */
export function refused(res: Envelope<unknown>, endsLogin = false): boolean {
  if (res.RetCode === 0) return false;
  toastRefusal(res.RetMsg);
  if (endsLogin && isAuthFailure(res.RetMsg)) endLogin();
  return true;
}

/** A details answer's `Data` when it is a record. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record of a details call (`RetCode` 0 with a record in `Data`), or null after the toast
 * that says why there is none: the refusal's `RetMsg`, or "访问失败,请稍后再试" for an
 * answer whose `Data` is not a record (a screen of empty fields would open otherwise).
 */
export function detailsRecord<T>(res: Envelope<unknown>): T | null {
  if (res.RetCode !== 0) {
    toastRefusal(res.RetMsg);
    return null;
  }
  if (!isRecord(res.Data)) {
    FetchUtil.showToast(ACCESS_FAILURE_TEXT);
    return null;
  }
  return res.Data as T;
}
