// sql.js in the browser build: the database lives in memory and its file bytes are kept in IndexedDB
// after every change, so it survives a reload. The wasm is served by the app itself.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import type { SqlDatabase, Sqlite, SqlRow, SqlValue } from '../api/sqlite';

/** Where database files are kept between runs. */
export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export const FILES_DB = 'penvora-files';
export const FILES_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB: one object store of file bytes by name. */
export function indexedDbFiles(): FileStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(FILES_DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILES_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    return opened;
  };
  return {
    read: async (name) => {
      const store = (await db()).transaction(FILES_STORE, 'readonly').objectStore(FILES_STORE);
      const value: unknown = await request(store.get(name));
      return value instanceof Uint8Array
        ? value
        : value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : undefined;
    },
    write: async (name, bytes) => {
      const tx = (await db()).transaction(FILES_STORE, 'readwrite');
      tx.objectStore(FILES_STORE).put(bytes, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

/** Files in memory, for tests. */
export function memoryFiles(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: async (name) => files.get(name),
    write: async (name, bytes) => {
      files.set(name, bytes);
    },
  };
}

function rowsOf(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/** SQLite in WebAssembly over a file store. Statements run one after another. */
export function sqlJsSqlite(loadSql: () => Promise<SqlJsStatic>, files: FileStore): Sqlite {
  let sql: Promise<SqlJsStatic> | undefined;
  return {
    async open(name, version, onCreate) {
      const SQL = await (sql ??= loadSql());
      const bytes = await files.read(name);
      const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      const save = () => files.write(name, db.export());
      if (!bytes) {
        for (const statement of onCreate) db.run(statement);
        db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
        await save();
      }
      // One statement at a time, and each change is on disk before the next statement runs.
      let queue: Promise<unknown> = Promise.resolve();
      const serial = <T>(work: () => Promise<T> | T): Promise<T> => {
        const next = queue.then(work);
        queue = next.catch(() => undefined);
        return next;
      };
      const handle: SqlDatabase = {
        query: (statement, params = []) => serial(() => rowsOf(db, statement, params)),
        run: (statement, params = []) =>
          serial(async () => {
            db.run(statement, params);
            const changed = db.getRowsModified();
            await save();
            return changed;
          }),
      };
      return handle;
    },
  };
}

let browser: Sqlite | undefined;

export function browserSqlite(): Sqlite {
  browser ??= sqlJsSqlite(() => initSqlJs({ locateFile: () => wasmUrl }), indexedDbFiles());
  return browser;
}
