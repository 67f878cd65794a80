// Ionic's set-up, loaded after the first screen (see ./ionic.ts). The first screen's app root and
// the home's scrolling content are Ionic's own elements, drawn before their definitions arrive and
// styled meanwhile by shell/kit/plain.css; defining them here upgrades them in place, so the app
// root starts answering the back key and the home's content becomes the scroller that pull to
// refresh attaches to.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { setupIonicReact } from '@ionic/react';

export function setUpIonic(): void {
  setupIonicReact({ mode: 'md' });
  defineApp();
  defineContent();
}
