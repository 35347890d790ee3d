import { FetchUtil } from '../request/FetchUtil';

/** Characters the service adds before a stored picture's path. */
const PREFIX = Number(FetchUtil.PHOTO_SUBSTR);

/**
 * The value a form sends back for a picture address: the address less its first 28
 * characters. Null for anything that is not a text longer than that (a failed upload's
 * `Data`, a record without the picture).
 */
export function pictureValue(address: unknown): string | null {
  return typeof address === 'string' && address.length > PREFIX ? address.slice(PREFIX) : null;
}

/** A stored picture's address as a picture to draw: only http(s) addresses load. */
export function loadableAddress(address: unknown): string | null {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address) ? address : null;
}

/** A picture of a form: what it shows (a local file or the stored address) and what it sends. */
export interface FormPicture {
  shown: string | null;
  value: string | null;
}

export const NO_PICTURE: FormPicture = { shown: null, value: null };

/** A stored picture, as a record gives its address. */
export function storedPicture(address: unknown): FormPicture {
  const value = pictureValue(address);
  return value === null ? NO_PICTURE : { shown: loadableAddress(address), value };
}
