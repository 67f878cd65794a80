// The native SQLite plugin on a phone.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

import type { Sqlite, SqlRow } from '../api/sqlite';

const connections = new SQLiteConnection(CapacitorSQLite);

/** The plugin names its files after the database name it is given, without the ".db" ending. */
const baseName = (name: string) => name.replace(/\.db$/, '');

export const deviceSqlite: Sqlite = {
  async open(name, version, onCreate) {
    const database = baseName(name);
    // Asked before opening, since opening creates the file and the answer would then be true for a
    // new database too.
    const existed = (await connections.isDatabase(database)).result === true;
    const known = (await connections.isConnection(database, false)).result === true;
    // The plugin refuses a second connection under the same name, so one it already holds is
    // fetched again.
    const db = known
      ? await connections.retrieveConnection(database, false)
      : await connections.createConnection(database, false, 'no-encryption', version, false);
    await db.open();
    // The statements and the version number are applied to a new database only; an existing one
    // gets no upgrade here.
    if (!existed) {
      for (const statement of onCreate) await db.execute(statement, false);
      await db.execute(`PRAGMA user_version = ${Math.trunc(version)};`, false);
    }
    return {
      query: async (sql, params = []) => ((await db.query(sql, params)).values ?? []) as SqlRow[],
      run: async (sql, params = []) => (await db.run(sql, params, false)).changes?.changes ?? 0,
    };
  },
};
