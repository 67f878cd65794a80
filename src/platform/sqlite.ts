// SQLite databases: the chosen implementation of `Sqlite`.
import type { Sqlite } from './api/sqlite';
import { service } from './index';

export * from './api/sqlite';

const sqlite = service<Sqlite>(
  () => import('./device/sqlite').then((m) => m.deviceSqlite),
  // The stand-in is large (WebAssembly); it loads on the first open, never with the first screen.
  () => ({
    open: async (name, version, onCreate) => {
      const { browserSqlite } = await import('./local/sqlite');
      return browserSqlite().open(name, version, onCreate);
    },
  }),
);

export function getSqlite(): Sqlite {
  return sqlite;
}
