// A web page inside the app, in a sandboxed frame: scripts run (the server's pages need them), but
// the page gets no access to the app, its storage or its origin. Pages of other hosts open outside,
// and the page closes again.
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useMemo } from 'react';

import { log } from '../../core/log';
import { getUrlLauncher } from '../../platform/urlLauncher';
import { BackButton } from '../AppBar';
import { appNavigator } from '../nav/navigation';
import { usePageInfo } from '../nav/page';
import { argText, useRouteArgs } from '../nav/routeArgs';
import { cssVars } from './cssVars';
import { checkServerLink, webTarget } from './webPolicy';

/** The page offers no back, forward or reload buttons of its own: an empty row. */
export function NavigationControls() {
  return <div className="navigation-controls" style={{ display: 'flex' }} />;
}

export function WebviewScreen() {
  const args = useRouteArgs('/webview');
  const title = argText(args, 'title') ?? '';
  const url = argText(args, 'url');
  const target = useMemo(() => webTarget(url), [url]);

  const page = usePageInfo();
  // A page the app does not show itself opens outside, and leaves no empty page behind: this page
  // closes before it is painted.
  useLayoutEffect(() => {
    if (target.kind === 'refused') checkServerLink(target.url, 'web page');
    if (target.kind !== 'outside') return;
    getUrlLauncher()
      .open(target.url, { external: true })
      .catch((e: unknown) => log('could not open the link outside the app', e));
    if (page?.isTop && page.canGoBack) appNavigator.pop();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={cssVars({ '--background': '#fafafa', '--color': '#000' })}>
          <IonButtons slot="start">
            <BackButton color="#757575" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <NavigationControls />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <iframe
          title={title === '' ? 'Web page' : title}
          src={target.kind === 'inside' ? target.url : 'about:blank'}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="fullscreen"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' }}
        />
      </IonContent>
    </IonPage>
  );
}
