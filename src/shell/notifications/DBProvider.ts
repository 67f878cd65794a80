// The local notification database "quelt.db": one table, `Notification`. The badge on the bells counts
// its rows; opening the notification screen empties it.
import { getSqlite, type SqlDatabase, type Sqlite } from '../../platform/sqlite';
import { NotificationData } from './NotificationData';

export const DATABASE_FILE = 'quelt.db';
export const DATABASE_VERSION = 1;
export const CREATE_NOTIFICATION_TABLE =
  'CREATE TABLE Notification (id INTEGER PRIMARY KEY,title TEXT, body TEXT)';

export class DBProvider {
  /** The one instance of the run. */
  static readonly db = new DBProvider();

  private opened: Promise<SqlDatabase> | undefined;

  constructor(private readonly sqlite: () => Sqlite = getSqlite) {}

  /** The open database: the first use opens it, later uses get the same one. */
  get database(): Promise<SqlDatabase> {
    if (!this.opened) {
      const opening = this.initDB();
      this.opened = opening;
      // A failed open is tried again on the next use rather than remembered for the whole run.
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
    }
    return this.opened;
  }

  /** Opens "quelt.db", creating it with the table when it is missing. */
  initDB(): Promise<SqlDatabase> {
    return this.sqlite().open(DATABASE_FILE, DATABASE_VERSION, [CREATE_NOTIFICATION_TABLE]);
  }

  async getAllNotifications(): Promise<NotificationData[]> {
    const rows = await (await this.database).query('SELECT * FROM Notification');
    return rows.map((row) => NotificationData.fromMap(row));
  }

  /** The number of rows, which the bells' badges show. */
  async countNotifications(): Promise<number> {
    return (await this.getAllNotifications()).length;
  }

  /** Keeps one notification not yet seen. */
  async newNotification(row: NotificationData): Promise<number> {
    const { id, title, body } = NotificationData.toMap(row);
    return (await this.database).run('INSERT INTO Notification (id,title,body) VALUES (?,?,?)', [
      id ?? null,
      title ?? null,
      body ?? null,
    ]);
  }

  /** Deletes every row; completes with the number deleted. */
  async deleteClient(): Promise<number> {
    return (await this.database).run('DELETE FROM Notification');
  }
}
