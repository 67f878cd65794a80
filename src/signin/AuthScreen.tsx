// The sign-in screen: the logo above the sign-in card. It is the route "/auth" and what the root
// shows while no one is signed in. It is a first screen, drawn with plain elements before Ionic's
// runtime has loaded.
import './authScreen.css';

import { useEffect } from 'react';

import { markFirstScreenShownAfterPaint } from '../shell/firstScreen';
import { PlainBackButton } from '../shell/kit/PlainBackButton';
import { PlainContent } from '../shell/kit/PlainContent';
import { Assets, assetUrl } from '../shell/views/Assets';
import { AuthCard } from './AuthCard';

export function AuthScreen() {
  // As the first screen, it lets the work that waits for the first screen (Ionic's load) start.
  useEffect(markFirstScreenShownAfterPaint, []);
  return (
    <div className="ion-page">
      <header className="plain-header auth-header">
        <div className="plain-toolbar">
          <div className="plain-buttons">
            <PlainBackButton />
          </div>
        </div>
      </header>
      <PlainContent>
        <div className="auth-screen">
          <img className="auth-logo" src={assetUrl(Assets.logo)} alt="Penvora" />
          <AuthCard />
        </div>
      </PlainContent>
    </div>
  );
}
