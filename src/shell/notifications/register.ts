// The bells' badges count the rows of the local table. The table is opened only once the first
// screen is on show (its engine is large); until then a bell shows no badge.
import { afterFirstScreen } from '../firstScreen';
import { setNotificationCounter } from '../notificationCount';
import { DBProvider } from './DBProvider';

export function registerNotificationCount(): void {
  setNotificationCounter(async () => {
    await afterFirstScreen();
    return DBProvider.db.countNotifications();
  });
}
