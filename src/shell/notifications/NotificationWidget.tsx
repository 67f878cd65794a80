// The notification screen: opening it empties the local table (the bells' count); it lists the
// notifications the server keeps for the student.
import './notifications.css';

import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useEffect } from 'react';

import { log } from '../../core/log';
import type { NotificationModel } from '../../models/notification';
import { GradientAppBar } from '../AppBar';
import { useCourses } from '../holders';
import { LoadState } from '../kit/LoadState';
import { useLoad } from '../kit/useLoad';
import { Assets, assetUrl } from '../views/Assets';
import { TimeAgo } from '../views/TimeAgo';
import { DBProvider } from './DBProvider';

/**
 * Runs while a row is drawn, so a date that TimeAgo throws on must not escape: it would take the
 * whole list down. Such a date, like a missing one, leaves the time line empty.
 */
function timeAgo(dateTime: string | undefined): string {
  if (dateTime === undefined) return '';
  try {
    return TimeAgo.timeAgoSinceDate(dateTime);
  } catch {
    return '';
  }
}

/** One notification of the server. A tap gives touch feedback and opens nothing. */
export function NotificationList({ notification }: { notification: NotificationModel }) {
  const image = notification.imgUrl;
  // A missing address and an empty one both select the app's own picture, drawn at 70 pixels; a
  // server picture is cropped to 60 by 60 inside the same 70 pixel column, so the texts stay
  // aligned.
  const own = image === undefined || image === '';
  return (
    <div className="ion-activatable notification-row" data-card="notification">
      <div style={{ width: 70, display: 'grid', placeItems: 'center', flex: '0 0 auto' }}>
        {own ? (
          <img src={assetUrl(Assets.allSubject)} alt="" width={70} height={70} data-part="picture" />
        ) : (
          <img src={image} alt="" width={60} height={60} style={{ objectFit: 'cover' }} data-part="picture" />
        )}
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ color: '#000', fontSize: 16 }}>{notification.title ?? ''}</div>
        <div style={{ color: '#95A5A6', fontSize: 12 }}>{notification.description ?? ''}</div>
        <div style={{ color: '#95A5A6', fontSize: 12 }} data-part="time">
          {timeAgo(notification.dateTime)}
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}

/**
 * Two independent jobs start when this mounts: the local rows are deleted and the server's list is
 * fetched. The list never reads the local table, so neither job has to wait for the other, and a
 * failed deletion does not affect what is shown.
 */
export function NotificationWidget() {
  const courses = useCourses();

  useEffect(() => {
    // Started when the screen opens and not awaited; a failure stays in the log and the rows stay.
    DBProvider.db.deleteClient().catch((e: unknown) => log('notification rows could not be deleted', e));
  }, []);

  // The fetch's own result is dropped; the list is read from `courses` only after the fetch has
  // resolved, since reading it earlier could give the list from before the fetch.
  const loaded = useLoad(() => courses.fetchNotifications().then(() => courses.notifications), [courses], {
    name: 'notifications',
  });

  return (
    <IonPage>
      <GradientAppBar title="Notifications" centerTitle bell={false} />
      <IonContent>
        <LoadState
          loaded={loaded}
          errorText="Error Occured"
          emptyText={<strong style={{ fontSize: 18 }}>Notifications are not available.</strong>}
        >
          {(list) => (
            <div className="notification-list">
              {list.map((n, i) => (
                <NotificationList key={n.id ?? i} notification={n} />
              ))}
            </div>
          )}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
