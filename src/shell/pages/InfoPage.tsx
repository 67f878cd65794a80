// The About Us and Contact Us pages: the server's HTML text, sanitised, under the gradient app bar.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { log } from '../../core/log';
import { GradientAppBar } from '../AppBar';
import { fetchInfoText } from './infoText';
import { RichText } from './RichText';

export const INFO_FAILURE_TEXT = 'Something went wrong';

type Text = { kind: 'loading' } | { kind: 'loaded'; html: string } | { kind: 'failed' };

export function InfoPage({ title, path, intro }: { title: string; path: string; intro?: ReactNode }) {
  const [text, setText] = useState<Text>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    fetchInfoText(path).then(
      (html) => live && setText({ kind: 'loaded', html }),
      (e: unknown) => {
        log(`${title} could not be loaded`, e);
        if (live) setText({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [path, title]);

  return (
    <IonPage>
      <GradientAppBar title={title} centerTitle />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {intro}
          {text.kind === 'loading' && (
            <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <IonSpinner name="circular" aria-label="Loading" />
            </div>
          )}
          {text.kind === 'failed' && (
            <div style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#95A5A6' }}>
              {INFO_FAILURE_TEXT}
            </div>
          )}
          {text.kind === 'loaded' && <RichText html={text.html} className="info-text ion-padding" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
