// "/vimeo-webview": a Vimeo video in the Vimeo embed player, inside a web view that loads the page
// text as a data address, in landscape with the status bar hidden. Back leaves it; the orientations
// and bars come back however the page goes.
import './players/embedded.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import bundledPlayer from '@vimeo/player/dist/player.min.js?url';
import { arrowBack } from 'ionicons/icons';
import { useMemo } from 'react';

import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { useSystemUi } from '../shell/pages/useSystemUi';
import { dataAddress, playerScript, vimeoPageText, vimeoUrl } from './players/vimeoPage';

/** The floating back arrow of the full-screen pages, which have no app bar. */
export function FloatingBack() {
  return (
    <button type="button" className="embed-back" aria-label="Back" onClick={() => appNavigator.back()}>
      <IonIcon aria-hidden="true" icon={arrowBack} />
    </button>
  );
}

export function VimeoWebview() {
  const args = useRouteArgs('/vimeo-webview');
  const url = vimeoUrl(argText(args, 'url'));
  useSystemUi({ statusBar: false, orientations: 'landscape' }, { statusBar: true, orientations: 'all' });
  const page = useMemo(
    () => (url ? dataAddress(vimeoPageText(url, playerScript(bundledPlayer, document.baseURI))) : undefined),
    [url],
  );
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="embed-page">
          <FloatingBack />
          {page ? (
            <iframe
              title="Vimeo player"
              src={page}
              sandbox="allow-scripts allow-same-origin allow-presentation"
              allow="fullscreen; picture-in-picture"
            />
          ) : (
            <div className="embed-message">video not found</div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
