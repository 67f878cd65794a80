// The number the bell's badge shows: the rows of the local notification store. The store registers
// its counter at start; until then there are no notifications.
export type NotificationCounter = () => Promise<number>;

let counter: NotificationCounter = async () => 0;

export function setNotificationCounter(next: NotificationCounter): void {
  counter = next;
}

/** Read afresh each time an app bar with the bell is drawn. */
export function countNotifications(): Promise<number> {
  return counter();
}
