// The bells' badges count the rows of the local table.
import { setNotificationCounter } from '../notificationCount';
import { DBProvider } from './DBProvider';

export function registerNotificationCount(): void {
  setNotificationCounter(() => DBProvider.db.countNotifications());
}
