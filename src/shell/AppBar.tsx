// The app bars shared by most pages: the header gradient with a back arrow, a title and the
// notification bell with its badge.
import './appBar.css';

import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useNotificationCount } from './frame/bellCount';
import { appNavigator } from './nav/navigation';
import { useBackShown } from './nav/page';

/** The back arrow: pops the page it stands on. Shown only when there is a page beneath. */
export function BackButton({ color = '#fff' }: { color?: string }) {
  if (!useBackShown()) return null;
  return (
    <IonButton aria-label="Back" onClick={() => appNavigator.back()} style={{ '--color': color }}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/**
 * The bell: the number of stored notifications, read afresh each time the bar is drawn; hidden when
 * 0, while it is read and when reading fails. A tap opens the notification list.
 * `drawn` changes whenever the owner redraws (a tab change, for example). Without `badge` the bell
 * shows no count.
 */
export function NotificationBell({
  drawn,
  opens = true,
  badge = true,
}: {
  drawn?: unknown;
  opens?: boolean;
  badge?: boolean;
}) {
  const count = useNotificationCount(drawn, badge);
  return (
    <IonButton
      className="bell-button"
      aria-label="Notifications"
      onClick={() => {
        if (opens) void appNavigator.push('/notification');
      }}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
      {count !== undefined && count > 0 && (
        <span className="bell-badge" data-testid="bell-badge">
          {count}
        </span>
      )}
    </IonButton>
  );
}

export interface GradientAppBarProps {
  title?: ReactNode;
  /** Show the back arrow (when there is a page beneath). Default true. */
  back?: boolean;
  /** Show the notification bell. Default true. */
  bell?: boolean;
  /** A tap on the bell opens the notification list (default); some pages show the bell only. */
  bellOpens?: boolean;
  start?: ReactNode;
  end?: ReactNode;
  centerTitle?: boolean;
}

export function GradientAppBar({
  title,
  back = true,
  bell = true,
  bellOpens = true,
  start,
  end,
  centerTitle = false,
}: GradientAppBarProps) {
  return (
    <IonHeader className="app-header-flat">
      <IonToolbar className="gradient-toolbar">
        <IonButtons slot="start">
          {back && <BackButton />}
          {start}
        </IonButtons>
        {title !== undefined && (
          <IonTitle style={centerTitle ? { textAlign: 'center' } : undefined}>{title}</IonTitle>
        )}
        <IonButtons slot="end">
          {end}
          {bell && <NotificationBell opens={bellOpens} />}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
