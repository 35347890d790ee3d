import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import type { AreaTables, Db } from './area';

/** The database's own record: the version of the tables it was made with. */
const META_SCHEMA = 'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);';

/** The version a database file was made with: any change of a schema or a seed version rebuilds it. */
function schemaVersion(areas: readonly AreaTables[]): string {
  return createHash('sha256')
    .update([META_SCHEMA, ...areas.map((area) => `${area.seedVersion ?? 0}\n${area.schema}`)].join('\n--\n'))
    .digest('hex')
    .slice(0, 16);
}

/** Drops every table and seeds them again: the data as on a first start. */
export function resetDatabase(db: Db, areas: readonly AreaTables[]): void {
  db.transaction(() => {
    // Every table the file holds, also those of an older version that no area has any more; the
    // newest first, since a table refers only to those made before it (foreign keys are checked).
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid DESC").all();
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
    db.exec(META_SCHEMA);
    for (const area of areas) db.exec(area.schema);
    for (const area of areas) area.seed(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(schemaVersion(areas));
  })();
}

function storedVersion(db: Db): string | null {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return null;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema'").get() as { value: string } | undefined;
  return row ? row.value : null;
}

/**
 * Opens the database (a file path or ":memory:") over the areas' tables and seeds it when it is
 * new, was made by an older version of the tables, or `reset` asks for it.
 */
export function openDatabase(dbPath: string, areas: readonly AreaTables[], options: { reset?: boolean } = {}): Db {
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  if (options.reset || storedVersion(db) !== schemaVersion(areas)) resetDatabase(db, areas);
  return db;
}
