import { host } from './commModule';

/** What the iOS host's `getParams` gives: the login token and the vehicle-type list text. */
export interface HostParams {
  token: string;
  typeList: string;
}

/**
 * Reads a `getParams` answer. An error, an answer without a token (empty or blank) or without
 * a list keeps `fallbackToken` and an empty list, so the first load runs anyway.
 */
export function readGetParams(error: unknown, result: unknown, fallbackToken: string): HostParams {
  if (error || !Array.isArray(result)) return { token: fallbackToken, typeList: '' };
  const [token, typeList] = result as unknown[];
  return {
    token: typeof token === 'string' && token.trim() !== '' ? token : fallbackToken,
    typeList: typeof typeList === 'string' ? typeList : '',
  };
}

/**
 * Asks the iOS host for its parameters; resolves once, with the first answer read by
 * `readGetParams` (a host that throws or calls back twice is read as its first outcome), and
 * never rejects. `fallbackToken` is `token()`'s.
 */
export function askHostParams(fallbackToken: string): Promise<HostParams> {
  return new Promise<HostParams>((resolve) => {
    const answer = (error: unknown, result: unknown) => resolve(readGetParams(error, result, fallbackToken));
    try {
      host().getParams('', answer);
    } catch (error) {
      answer(error, null);
    }
  });
}
