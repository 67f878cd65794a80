// "/dacast-iframe": a DaCast player page in a web view, turned a quarter turn so that it fills a
// phone held upright, with the status bar hidden until the page goes. The phone's orientation is
// left alone.
import './players/embedded.css';

import { IonContent, IonPage } from '@ionic/react';

import { config } from '../config';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { useSystemUi } from '../shell/pages/useSystemUi';
import { allowedUrl } from '../shell/pages/webPolicy';
import { FloatingBack } from './VimeoWebview';

export function DacastIframe() {
  const args = useRouteArgs('/dacast-iframe');
  const url = allowedUrl(argText(args, 'url'), config.videoHosts);
  useSystemUi({ statusBar: false }, { statusBar: true });
  // a page of the app's own origin gets no access to it; another origin keeps its own
  const ownOrigin = url?.origin === window.location.origin;
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="embed-page">
          <FloatingBack />
          <div className="embed-turned" data-testid="turned">
            {url ? (
              <iframe
                title="DaCast player"
                src={url.href}
                sandbox={`allow-scripts allow-presentation${ownOrigin ? '' : ' allow-same-origin'}`}
                allow="fullscreen"
              />
            ) : (
              <div className="embed-message">video not found</div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
