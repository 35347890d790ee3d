/*
 * Checks on a real file that openDatabase rebuilds everything when the stored version differs and
 * leaves the data alone when it matches. Each test opens the file twice, changes it before the
 * second opening, and judges by what that opening finds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AREA_TABLES } from './app';
import { openDatabase } from './db';

const tableNames = (db: ReturnType<typeof openDatabase>) =>
  db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all().map((t) => t.name);

describe('a database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'orvane-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('made by an older version of the tables is rebuilt whole: a table no area has any more goes, with the rows that refer to the users', () => {
    const file = path.join(dir, 'sandbox.db');
    const first = openDatabase(file, AREA_TABLES);
    const tables = tableNames(first);
    // This table is the newest and gets a row referring to a user, so dropping users before it
    // would fail the foreign key check.
    first.exec('CREATE TABLE retired (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(user_id))');
    first.prepare('INSERT INTO retired (id, user_id) VALUES (1, 1001)').run();
    first.prepare("DELETE FROM vehicles WHERE truck_number = '冀B12345'").run();
    // schemaVersion gives 16 hex digits, so 'older' can never equal it and the next opening
    // rebuilds.
    first.prepare("UPDATE meta SET value = 'older' WHERE key = 'schema'").run();
    first.close();

    const again = openDatabase(file, AREA_TABLES);
    try {
      expect(tableNames(again)).toEqual(tables);
      expect(again.prepare("SELECT count(*) AS n FROM vehicles WHERE truck_number = '冀B12345'").get()).toEqual({ n: 1 });
    } finally {
      again.close();
    }
  });

  it('of this version keeps its data', () => {
    const file = path.join(dir, 'sandbox.db');
    const first = openDatabase(file, AREA_TABLES);
    first.prepare("DELETE FROM vehicles WHERE truck_number = '冀B12345'").run();
    first.close();
    const again = openDatabase(file, AREA_TABLES);
    try {
      // A rebuild would have seeded this vehicle again, so 0 shows that none took place.
      expect(again.prepare("SELECT count(*) AS n FROM vehicles WHERE truck_number = '冀B12345'").get()).toEqual({ n: 0 });
    } finally {
      again.close();
    }
  });
});
