// The About Us and Contact Us pages: the server's HTML text, sanitised, under the gradient app bar.
import { IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';

import { log } from '../../core/log';
import { BackButton } from './BackButton';
import { cssVars } from './cssVars';
import { fetchInfoText } from './infoText';
import { RichText } from './RichText';

export const HEADER_GRADIENT = 'linear-gradient(90deg, #FD6C57, #FD8156, #FE9654)';
export const INFO_FAILURE_TEXT = 'Something went wrong';

type Text = { kind: 'loading' } | { kind: 'loaded'; html: string } | { kind: 'failed' };

export function InfoPage({
  title,
  path,
  intro,
  bell,
}: {
  title: string;
  path: string;
  intro?: ReactNode;
  bell?: ReactNode;
}) {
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
      <IonHeader>
        <IonToolbar style={cssVars({ '--background': HEADER_GRADIENT, '--color': '#fff' })}>
          <IonButtons slot="start">
            <BackButton color="#fff" />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center', fontWeight: 'bold' }}>{title}</IonTitle>
          <IonButtons slot="end">{bell}</IonButtons>
        </IonToolbar>
      </IonHeader>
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
