import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

/**
 * What every area of the service is made of. This module imports nothing of the service: the
 * areas build on it, `db.ts` builds the database from their tables and `app.ts` lists them.
 */

export type Db = Database.Database;

/** What every area's handlers are given. */
export interface ServiceContext {
  db: Db;
  /** The full address of a stored picture: the 28-character prefix and the stored path. */
  pictureUrl(storedPath: string): string;
}

/** The tables an area owns: their schema and seeds. */
export interface AreaTables {
  schema: string;
  /** Fills the area's tables; runs once every area's tables exist, in the order the areas are listed (foreign keys are checked). */
  seed: (db: Db) => void;
  /** Raised when the seeds change without a change of schema. */
  seedVersion?: number;
}

/** Registers handlers on the service's Fastify instance (under `/app/`) or the control one (under `/__sandbox/`). */
export type Routes = (app: FastifyInstance, context: ServiceContext) => void | Promise<void>;

/** One area of the service: what it stores, the paths it answers and its control endpoints. */
export interface Area {
  name: string;
  tables?: AreaTables;
  /** Its service paths, behind the token check and the query reader. */
  routes?: Routes;
  /** Its control endpoints, behind the control endpoints' checks. */
  control?: Routes;
}
