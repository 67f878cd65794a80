// The location consent page of the running tasks. "Turn On" records the consent ("permissionPop" =
// "yes"), after which "Run" leads to the running screen; the page stays until the student leaves.
import './fitness.css';

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, location } from 'ionicons/icons';
import { useReducer } from 'react';

import { config } from '../config';
import { log } from '../core/log';
import { writePref } from '../platform/prefKeys';
import { getUrlLauncher } from '../platform/urlLauncher';
import { useOnce } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { useBackShown } from '../shell/nav/page';
import { Assets, assetUrl } from '../shell/views/Assets';

/** Opens the privacy policy outside the app; a link the phone cannot open only reaches the log. */
async function launchURL(): Promise<void> {
  const url = config.apiBaseUrl + '/home/privacy_policy';
  const launcher = getUrlLauncher();
  try {
    if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
    await launcher.open(url, { external: true });
  } catch (e) {
    log(e);
  }
}

/** The page has no app bar; a phone without a back key still needs a way back. */
function BackArrow() {
  if (!useBackShown()) return null;
  return (
    <IonButton className="permission-back" fill="clear" aria-label="Back" onClick={() => appNavigator.back()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

export function PermissionRunning() {
  const [, toggleBackgroundMode] = useReducer((n: number) => n + 1, 0);
  const turnOn = useOnce(async () => {
    try {
      await writePref('permissionPop', 'yes');
    } catch (e) {
      log('the location consent could not be stored', e);
      return;
    }
    toggleBackgroundMode();
  });
  return (
    <IonPage data-screen="PermissionRunning">
      <BackArrow />
      <IonContent>
        <div className="permission-page">
          <IonIcon className="permission-pin" icon={location} aria-hidden="true" />
          <h1 className="permission-heading">Use your location</h1>
          <p>To create running track allow Penvora to use your location all of the time.</p>
          <p>
            Penvora will use location in the background to show track on the map. This app collects location
            data to enable tracking data when the app is closed or in background mode.
          </p>
          <div className="permission-picture">
            <img src={assetUrl(Assets.mapImage)} alt="" width={200} height={200} />
          </div>
          <div className="permission-actions">
            <button type="button" className="permission-link" onClick={() => void launchURL()}>
              Privacy Policy
            </button>
            <button type="button" className="permission-link is-bold" onClick={() => void turnOn()}>
              Turn On
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
