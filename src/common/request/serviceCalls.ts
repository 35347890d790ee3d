import { TOKEN_HEADER, type Envelope } from '../../bridge/service';
import { FetchUtil, type JsonBody, type Params, type RequestHeaders } from './FetchUtil';

/**
 * The login token a subsystem's calls send: the text itself, or a reader asked as each call goes
 * out (a screen whose token the iOS host gives again after the opening).
 */
export type TokenSource = string | (() => string);

/** The headers of a call with the login token, read as the call goes out, and any headers of its own. */
export function tokenHeaders(token: TokenSource, extra?: RequestHeaders): RequestHeaders {
  return { [TOKEN_HEADER]: typeof token === 'function' ? token() : token, ...extra };
}

/**
 * The requests of one login, for a subsystem's calls module (`src/<subsystem>/calls.ts`), which
 * names one function per service path over them. Each answers the envelope, as `FetchUtil` does.
 */
export function signedRequests(token: TokenSource) {
  return {
    get: <T = unknown>(path: string, params: Params = null, extra?: RequestHeaders): Promise<Envelope<T>> => FetchUtil.getFetch<T>(path, params, tokenHeaders(token, extra)),
    getCovered: <T = unknown>(path: string, params: Params = null): Promise<Envelope<T>> => FetchUtil.getFetchNew<T>(path, params, tokenHeaders(token)),
    post: <T = unknown>(path: string, body: Params | JsonBody, flag = false): Promise<Envelope<T>> => FetchUtil.postFetch<T>(path, body, tokenHeaders(token), flag),
    upload: <T = string>(folder: string, fileUri: string): Promise<Envelope<T>> => FetchUtil.postUpload<T>(folder, null, fileUri, tokenHeaders(token)),
  };
}
