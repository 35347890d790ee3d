import type { Db } from './db';

/** What every area of handlers is given. */
export interface ServiceContext {
  db: Db;
  /** The full address of a stored picture: the 28-character prefix and the stored path. */
  pictureUrl(storedPath: string): string;
}
