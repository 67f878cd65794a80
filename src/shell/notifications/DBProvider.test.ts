/*
 * Runs DBProvider against the sql.js engine with its database files held in memory, so the
 * assertions see real SQL effects. A second store built over the same files stands for a later
 * start of the app. Two cases wrap the opener instead, to count its calls or make it reject.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';

import { memoryFiles, sqlJsSqlite } from '../../platform/local/sqlite';
import { CREATE_NOTIFICATION_TABLE, DATABASE_FILE, DBProvider } from './DBProvider';

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the slice by offset and length passes
 * on exactly the module's bytes.
 */
const loadSql = () =>
  initSqlJs({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer,
  });

/** A store over the given files, as a fresh run of the app would open it. */
function freshRun(files = memoryFiles()) {
  const sqlite = sqlJsSqlite(loadSql, files);
  return { files, store: new DBProvider(() => sqlite) };
}

describe('the local notification store', () => {
  it('creates "quelt.db" with exactly the Notification table at schema version 1', async () => {
    const { files, store } = freshRun();
    expect(await store.getAllNotifications()).toEqual([]);
    const SQL = await loadSql();
    // Reads the stored bytes through a separate engine instance, so the checks cover what reached
    // the file rather than what the store reports.
    const file = new SQL.Database(files.files.get(DATABASE_FILE));
    expect(file.exec("SELECT sql FROM sqlite_master WHERE type='table'")[0]?.values).toEqual([
      [CREATE_NOTIFICATION_TABLE],
    ]);
    expect(file.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
  });

  it('keeps rows across runs, counts them and empties the table once', async () => {
    const first = freshRun();
    await first.store.newNotification({ id: undefined, title: 'Exam today', body: 'At 10:00' });
    await first.store.newNotification({ id: 7, title: undefined, body: undefined });

    // A new run over the same file: nothing is executed on open, the rows are there.
    const second = freshRun(first.files);
    const rows = await second.store.getAllNotifications();
    expect(rows).toHaveLength(2);
    expect(rows).toContainEqual({ id: 7, title: undefined, body: undefined });
    // Matched without its id: it was inserted as NULL, and SQLite assigns an INTEGER PRIMARY KEY
    // itself in that case.
    expect(rows).toContainEqual(expect.objectContaining({ title: 'Exam today', body: 'At 10:00' }));
    expect(await second.store.countNotifications()).toBe(2);

    expect(await second.store.deleteClient()).toBe(2);
    expect(await second.store.deleteClient()).toBe(0);
    expect(await freshRun(first.files).store.countNotifications()).toBe(0);
  });

  it('opens the database once and hands out the same one', async () => {
    let opens = 0;
    const sqlite = sqlJsSqlite(loadSql, memoryFiles());
    const store = new DBProvider(() => ({
      open: (...args) => {
        opens++;
        return sqlite.open(...args);
      },
    }));
    // Both reads happen before the open settles, so this covers sharing the pending promise, not
    // only the finished database.
    const [a, b] = await Promise.all([store.database, store.database]);
    expect(a).toBe(b);
    await store.countNotifications();
    expect(opens).toBe(1);
  });

  it('fails a read when the file cannot be opened, and tries again on the next use', async () => {
    let broken = true;
    const sqlite = sqlJsSqlite(loadSql, memoryFiles());
    const store = new DBProvider(() => ({
      open: (...args) => (broken ? Promise.reject(new Error('disk gone')) : sqlite.open(...args)),
    }));
    await expect(store.countNotifications()).rejects.toThrow('disk gone');
    broken = false;
    // The rejection cleared the remembered promise, so this call reaches the opener again and now
    // finds `broken` false.
    expect(await store.countNotifications()).toBe(0);
  });
});
