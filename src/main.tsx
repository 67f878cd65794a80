import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The padding classes (ion-padding and the rest) that pages use to indent their text.
import '@ionic/react/css/padding.css';
import './app/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from './app/App';
import { launch } from './app/launch';
import { queryUrl } from './core/http';
import { usesDeviceServices } from './platform';
import { chooseRequestRoad } from './platform/httpTransport';
import { setStandInPlayers } from './platform/openActivity';
import { selectTab } from './shell/bottomBar';
import { afterFirstScreen } from './shell/firstScreen';
import { holders } from './shell/holders';
import { startLoadingIonic } from './shell/ionic';
import { appNavigator } from './shell/nav/navigation';
import { routeNames, screenNames } from './shell/nav/registry';
import { openScreen } from './shell/nav/screens';
import { registerNotificationCount } from './shell/notifications/register';

// Before anything asks the server: on a phone the requests go through its native HTTP.
chooseRequestRoad();
registerNotificationCount();

// The browser build lets the browser tests and the demo drive the app's navigator.
if (!usesDeviceServices()) {
  (window as unknown as Record<string, unknown>).penvora = {
    navigator: appNavigator,
    holders,
    selectTab,
    openScreen,
    // The names the route table and the screen table hold, for tests that walk every screen.
    views: { routes: routeNames(), screens: screenNames() },
  };
  // The stand-in screen host shows the app's own web players where a phone shows native ones.
  setStandInPlayers({
    vimeo: (url) => void appNavigator.push('/vimeo-webview', { url, courseTitle: '' }),
    dacast: (contentId) =>
      void appNavigator.push('/dacast-iframe', {
        url: queryUrl('/__standin/players/dacast', [['contentID', contentId]]),
        courseTitle: '',
      }),
  });
}

void launch(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  ),
);
// The first screen is drawn without Ionic; its runtime loads once that screen is on show, or at
// once when a screen drawn with Ionic is opened first.
void afterFirstScreen().then(startLoadingIonic);
