// One row of the local table `Notification`: a notification the student has not looked at yet.
import type { SqlRow, SqlValue } from '../../platform/sqlite';

export interface NotificationData {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
}

const textOf = (v: SqlValue | undefined) => (typeof v === 'string' ? v : undefined);

export const NotificationData = {
  /** A row as the database hands it out; a value of another type reads as absent. */
  fromMap(row: SqlRow): NotificationData {
    const id = row.id;
    return {
      id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      title: textOf(row.title),
      body: textOf(row.body),
    };
  },

  toMap(row: NotificationData): SqlRow {
    return { id: row.id ?? null, title: row.title ?? null, body: row.body ?? null };
  },
};
