// SQLite databases: the native plugin on a phone, sql.js (SQLite in WebAssembly) in the browser build.
export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** One open database. */
export interface SqlDatabase {
  /** Rows of a query, each a map from column name to value. */
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** One changing statement; completes with the number of rows it changed. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
}

export interface Sqlite {
  /**
   * Opens the database file of that name, creating it when missing. Only a newly created file runs
   * `onCreate` (in order) and takes `version` as its schema version; an existing file is opened as it is.
   */
  open(name: string, version: number, onCreate: readonly string[]): Promise<SqlDatabase>;
}
