import { getSettings } from '../../app/settings';
import { findCommModule } from '../../bridge/commModule';
import { Paths, type Envelope } from '../../bridge/service';
import type { CityEntry } from '../../region/AddressFilterState';
import { judgeLocation } from '../../region/currentCity';
import { eRightRecommendContent, rightRecommendContent } from '../../region/recommend';
import { showFeeTime } from '../feeTime';
import { Loading } from '../Loading';
import { inPress } from './pressScope';
import { appendQuery, isEnvelope, isFlatParams, maskedHeaders, outgoingHeaders, type JsonBody, type Params, type RequestHeaders } from './requestRules';
import { ACCESS_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../texts';
import { pushToast } from '../toast';
import { appendPicture } from './uploadPart';

export type { JsonBody, Params, RequestHeaders } from './requestRules';

/**
 * The failure of an answer whose HTTP status is not a success. No toast was shown, except for a
 * request that a press sent (`asPress` of ./pressScope, which `useSubmitGuard` runs its actions
 * in): it toasts "访问失败,请稍后再试", so that a failed press is not taken for a stall.
 */
export interface StatusFailure {
  status: number;
}

/** The request got no answer within `FetchUtil.TIMEOUT_MS`. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** A success answer whose body is not an answer envelope (not JSON, or JSON without a numeric `RetCode`). */
export class BadAnswerError extends Error {
  constructor(detail: string) {
    super(`Unreadable answer: ${detail}`);
    this.name = 'BadAnswerError';
  }
}

/**
 * What a request rejects with: the status record, or the HTTP client's error (a network
 * failure, a time-out, an unreadable answer), whose toast was already shown.
 */
export type FetchFailure = StatusFailure | Error;

export function isStatusFailure(failure: unknown): failure is StatusFailure {
  return typeof failure === 'object' && failure !== null && !(failure instanceof Error) && typeof (failure as StatusFailure).status === 'number';
}

/** How a request variant treats the overlay. */
interface Variant {
  /** Shows the overlay before sending and hides it when the answer arrives. */
  covers: boolean;
  /** Hides the overlay on a transport failure or an unreadable answer. */
  hidesOnFailure: boolean;
  /** Writes the upload's answer lines to the debug log. */
  logsAnswer?: boolean;
}

const PLAIN_GET: Variant = { covers: false, hidesOnFailure: true };
const PLAIN_POST: Variant = { covers: false, hidesOnFailure: false };
const COVERING: Variant = { covers: true, hidesOnFailure: true };
const UPLOAD: Variant = { covers: true, hidesOnFailure: true, logsAnswer: true };

const JSON_CONTENT_TYPE = 'application/json;encoding=utf-8';

/**
 * The debug log: development builds only, since addresses and bodies carry personal data. The
 * line is made only then (an answer's whole text is no small thing).
 */
function debugLog(line: () => string): void {
  if (__DEV__) console.log(line());
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A transport failure or an unreadable answer, with the toast it earns. */
class Failed {
  constructor(
    readonly error: Error,
    readonly toast: string,
  ) {}
}

/** The client reports a connection that could not be made or broke off as a TypeError. */
function asTransportFailure(error: unknown): Failed {
  if (error instanceof TimeoutError) return new Failed(error, ACCESS_FAILURE_TEXT);
  if (error instanceof TypeError) return new Failed(error, NETWORK_FAILURE_TEXT);
  return new Failed(error instanceof Error ? error : new Error(String(error)), ACCESS_FAILURE_TEXT);
}

/** The time of the last press that `onSearchClick` let through; 0 at start. */
let lastPressAt = 0;

/**
 * The one way to the backend service, plus the toast, JSON text and vehicle-type helpers.
 * Requests resolve with the answer envelope on an HTTP success and reject with a
 * `FetchFailure`; the caller checks `RetCode`.
 */
export class FetchUtil {
  /** Root address of the service; ends with `app/`. */
  static get HOST(): string {
    return getSettings().HOST;
  }

  /** Characters dropped from a picture's full address to give the path the service takes back. */
  static readonly PHOTO_SUBSTR = '28';

  /** A request without an answer by then fails as a time-out. */
  static readonly TIMEOUT_MS = 30_000;

  /** GET; the parameters go into the address. Leaves the overlay alone except to hide it on a transport failure. */
  static getFetch<T = unknown>(path: string, params?: Params, headers?: RequestHeaders): Promise<Envelope<T>> {
    return request<T>(PLAIN_GET, appendQuery(FetchUtil.HOST + path, params), { method: 'GET', headers: outgoingHeaders(headers, undefined) });
  }

  /** As `getFetch`, covering the screen with the overlay until the answer. */
  static getFetchNew<T = unknown>(path: string, params?: Params, headers?: RequestHeaders): Promise<Envelope<T>> {
    return request<T>(COVERING, appendQuery(FetchUtil.HOST + path, params), { method: 'GET', headers: outgoingHeaders(headers, undefined) });
  }

  /**
   * POST of the parameters as a JSON body; with `flag` they go into the address as well. Never
   * touches the overlay. A body with lists or records (`JsonBody`) goes in the body only.
   */
  static postFetch<T = unknown>(path: string, params?: Params | JsonBody, headers?: RequestHeaders, flag = false): Promise<Envelope<T>> {
    return post<T>(PLAIN_POST, path, params, headers, flag);
  }

  /** As `postFetch`, covering the screen with the overlay until the answer. */
  static postFetchNew<T = unknown>(path: string, params?: Params | JsonBody, headers?: RequestHeaders, flag = false): Promise<Envelope<T>> {
    return post<T>(COVERING, path, params, headers, flag);
  }

  /**
   * Uploads the picture at `fileUri` to `folder` as the multipart part "picture" ("image.png"),
   * under the overlay. With `flag` the parameters go into the address (never into the body).
   * `Data` of the answer is the stored picture's full address.
   */
  static postUpload<T = string>(folder: string, params: Params, fileUri: string, headers?: RequestHeaders, flag = false): Promise<Envelope<T>> {
    const address = appendQuery(FetchUtil.HOST + Paths.fileUpload + encodeURIComponent(folder), flag ? params : null);
    const makeForm = async () => {
      const form = new FormData();
      await appendPicture(form, fileUri);
      return form;
    };
    return request<T>(UPLOAD, address, { method: 'POST', headers: outgoingHeaders(headers, null) }, makeForm, params ?? null);
  }

  /**
   * Shows a text as a toast: centred, 2000 ms, hidden when tapped. A blank text or a value that
   * is no text shows nothing; a refusal's `RetMsg` goes through `toastRefusal` (./refusal).
   */
  static showToast(text: string): void {
    pushToast(text);
  }

  /** The value a JSON text describes. Throws on text that is not JSON. */
  static stringToJson<T = unknown>(text: string): T {
    return JSON.parse(text) as T;
  }

  /** The JSON text of a value. */
  static jsonToString(value: unknown): string {
    return JSON.stringify(value);
  }

  /**
   * The name of a vehicle type in the host's list (`truckType()`, or `listText` when the
   * caller has the list already): the first entry whose `Code` equals the code by value
   * (3 matches "3"). Empty when there is no readable list or no entry matches.
   */
  static toCarType(code: unknown, listText?: string | null): string {
    if (code === null || code === undefined) return '';
    let list: unknown;
    try {
      const text = listText ?? findCommModule()?.truckType();
      list = typeof text === 'string' && text !== '' ? JSON.parse(text) : text;
    } catch {
      return '';
    }
    if (!Array.isArray(list)) return '';
    const wanted = String(code);
    const entry = list.find((e: unknown) => typeof e === 'object' && e !== null && (e as { Code?: unknown }).Code != null && String((e as { Code: unknown }).Code) === wanted) as
      | { Name?: unknown }
      | undefined;
    return entry && entry.Name != null ? String(entry.Name) : '';
  }

  /**
   * Repeat-press guard, one for all callers: true (and the press recorded) when more than
   * `ms` passed since the last press it let through, else false. The first press passes.
   */
  static onSearchClick(ms: number): boolean {
    const now = Date.now();
    if (now - lastPressAt <= ms) return false;
    lastPressAt = now;
    return true;
  }

  /** How long ago a service date-time was: "刚发布", "5分钟前", … "1个月前"; empty for a text that is not a time. */
  static showFeeTime(text: string | null | undefined): string {
    return showFeeTime(text);
  }

  /** Whether the host knows a current city. */
  static judgeLocation(): boolean {
    return judgeLocation();
  }

  /** The start city picker's recommended sections. */
  static rightRecommendContent(): CityEntry[] {
    return rightRecommendContent();
  }

  /** The end city picker's recommended sections. */
  static eRightRecommendContent(): CityEntry[] {
    return eRightRecommendContent();
  }
}

function post<T>(variant: Variant, path: string, params: Params | JsonBody, headers: RequestHeaders | undefined, flag: boolean): Promise<Envelope<T>> {
  const address = appendQuery(FetchUtil.HOST + path, flag && isFlatParams(params) ? params : null);
  const body = JSON.stringify(params ?? {});
  return request<T>(variant, address, { method: 'POST', headers: outgoingHeaders(headers, JSON_CONTENT_TYPE), body }, undefined, params);
}

/**
 * One request, every variant: overlay, debug log, time-out, status, body, failure toasts.
 * `makeBody` builds a body that needs work first (the upload's form).
 */
async function request<T>(
  variant: Variant,
  address: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  makeBody?: () => Promise<FormData>,
  loggedParams?: Params | JsonBody,
): Promise<Envelope<T>> {
  // Read before anything waits: the press's handler runs synchronously up to here.
  const pressed = inPress();
  if (variant.covers) Loading.show();
  debugLog(() => `url:${address}`);
  debugLog(() => `headers:${jsonText(maskedHeaders(init.headers))}`);
  if (init.method === 'POST' && loggedParams !== undefined) debugLog(() => `params:${jsonText(loggedParams)}`);

  const controller = new AbortController();
  /** Set once the request is over: a late answer after a time-out has no effect. */
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      over = true;
      controller.abort();
      reject(new TimeoutError(FetchUtil.TIMEOUT_MS));
    }, FetchUtil.TIMEOUT_MS);
  });

  const exchange = async (): Promise<Envelope<T>> => {
    let body: string | FormData | undefined = init.body;
    if (makeBody) {
      try {
        body = await makeBody();
      } catch (error) {
        throw new Failed(error instanceof Error ? error : new Error(String(error)), ACCESS_FAILURE_TEXT);
      }
    }
    let response: Response;
    try {
      response = await fetch(address, { method: init.method, headers: init.headers, body, signal: controller.signal });
    } catch (error) {
      throw asTransportFailure(error);
    }
    if (over) throw new TimeoutError(FetchUtil.TIMEOUT_MS);
    if (variant.covers) Loading.hidden();
    if (variant.logsAnswer) debugLog(() => response.ok ? `data:response.ok,${response.status}` : `data:response.status,${response.status}`);
    if (!response.ok) {
      const failure: StatusFailure = { status: response.status };
      throw failure;
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw asTransportFailure(error);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new Failed(error instanceof Error ? error : new BadAnswerError('not JSON'), ACCESS_FAILURE_TEXT);
    }
    if (!isEnvelope(parsed)) throw new Failed(new BadAnswerError('no RetCode'), ACCESS_FAILURE_TEXT);
    return parsed as Envelope<T>;
  };

  try {
    const envelope = await Promise.race([exchange(), timeout]);
    if (variant.covers) Loading.hidden();
    if (variant.logsAnswer) debugLog(() => `data:resolve(response),${jsonText(envelope)}`);
    return envelope;
  } catch (caught) {
    over = true;
    let reason: FetchFailure;
    if (isStatusFailure(caught)) {
      if (pressed) FetchUtil.showToast(ACCESS_FAILURE_TEXT);
      reason = caught;
    } else {
      const failed = caught instanceof Failed ? caught : asTransportFailure(caught);
      if (variant.hidesOnFailure) Loading.hidden();
      FetchUtil.showToast(failed.toast);
      reason = failed.error;
    }
    if (variant.logsAnswer) debugLog(() => `data:reject(error);,${reason instanceof Error ? String(reason) : jsonText(reason)}`);
    throw reason;
  } finally {
    clearTimeout(timer);
  }
}
